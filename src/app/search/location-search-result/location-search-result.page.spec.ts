/*
 * Drives the nearby-schools page through its chain of position, place lookup, municipality match
 * and school search. Positions come from a queue, municipalities from a three-record list, and the
 * two HTTP calls are answered by hand, so a test decides when and in what order they finish.
 * Requests are compared as raw query strings, which also pins the order of the parameters. enter
 * stands for Ionic's entry hook and may run more than once on the same page to check what survives
 * between entries.
 */
import { provideHttpClient } from '@angular/common/http';
import {
  HttpTestingController,
  TestRequest,
  provideHttpClientTesting,
} from '@angular/common/http/testing';
import { CUSTOM_ELEMENTS_SCHEMA, Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController, ToastController } from '@ionic/angular';
import { of } from 'rxjs';
import { AnalyticsService } from '../../core/device/analytics.service';
import { PluginService } from '../../core/device/plugin.service';
import { FakeToastController } from '../../core/feedback/overlay-controllers.fake';
import { publishInjector } from '../../core/storage/injector';
import { CityService } from '../city.service';
import {
  findMunicipio,
  MunicipioQuery,
  MunicipioRecord,
  selectMunicipios,
} from '../municipio.model';
import { SchoolRecord } from '../../core/school/school.model';
import { LocationSearchResultPage } from './location-search-result.page';

/**
 * Two municipalities of one state and one of the Federal District: enough for a match, a miss and
 * the Brasília fallback.
 */
const file: MunicipioRecord[] = [
  {
    codigoMunicipio: '3550308',
    codigoUf: '35',
    siglaUf: 'SP',
    nomeMunicipio: 'São Paulo',
    pesquisa: 'sao paulo',
  },
  {
    codigoMunicipio: '3548500',
    codigoUf: '35',
    siglaUf: 'SP',
    nomeMunicipio: 'Santos',
    pesquisa: 'santos',
  },
  {
    codigoMunicipio: '5300108',
    codigoUf: '53',
    siglaUf: 'DF',
    nomeMunicipio: 'Brasília',
    pesquisa: 'brasilia',
  },
];
/**
 * The municipality name is marked '(resposta)' so that a test can tell the answer's own name from
 * the geocoder's or the list's.
 */
const school = (
  coEntidade: number,
  distancia: number,
  extra: Partial<SchoolRecord> = {},
): SchoolRecord => ({
  coEntidade,
  noEntidade: `ESCOLA ${coEntidade}`,
  coUf: 35,
  sgUf: 'SP',
  coMunicipio: 3550308,
  noMunicipio: 'SAO PAULO (resposta)',
  distancia,
  ...extra,
});
const NO_STATE =
  'Não encontramos escolas próximas a você. Tente procurar utilizando outros campos de busca.';
const NO_PLACE =
  'Não encontramos escolas próximas a você. Tente procurar através da área de busca.';
