/*
 * Drives the IDEB panel through a replaceable route query and a hand-answered service, so a test
 * decides when and how each level's request ends. Creating the component, or pushing another
 * readable school code into `query`, adds three entries to `asked` in the order I, F, M. The tests
 * address them by index, 0 to 2 for the first school and 3 to 5 for the second. Slides, loading
 * state and no-data card are read from the rendered template, the rest from the component's fields
 * and the modal mock.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { ModalController } from '@ionic/angular';
import { BehaviorSubject, Observable, Subject } from 'rxjs';
import { DevicePlatform } from '../../../core/platform/device-platform';
import { FakeDevicePlatform } from '../../../core/platform/device-platform.fake';
import { AlertModalComponent } from '../../../indicators/alert-modal/alert-modal.component';
import { IdebService } from '../../../indicators/ideb.service';
import { MagnifyingModalComponent } from '../../../indicators/magnifying-modal/magnifying-modal.component';
import { IdebComponent } from './ideb.component';
import { IDEB_LEVELS } from './ideb-series';

type Answer = Subject<unknown>;
const rows = (...editions: [number, unknown, unknown][]) =>
  editions.map(([nuAno, vlIdeb, vlProjecao]) => ({ nuAno, vlIdeb, vlProjecao }));

describe('IdebComponent', () => {
  let query: BehaviorSubject<ReturnType<typeof convertToParamMap>>;
  // One entry per subscribed level request, in order. `cancelled` tells a request dropped by a
  // newer school from one that ended by itself.
  let asked: { coInep: unknown; tpEnsino: string; answer: Answer; cancelled: boolean }[];
  let modals: { create: ReturnType<typeof vi.fn> };
  let platform: FakeDevicePlatform;

  beforeEach(() => {
    // A BehaviorSubject replays its value on subscription, so the first load starts inside the
    // component's constructor.
    query = new BehaviorSubject(convertToParamMap({ coInep: '35041234' }));
    asked = [];
    modals = { create: vi.fn(async () => ({ present: async () => undefined })) };
    platform = new FakeDevicePlatform();
    TestBed.configureTestingModule({
      declarations: [IdebComponent],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
      providers: [
        { provide: ActivatedRoute, useValue: { queryParamMap: query } },
        { provide: ModalController, useValue: modals },
        { provide: DevicePlatform, useValue: platform },
        {
          provide: IdebService,
          useValue: {
            // The Observable body runs on subscription, so an entry appears when the component
            // really asks, not when `list` is called.
            list: (params: { coInep: unknown; tpEnsino: string }) =>
              new Observable((subscriber) => {
                const answer = new Subject<unknown>();
                const entry = { ...params, answer, cancelled: false };
                asked.push(entry);
                let ended = false;
                answer.subscribe({
                  next: (v) => subscriber.next(v),
                  // `ended` is set before the event is passed on, because error and complete run
                  // the teardown at once and it reads the flag.
                  error: (e) => ((ended = true), subscriber.error(e)),
                  complete: () => ((ended = true), subscriber.complete()),
                });
                // Torn down before its answer ended: the load was cancelled.
                return () => (entry.cancelled = !ended);
              }),
          },
        },
      ],
    });
  });

  function create() {
    const fixture = TestBed.createComponent(IdebComponent);
    fixture.detectChanges();
    return fixture;
  }
  // Completes each request after its value: forkJoin waits for completion, so next alone would
  // leave the panel loading. `from` is the index of the school's first entry.
  const answerAll = (from: number, answers: unknown[]) =>
    answers.forEach((answer, i) => {
      asked[from + i]!.answer.next(answer);
      asked[from + i]!.answer.complete();
    });
  const shown = (fixture: ReturnType<typeof create>, selector: string) =>
    !!(fixture.nativeElement as HTMLElement).querySelector(selector);

  it('asks the three levels with the code as a number and shows one slide per level with data', () => {
    const fixture = create();
    expect(asked.map((a) => [a.coInep, a.tpEnsino])).toEqual([
      [35041234, 'I'],
      [35041234, 'F'],
      [35041234, 'M'],
    ]);
    expect(shown(fixture, 'app-source-loading')).toBe(true);
    answerAll(0, [[], rows([2021, '4.8', 5.4], [2023, '-', 5.7]), rows([2023, 4.4, 5])]);
    fixture.detectChanges();
    const page = fixture.componentInstance;
    expect(page.idebF.map((p) => p.name)).toEqual([2021]);
    expect([page.idebLastI, page.idebLastF, page.idebLastM]).toEqual([undefined, 5.7, 5]);
    expect([page.qtdSlides, page.noResults]).toEqual([2, false]);
    const slides = fixture.nativeElement.querySelectorAll('.ideb-slide');
    expect([...slides].map((s: Element) => s.getAttribute('data-level'))).toEqual(['F', 'M']);
    expect(shown(fixture, 'app-source-loading')).toBe(false);
  });

  it('without data in any level shows the no-data card', () => {
    const fixture = create();
    // Three ways to have no data: no rows, a row without a score, and an answer that is no list.
    answerAll(0, [[], rows([2023, '-', 5]), { message: 'not a list' }]);
    fixture.detectChanges();
    expect(fixture.componentInstance.noResults).toBe(true);
    expect(shown(fixture, 'app-no-data-card')).toBe(true);
    expect(shown(fixture, 'app-carousel')).toBe(false);
  });

  it('a failed level has no slide, and three failures end on the no-data card; a code that is no number asks nothing', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const fixture = create();
    asked[0]!.answer.next(rows([2023, 5, 5]));
    asked[0]!.answer.complete();
    asked[1]!.answer.error(new Error('500'));
    fixture.detectChanges();
    // The last level has not answered yet.
    expect(shown(fixture, 'app-source-loading')).toBe(true);
    expect(fixture.componentInstance.qtdSlides).toBe(0);
    asked[2]!.answer.error(new Error('500'));
    fixture.detectChanges();
    expect(shown(fixture, 'app-source-loading')).toBe(false);
    expect(
      [...fixture.nativeElement.querySelectorAll('.ideb-slide')].map((s: Element) =>
        s.getAttribute('data-level'),
      ),
    ).toEqual(['I']);

    // Entries 3 to 5 belong to this school. Their failure empties the slides of the school before.
    query.next(convertToParamMap({ coInep: '35041250' }));
    for (const level of asked.slice(3, 6)) level.answer.error(new Error('500'));
    fixture.detectChanges();
    expect(shown(fixture, 'app-source-loading')).toBe(false);
    expect(shown(fixture, 'app-no-data-card')).toBe(true);
    expect(shown(fixture, '.ideb-slide')).toBe(false);

    // The first text is not digits only; the second is, but JSON allows no leading zero. Neither
    // adds a request, so the count stays at six.
    query.next(convertToParamMap({ coInep: '1&x=y' }));
    query.next(convertToParamMap({ coInep: '0123' }));
    expect(asked.length).toBe(6);
  });

  it('a new school cancels the load of the one before and counts its own levels', () => {
    const fixture = create();
    query.next(convertToParamMap({ coInep: '53012400' }));
    // The new code unsubscribes the pending forkJoin, and with it all three requests.
    expect(asked.slice(0, 3).map((a) => a.cancelled)).toEqual([true, true, true]);
    answerAll(3, [rows([2023, 6.4, 6.5]), [], []]);
    fixture.detectChanges();
    expect(fixture.componentInstance.coInep).toBe(53012400);
    expect(fixture.componentInstance.qtdSlides).toBe(1);

    // A load of three slides followed by one with a single slide shows that the count is replaced
    // and not added up.
    query.next(convertToParamMap({ coInep: '35041234' }));
    answerAll(6, [rows([2023, 5, 5]), rows([2023, 5, 5]), rows([2023, 5, 5])]);
    query.next(convertToParamMap({ coInep: '35041250' }));
    answerAll(9, [rows([2023, 5, 5]), [], []]);
    expect(fixture.componentInstance.qtdSlides).toBe(1);
  });

  it('opens the relative evaluation with the faces, taller on a tablet, and the zoom of a level', () => {
    // Set before create(), because the component reads the tablet flag once, when it is built.
    platform.tablet = true;
    const fixture = create();
    answerAll(0, [[], rows([2021, 4.8, 5.4], [2023, 5.1, 5.6]), []]);
    fixture.componentInstance.idebAlert();
    expect(modals.create).toHaveBeenLastCalledWith(
      expect.objectContaining({
        component: AlertModalComponent,
        componentProps: expect.objectContaining({
          title: 'Avaliação relativa<br>da escola',
          ideb: true,
        }),
        cssClass: ['alertModal', 'expand-modal'],
      }),
    );
    // IDEB_LEVELS[1] is the F level: both rows have a score, so idebF holds two points, and `last`
    // is the 2023 target.
    fixture.componentInstance.lupa(IDEB_LEVELS[1]!);
    expect(modals.create).toHaveBeenLastCalledWith({
      component: MagnifyingModalComponent,
      componentProps: {
        data: fixture.componentInstance.idebF,
        titulo: 'Ens. fundamental - 9º ano',
        meta: true,
        chartID: 2,
        chartAlvo: 'ideb-chart-2',
        last: 5.6,
      },
      cssClass: ['lupaModal'],
    });
  });
});
