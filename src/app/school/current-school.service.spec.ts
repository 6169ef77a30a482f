/*
 * Checks when CurrentSchoolService keeps the stored school and when it loads another one named by
 * the route. Storage, overlays, toasts and the school request are all fakes, so each test can
 * compare what was asked, shown and stored. Every test starts with one school stored under
 * "escola" and a request that would answer with a second one.
 */
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { LoadingController, ToastController } from '@ionic/angular';
import { Observable, of, throwError } from 'rxjs';
import {
  FakeLoadingController,
  FakeToastController,
} from '../core/feedback/overlay-controllers.fake';
import { publishInjector } from '../core/storage/injector';
import {
  MemoryStorage,
  memoryStorageProviders,
  openMemoryStorage,
} from '../core/storage/memory-storage.fake';
import { SchoolService } from '../search/school.service';
import { CurrentSchoolService } from './current-school.service';

const MARIA = { coEntidade: 35041234, noEntidade: 'EE PROFESSORA MARIA APARECIDA RAMOS' };
const BRASILIA = {
  coEntidade: 53012345,
  noEntidade: 'CENTRO DE ENSINO FUNDAMENTAL 04 DE BRASILIA',
  CO_ENTIDADE: 53012345,
};

describe('CurrentSchoolService', () => {
  let engine: MemoryStorage;
  let asked: unknown[];
  // A function rather than a value, called at each request, so a test can replace the answer after
  // the service has been created.
  let answer: () => Observable<unknown>;
  let loadings: FakeLoadingController;
  let toasts: FakeToastController;
  let service: CurrentSchoolService;

  // forRoute reads nothing but the snapshot's query parameters, so this much of a route is enough.
  const route = (query: Record<string, string>) =>
    ({ snapshot: { queryParamMap: convertToParamMap(query) } }) as ActivatedRoute;

  beforeEach(() => {
    engine = new MemoryStorage();
    engine.put('escola', MARIA);
    asked = [];
    answer = () => of(BRASILIA);
    loadings = new FakeLoadingController();
    toasts = new FakeToastController();
    TestBed.configureTestingModule({
      providers: [
        ...memoryStorageProviders(engine),
        { provide: LoadingController, useValue: loadings },
        { provide: ToastController, useValue: toasts },
        {
          provide: SchoolService,
          useValue: {
            getInfo: (params: unknown) => {
              asked.push(params);
              return answer();
            },
          },
        },
      ],
    });
    // Needs the configured TestBed for its injector, and must run before a test reads "escola"
    // through AppStorage.
    openMemoryStorage(TestBed.inject(Injector));
    service = TestBed.inject(CurrentSchoolService);
  });
  // Leaves no published injector behind for the next test.
  afterEach(() => publishInjector(undefined));

  it.each<[string, Record<string, string>]>([
    ['no code', {}],
    ['the stored school’s code', { coInep: '35041234' }],
    ['a code that is not all digits', { coInep: '5301&x=y' }],
    ['an empty code', { coInep: '' }],
  ])('with %s the stored school stays, and nothing is asked', async (_name, query) => {
    // The stored code is a number and the route's is a text; both are compared as texts, so
    // 35041234 and '35041234' count as the same school.
    expect(await service.forRoute(route(query))).toEqual(MARIA);
    expect(asked).toEqual([]);
    expect(loadings.messages).toEqual([]);
  });

  it('a code of another school loads it behind the overlay and stores it', async () => {
    const school = await service.forRoute(route({ coInep: '53012345' }));
    // The code travels on as the text from the route, not as a number.
    expect(asked).toEqual([{ inep: '53012345' }]);
    expect(school).toEqual(BRASILIA);
    expect(engine.value('escola')).toEqual(BRASILIA);
    // One overlay was opened, and none is left showing once the school is returned.
    expect([loadings.messages, loadings.shown]).toEqual([['Carregando...'], 0]);
  });

  it('without the overlay when the page has its own', async () => {
    await service.forRoute(route({ coInep: '53012345' }), { overlay: false });
    expect(loadings.messages).toEqual([]);
    expect(engine.value('escola')).toEqual(BRASILIA);
  });

  it('a failed load says "Erro", leaves the stored school and gives no school', async () => {
    answer = () => throwError(() => new Error('404'));
    // info logs the failure with console.warn before it returns undefined; the mock keeps that out
    // of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(await service.forRoute(route({ coInep: '53012345' }))).toBeUndefined();
    // Storing depends on a loaded school, so a failure cannot overwrite the old one.
    expect(engine.value('escola')).toEqual(MARIA);
    expect(toasts.texts()).toEqual([['Erro', 'Por favor, tente novamente.']]);
    // The failure is caught inside info, so forRoute still gets to dismiss the overlay.
    expect(loadings.shown).toBe(0);
  });

  it.each<[unknown]>([[undefined], [''], ['12a'], [3.5]])(
    'info of %j asks nothing',
    async (code) => {
      // The code is checked before the request is built, so 3.5 or '12a' ends there.
      expect(await service.info(code)).toBeUndefined();
      expect(asked).toEqual([]);
    },
  );
});