/**
 * Yields to the event loop five times, so that promise chains the page starts but does not await
 * can finish.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

describe('LocationSearchResultPage', () => {
  let http: HttpTestingController;
  let toasts: FakeToastController;
  // One entry is used up by each request for a position. An empty queue or a false makes that
  // request fail.
  let fixes: ({ latitude: number; longitude: number } | false)[];
  let sessions: ReturnType<typeof vi.fn>;
  let page: LocationSearchResultPage;

  // Ionic calls this hook in the app; Angular does not, so creating the component alone starts
  // nothing.
  const enter = async () => {
    const entered = page.ionViewWillEnter();
    await entered;
    await settle();
  };
  // expectOne fails on none or several and takes the match off the open list, so a second entry
  // finds only its own request.
  const geocode = () => http.expectOne((req) => req.url.endsWith('/data/reverse-geocode-client'));
  const nearby = () => http.expectOne((req) => req.url.includes('/escolas/localizacao'));
  // The undecoded text after the question mark, so brackets and parameter order are compared
  // literally.
  const query = (request: TestRequest) => request.request.urlWithParams.split('?')[1];
  // Null when the parameter is absent, which is how a search without coordinates is recognised.
  const param = (request: TestRequest, name: string) =>
    new URL(request.request.urlWithParams).searchParams.get(name);
  // Reduces each card to id, municipality and distance text, keeping the grouping.
  const shown = () =>
    page.groups.map((group) =>
      group.map((card) => [card.CO_ENTIDADE, card.NO_MUNICIPIO, card.distance]),
    );

  beforeEach(() => {
    fixes = [];
    toasts = new FakeToastController();
    sessions = vi.fn();
    TestBed.configureTestingModule({
      declarations: [LocationSearchResultPage],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: ToastController, useValue: toasts },
        { provide: NavController, useValue: { navigateBack: vi.fn() } },
        {
          provide: PluginService,
          useValue: {
            getLocationCoordinates: async () => {
              const fix = fixes.shift();
              // The page only cares that the call rejected, not what with.
              if (!fix) throw false;
              return { ...fix, accuracy: 5, timestamp: 1 };
            },
          },
        },
        {
          provide: AnalyticsService,
          useValue: { startFlurry: () => ({}), createSession: sessions },
        },
        {
          provide: CityService,
          useValue: {
            // Applies the real selection function to the short list, so state and count in the
            // query take effect.
            list: (q: MunicipioQuery) => of(selectMunicipios(file, q)),
            byCode: (uf: string | number, code: string | number) =>
              of(
                findMunicipio(selectMunicipios(file, { codigoUf: uf, page: 1, count: 1000 }), code),
              ),
          },
        },
      ],
    });
    // Published before the page exists and withdrawn after each test, so no later test reaches
    // these providers through it.
    publishInjector(TestBed.inject(Injector));
    http = TestBed.inject(HttpTestingController);
    page = TestBed.createComponent(LocationSearchResultPage).componentInstance;
  });
  afterEach(() => publishInjector(undefined));

  it('finds the place of the position, searches it and groups the schools by distance', async () => {
    fixes = [{ latitude: -23.55, longitude: -46.63 }];
    await enter();
    const place = geocode();
    expect(query(place)).toBe('latitude=-23.55&longitude=-46.63&localityLanguage=pt');
    place.flush({ principalSubdivisionCode: 'BR-SP', city: 'Sao Paulo' });
    const request = nearby();
    expect(query(request)).toBe(
      'sgUf=SP&coMunicipio=3550308&tpDependencias[]=1&tpDependencias[]=2&tpDependencias[]=3&count=100&latitude=-23.55&longitude=-46.63&page=1',
    );
    // Distances 3, 0.5, 7 and 1 km: schools 2 and 4 land in the first group and school 1 in the
    // second, while school 3 at 7 km appears in none.
    request.flush([school(1, 3), school(2, 0.5), school(3, 7), school(4, 1)]);
    // The cards show the city as the geocoder wrote it.
    expect(shown()).toEqual([
      [
        ['2', 'Sao Paulo', '0.5 km'],
        ['4', 'Sao Paulo', '1 km'],
      ],
      [['1', 'Sao Paulo', '3 km']],
      [],
    ]);
    // The stubbed name is 'ESCOLA 2'; the page lowercases it before making the card.
    expect(page.groups[0][0].NO_ENTIDADE).toBe('escola 2');
    expect(page.loading).toBe(false);
    // The empty object is the handle that the stubbed startFlurry returned.
    expect(sessions).toHaveBeenCalledWith({}, { latitude: -23.55, longitude: -46.63 });
  });

  it('searches Brasília for a Federal District place the file does not know', async () => {
    fixes = [{ latitude: -15.8, longitude: -47.9 }];
    await enter();
    geocode().flush({ principalSubdivisionCode: 'BR-DF', city: 'Plano Piloto' });
    const request = nearby();
    // 'Plano Piloto' matches no record, yet the search goes out with the code of Brasília.
    expect(param(request, 'coMunicipio')).toBe('5300108');
    request.flush([
      school(5, 1, { coUf: 53, sgUf: 'DF', coMunicipio: 5300108, noMunicipio: 'BRASILIA' }),
    ]);
    // The card shows 'Brasília', neither the geocoder's 'Plano Piloto' nor the answer's
    // 'BRASILIA'.
    expect(shown()[0]).toEqual([['5', 'Brasília', '1 km']]);
  });

  it.each<[string, (r: TestRequest) => void, string]>([
    [
      'a state code the table lacks',
      (r) => r.flush({ principalSubdivisionCode: 'US-CA', city: 'Cupertino' }),
      NO_STATE,
    ],
    ['a failed place lookup', (r) => r.flush({}, { status: 503, statusText: 'fora' }), NO_PLACE],
  ])('%s: its toast, no search, and "Buscando..." stays', async (_case, answer, toast) => {
    // The failed lookup logs a warning; the spy keeps it out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    fixes = [{ latitude: 37.3, longitude: -122 }];
    await enter();
    answer(geocode());
    // The toast is started without being awaited, so it needs time to be recorded.
    await settle();
    http.expectNone((req) => req.url.includes('/escolas/localizacao'));
    expect(toasts.texts()).toEqual([[toast, '']]);
    // Only the end of a school search resets the flag, and none was started.
    expect(page.loading).toBe(true);
  });

  it('a city of another state that the file lacks stops quietly', async () => {
    fixes = [{ latitude: -23.9, longitude: -46.4 }];
    await enter();
    // The state is known but the city is not, and the Brasília fallback does not cover this state:
    // the chain ends with neither search nor toast.
    geocode().flush({ principalSubdivisionCode: 'BR-SP', city: 'Cidade Inventada' });
    http.expectNone((req) => req.url.includes('/escolas/localizacao'));
    expect(toasts.texts()).toEqual([]);
  });

  it('without a position asks for it and searches without coordinates; a later entry keeps the first place', async () => {
    // The queue is empty, so the position request fails and both later requests go out without
    // coordinates.
    await enter();
    expect(page.noPosition).toBe(true);
    const place = geocode();
    expect(query(place)).toBe('localityLanguage=pt');
    place.flush({ principalSubdivisionCode: 'BR-SP', city: 'São Paulo' });
    const first = nearby();
    expect(param(first, 'latitude')).toBeNull();
    first.flush([]);
    // A session is reported only with usable coordinates.
    expect(sessions).not.toHaveBeenCalled();

    fixes = [{ latitude: -23.96, longitude: -46.33 }];
    await enter();
    geocode().flush({ principalSubdivisionCode: 'BR-SP', city: 'Santos' });
    // The geocoder now says Santos, but the existing parameters keep code 3550308. The new
    // coordinates are added behind page=1, whereas a first search with a position has them before
    // it.
    expect(query(nearby())).toBe(
      'sgUf=SP&coMunicipio=3550308&tpDependencias[]=1&tpDependencias[]=2&tpDependencias[]=3&count=100&page=1&latitude=-23.96&longitude=-46.33',
    );
    // The second entry did get a position; the notice stays all the same.
    expect(page.noPosition).toBe(true);
  });

  it('the search bar before the place searches the text alone, and each card looks its municipality up', async () => {
    fixes = [{ latitude: -23.55, longitude: -46.63 }];
    await enter();
    // Held open on purpose, so that the text search runs while the place is still unknown.
    const place = geocode();
    // Bracket access reaches the protected handler without a rendered search bar.
    page['onSearchInput'](new CustomEvent('ionInput', { detail: { value: 'maria' } }));
    const request = nearby();
    expect(query(request)).toBe(
      'noEntidade=maria&count=100&latitude=-23.55&longitude=-46.63&page=1',
    );
    // One code is in the list and one is not. With no place name yet, the first card takes the
    // list's name and the second keeps the answer's own.
    request.flush([school(1, 1, { coMunicipio: 3548500 }), school(2, 2, { coMunicipio: 9999999 })]);
    expect(shown()[0]).toEqual([
      ['1', 'Santos', '1 km'],
      ['2', 'SAO PAULO (resposta)', '2 km'],
    ]);

    // The place answers later: its search keeps the parameters the bar made.
    place.flush({ principalSubdivisionCode: 'BR-SP', city: 'São Paulo' });
    expect(query(nearby())).toBe(
      'noEntidade=maria&count=100&latitude=-23.55&longitude=-46.63&page=1',
    );
  });

  it('an empty answer shows the no-results message and no schools of an earlier search', async () => {
    fixes = [{ latitude: -23.55, longitude: -46.63 }];
    await enter();
    geocode().flush({ principalSubdivisionCode: 'BR-SP', city: 'São Paulo' });
    // Fills the first group, so that the empty answer below has something to remove.
    nearby().flush([school(1, 1)]);
    page['onSearchInput'](new CustomEvent('ionInput', { detail: { value: 'nada' } }));
    nearby().flush([]);
    expect(page.noResults).toBe(true);
    expect(page.noResultMessage).toBe(
      'Não encontramos escolas próximas a você.Volte e tente procurar através da área de busca.',
    );
    expect(shown()).toEqual([[], [], []]);
  });

  it('a failed search ends "Buscando..." and keeps the groups shown', async () => {
    fixes = [{ latitude: -23.55, longitude: -46.63 }];
    await enter();
    geocode().flush({ principalSubdivisionCode: 'BR-SP', city: 'São Paulo' });
    nearby().flush([school(1, 1)]);
    page['onSearchInput'](new CustomEvent('ionInput', { detail: { value: 'x' } }));
    expect(page.loading).toBe(true);
    nearby().flush({}, { status: 500, statusText: 'erro' });
    // Unlike an empty answer, a failure sets no message and leaves the earlier school on screen.
    expect(page.loading).toBe(false);
    expect(page.noResults).toBe(false);
    expect(shown()[0]).toHaveLength(1);
  });
});
