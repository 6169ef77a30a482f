/*
 * Runs the demographic page's component class against fakes, without rendering its template, and
 * checks the order of its requests, what it keeps between entries and which answers it ignores.
 * The school information and the three requests to the institute are replaced by subjects that the
 * tests answer by hand, so a test decides which answer comes first, last or never. The spies sit
 * on the real `IbgeService`, so its `treatment` and `rankingTreatment` still run on the sample
 * answers. The shared `calls` list records the requests in the order they were made.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { LoadingController, ModalController } from '@ionic/angular';
import { Subject } from 'rxjs';
import { FakeLoadingController } from '../../core/feedback/overlay-controllers.fake';
import { DevicePlatform } from '../../core/platform/device-platform';
import { FakeDevicePlatform } from '../../core/platform/device-platform.fake';
import { SchoolService } from '../../search/school.service';
import { DemographicInfoComponent } from './demographic-info.component';
import { IbgeService } from './ibge.service';

/**
 * Ten timer turns let the chain of awaits in `ionViewDidEnter` (create the overlay, present it,
 * ask the school) run up to the point where it waits for an answer.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};
const SCHOOL = {
  CO_ENTIDADE: 35041234,
  NO_ENTIDADE: 'EE X',
  CO_UF: 35,
  SG_UF: 'SP',
  CO_MUNICIPIO: 3550308,
  NO_MUNICIPIO: 'São Paulo',
};
/**
 * Four cases for the filter: 29171 has two years and keeps 2021, 99999 is not in the indicator
 * table, 47001 has no years, and 77861 has a text for its value. Two readings are left.
 */
const RESULTS = [
  { id: 29171, res: [{ res: { '2020': '12325232', '2021': '12396372' } }] },
  { id: 99999, res: [{ res: { '2021': '1' } }] },
  { id: 47001, res: [{ res: {} }] },
  { id: 77861, res: [{ res: { '2019': 'Mata Atlântica' } }] },
];
/**
 * The same indicator once with a number id and once with a text id, for the country and for state
 * 35. Nothing here ranks 77861.
 */
const RANKING = [
  { indicador: 29171, contexto: 'BR', res: [{ ranking: 1 }] },
  { indicador: '29171', contexto: '35', res: [{ ranking: 1 }] },
];

describe('DemographicInfoComponent', () => {
  let loadings: FakeLoadingController;
  let query: Record<string, string>;
  let infos: Subject<unknown>[];
  let results: Subject<unknown[]>[];
  let rankings: { items: string[]; answer: Subject<unknown[]> }[];
  let cities: Subject<unknown[]>[];
  let create: ReturnType<typeof vi.fn>;
  let platform: FakeDevicePlatform;
  let ibge: IbgeService;
  let calls: unknown[][];

  // Emits and completes, as an HTTP answer does. The `!` makes a test fail at once when the
  // request it wants to answer was never made.
  const next = <T>(subject: Subject<T> | undefined, value: T) => {
    subject!.next(value);
    subject!.complete();
  };

  beforeEach(() => {
    loadings = new FakeLoadingController();
    query = { coInep: '35041234' };
    infos = [];
    results = [];
    rankings = [];
    cities = [];
    calls = [];
    create = vi.fn(async () => ({ present: async () => undefined }));
    platform = new FakeDevicePlatform();
    TestBed.configureTestingModule({
      providers: [
        { provide: LoadingController, useValue: loadings },
        { provide: ModalController, useValue: { create } },
        { provide: DevicePlatform, useValue: platform },
        {
          provide: ActivatedRoute,
          useValue: {
            // A getter, so the query is read when the page enters: a test can still replace
            // `query` after this setup has run.
            get snapshot() {
              return { queryParamMap: convertToParamMap(query) };
            },
          },
        },
        {
          provide: SchoolService,
          useValue: {
            getInfo: (params: unknown) => {
              calls.push(['getInfo', params]);
              const answer = new Subject<unknown>();
              infos.push(answer);
              return answer;
            },
          },
        },
      ],
    });
    ibge = TestBed.inject(IbgeService);
    // A new subject per call keeps the rounds apart: `results[0]` belongs to the first round,
    // `results[1]` to the second.
    vi.spyOn(ibge, 'getByIndicador').mockImplementation((ids, co) => {
      calls.push(['getByIndicador', ids.length, co]);
      results.push(new Subject());
      return results.at(-1)! as never;
    });
    vi.spyOn(ibge, 'getRanking').mockImplementation((items, co, uf) => {
      calls.push(['getRanking', co, uf]);
      rankings.push({ items: [...items], answer: new Subject() });
      return rankings.at(-1)!.answer as never;
    });
    vi.spyOn(ibge, 'getCitiesByUF').mockImplementation((uf) => {
      calls.push(['getCitiesByUF', uf]);
      cities.push(new Subject());
      return cities.at(-1)! as never;
    });
  });

  // The component calls `inject()` in its field initializers, so it can be constructed only inside
  // an injection context.
  const page = () => TestBed.runInInjectionContext(() => new DemographicInfoComponent());
  // The entry is started but not awaited at first, because it can't finish before the school's
  // answer: awaiting it straight away would hang the test.
  async function enter(p: DemographicInfoComponent, answer: unknown = SCHOOL) {
    const entering = p.ionViewDidEnter();
    await settle();
    expect(loadings.shown).toBe(1);
    if (answer instanceof Error) infos.at(-1)!.error(answer);
    else next(infos.at(-1), answer);
    await entering;
  }

  it('asks the school, then the results and municipalities together, then the ranks of the kept readings', async () => {
    const p = page();
    expect([p.loadingDemograficas, p.qtMuni]).toEqual([true, '1']);
    await enter(p);
    expect(loadings.shown).toBe(0);
    expect(loadings.messages).toEqual(['Carregando...']);
    expect(p.loadingDemograficas).toBe(false);
    expect(p.escola.coMunicipio).toBe(3550308);
    // No ranking request yet: it needs the years from the results. 22 is the number of indicator
    // ids asked for.
    expect(calls).toEqual([
      ['getInfo', { inep: '35041234' }],
      ['getByIndicador', 22, 3550308],
      ['getCitiesByUF', 'SP'],
    ]);
    next(results[0], RESULTS);
    // Each item is the id with its newest year in parentheses; 99999 and 47001 were dropped on the
    // way.
    expect(rankings[0].items).toEqual(['29171(2021)', '77861(2019)']);
    expect(calls.at(-1)).toEqual(['getRanking', 3550308, 35]);
    expect(p.loadingDemograficas).toBe(false);

    next(rankings[0].answer, RANKING);
    expect(p.loadingDemograficas).toBe(true);
    expect(Object.keys(p.ibgeDados)).toEqual(['populacao_estimada', 'bioma']);
    expect(p.ibgeDados['populacao_estimada']).toMatchObject({
      ranking_brasil: 1,
      ranking_estado: 1,
    });
    // The municipalities may come last: the state ranks change in place.
    next(cities[0], new Array(645).fill({}));
    expect(p.qtMuni).toBe('645');
  });

  it('on a second entry asks only the school', async () => {
    const p = page();
    await enter(p);
    next(results[0], RESULTS);
    next(rankings[0].answer, RANKING);
    await enter(p);
    expect(calls.filter((c) => c[0] === 'getInfo')).toHaveLength(2);
    // The first entry filled `ibgeDados`, so the second one makes no request to the institute and
    // shows the indicators again at once.
    expect(results).toHaveLength(1);
    expect(p.loadingDemograficas).toBe(true);
  });

  // The failures are functions because the subjects exist only once the page has entered. The
  // ranking can fail only after the results have been answered.
  it.each([
    ['results', () => results[0].error(new Error('500'))],
    ['ranking', () => (next(results[0], RESULTS), rankings[0].answer.error(new Error('500')))],
  ])('stays on the loading row when the %s fail', async (_name, failure) => {
    const p = page();
    await enter(p);
    failure();
    expect(p.loadingDemograficas).toBe(false);
    expect(p.ibgeDados).toEqual({});
  });

  it('dismisses the overlay on a failed school information, with nothing further', async () => {
    const p = page();
    await enter(p, new Error('500'));
    expect(loadings.shown).toBe(0);
    expect(calls).toHaveLength(1);
    // Still the initial true: `setDemographicInfo`, which would set it to false, is never reached.
    expect(p.loadingDemograficas).toBe(true);
  });

  it('sends nothing for a code that is not all digits', async () => {
    query = { coInep: '1&x=y' };
    const p = page();
    await p.ionViewDidEnter();
    expect(calls).toEqual([]);
    expect(loadings.shown).toBe(0);
  });

  // Two entries before any result leave two rounds open. The first round's results start no
  // ranking and its two municipalities leave `qtMuni` at '1'; the second round then completes
  // normally.
  it('drops the answers of an earlier round of requests', async () => {
    const p = page();
    await enter(p);
    await enter(p);
    next(results[0], RESULTS);
    expect(rankings).toHaveLength(0);
    next(cities[0], [{}, {}]);
    expect(p.qtMuni).toBe('1');
    next(results[1], RESULTS);
    next(rankings[0].answer, RANKING);
    expect(p.loadingDemograficas).toBe(true);
  });

  it.each([
    [false, 'alertModal'],
    [true, 'modalTablet'],
  ])('opens the pop-ups (tablet %s)', async (tablet, cssClass) => {
    // Must come before `page()`, since the component reads the platform once, while it is
    // constructed.
    platform.tablet = tablet;
    const p = page();
    p.PIBAlert();
    p.RegioesAlert();
    await settle();
    const [pib, regions] = create.mock.calls.map((c) => c[0]);
    expect(pib.cssClass).toBe(cssClass);
    expect(pib.componentProps).toMatchObject({ title: 'PIB per capita', bool: false });
    expect(regions.componentProps.title).toBe('Regiões de Influência');
    // This line of text comes from the list of levels that two of the pop-up texts share.
    expect(regions.componentProps.text).toContain('<b>Centros Locais</b> (5)');
  });
});
