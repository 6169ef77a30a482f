/*
 * Checks the institute's service in two halves. The first half sends its requests to a testing
 * backend and compares the exact URLs, the refusal of malformed arguments before anything is sent,
 * and the way errors reach both the shared hook and the subscriber. The second half calls the pure
 * steps the page applies to the answers: `treatment` picks the newest year of one indicator, and
 * `rankingTreatment`, with `resRanking`, joins the ranks to the readings. The app's key
 * interceptor is registered as well, so that the check for a missing `Authorization` header means
 * something.
 */
import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { ToastHelpers } from '../../core/feedback/toast-helpers';
import { ApiKeyInterceptor } from '../../core/http/api-key.interceptor';
import { appEnvironment } from '../../core/settings/app-environment';
import { IndicatorReading } from './ibge.model';
import { IbgeService } from './ibge.service';

const base = `${appEnvironment.ibgeApiUrl}/api/v1/`;
/**
 * A reading as `treatment` would return it; the ranking tests depend on the id and the key, and
 * one also looks at the data.
 */
const reading = (id: number | string, indicador: string, ano = '2021'): IndicatorReading => ({
  id,
  nome: 'x',
  indicador,
  data: { ano, valor: '1' },
});

describe('IbgeService', () => {
  let ibge: IbgeService;
  let backend: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        { provide: HTTP_INTERCEPTORS, useClass: ApiKeyInterceptor, multi: true },
      ],
    });
    ibge = TestBed.inject(IbgeService);
    backend = TestBed.inject(HttpTestingController);
  });
  afterEach(() => {
    // Fails a test that leaves a request nobody expected.
    backend.verify();
    // The hook is spied on `ToastHelpers` itself, which outlives the `TestBed`, so the spy has to
    // be removed or its call count could carry over into the next test.
    vi.restoreAllMocks();
  });

  it('holds the 22 indicators in request order', () => {
    // The order matters beyond this list: the page sends the ids as they stand here.
    expect(ibge.indicadores).toHaveLength(22);
    expect(ibge.indicadores.slice(0, 2).map((r) => r.id)).toEqual([29171, 29166]);
    expect(ibge.indicadores.at(-1)).toEqual({
      id: 91251,
      nome: 'Microrregião',
      indicador: 'micro',
    });
  });

  // The calls are wrapped in functions because the table is built while the tests are being
  // defined, before `beforeEach` has configured the `TestBed`. Ids and ranking items are joined
  // with "|", and the state code 35 follows "BR" in `contexto`. A municipality code may be a
  // number or its text.
  it.each<[string, () => Observable<unknown>, string]>([
    [
      'results',
      () => TestBed.inject(IbgeService).getByIndicador([29171, 29166], 3550308),
      'pesquisas/-/indicadores/29171|29166/resultados/3550308',
    ],
    [
      'ranking',
      () => TestBed.inject(IbgeService).getRanking(['29171(2021)', '47001(2021)'], '3550308', 35),
      'pesquisas/indicadores/ranking/29171(2021)|47001(2021)?localidade=3550308&contexto=BR,35&upper=0&lower=0&natureza=4',
    ],
    [
      'municipalities',
      () => TestBed.inject(IbgeService).getCitiesByUF('SP'),
      'localidades/estados/SP/municipios',
    ],
  ])('asks the %s with no key of the app', (_name, call, path) => {
    let answer: unknown;
    call().subscribe((a) => (answer = a));
    const req = backend.expectOne(`${base}${path}`);
    expect(req.request.method).toBe('GET');
    expect(req.request.headers.has('Authorization')).toBe(false);
    // The body must be a list, since an answer of another shape is treated as an error.
    req.flush([{ id: 1 }]);
    expect(answer).toEqual([{ id: 1 }]);
  });

  // The arguments become parts of a URL, so each has a fixed form: a municipality has seven
  // digits, an id and a year are digits, a state code is numeric, and a state abbreviation has two
  // letters. Characters such as "/", "|" or "&" in an argument would otherwise change the request
  // itself.
  it.each<[string, () => Observable<unknown>]>([
    [
      'a municipality with a path in it',
      () => TestBed.inject(IbgeService).getByIndicador([29171], '35503/../1'),
    ],
    [
      'a municipality of six digits',
      () => TestBed.inject(IbgeService).getByIndicador([29171], 355030),
    ],
    [
      'an id that is not digits',
      () => TestBed.inject(IbgeService).getByIndicador(['29171|1'], 3550308),
    ],
    [
      'a state code of letters',
      () => TestBed.inject(IbgeService).getRanking(['29171(2021)'], 3550308, 'SP'),
    ],
    [
      'a ranking item with a query',
      () => TestBed.inject(IbgeService).getRanking(['29171(2021)&x=1'], 3550308, 35),
    ],
    [
      'a year that is not digits',
      () => TestBed.inject(IbgeService).getRanking(['29171(20a1)'], 3550308, 35),
    ],
    ['a state of three letters', () => TestBed.inject(IbgeService).getCitiesByUF('SPX')],
    ['no state', () => TestBed.inject(IbgeService).getCitiesByUF(undefined)],
  ])('sends nothing for %s and fails through the hook', (_name, call) => {
    const hook = vi.spyOn(ToastHelpers, 'onApiError');
    let failed = false;
    // The refusal arrives as an error of the observable, not as an exception from the call, so
    // callers handle it in the same place as an HTTP error.
    call().subscribe({ error: () => (failed = true) });
    backend.expectNone(() => true);
    expect(failed).toBe(true);
    // Exactly once: a second call would report the same failure twice.
    expect(hook).toHaveBeenCalledTimes(1);
  });

  // The second case is a successful answer with the wrong shape: an object where a list is
  // expected fails just as status 500 does.
  it.each([
    [
      'an HTTP error',
      (flush: (body: unknown, opts?: object) => void) =>
        flush('no', { status: 500, statusText: 'Error' }),
    ],
    [
      'an answer that is no list',
      (flush: (body: unknown, opts?: object) => void) => flush({ message: 'x' }),
    ],
  ])('passes %s on after the hook', (_name, answer) => {
    const hook = vi.spyOn(ToastHelpers, 'onApiError');
    let failed = false;
    ibge.getCitiesByUF('DF').subscribe({ error: () => (failed = true) });
    answer((body, opts) =>
      backend.expectOne(`${base}localidades/estados/DF/municipios`).flush(body as never, opts),
    );
    expect(failed).toBe(true);
    expect(hook).toHaveBeenCalledTimes(1);
  });

  describe('treatment', () => {
    // One element of the results answer, with its values by year for a single place.
    const element = (id: unknown, years: Record<string, unknown>) => ({
      id,
      res: [{ localidade: '3550308', res: years }],
    });
    // The newest year wins even when its value is empty: 2024 with '' is kept over 2021 with
    // 3094325. The id stays as the answer gave it, so '77861' remains text though the table holds
    // a number. An element without a known id, a place or a year gives null, which the page
    // filters out.
    it.each<[string, unknown, unknown]>([
      [
        '2010 and 2022 give 2022',
        element(29166, { '2010': '11253503', '2022': '11451999' }),
        {
          id: 29166,
          nome: 'População no último censo',
          indicador: 'populacao_censo',
          data: { ano: '2022', valor: '11451999' },
        },
      ],
      [
        'the newest year with an empty value',
        element(29171, { '2021': '3094325', '2024': '' }),
        {
          id: 29171,
          nome: 'População estimada',
          indicador: 'populacao_estimada',
          data: { ano: '2024', valor: '' },
        },
      ],
      [
        'an id as text',
        element('77861', { '2019': 'Cerrado' }),
        { id: '77861', nome: 'Bioma', indicador: 'bioma', data: { ano: '2019', valor: 'Cerrado' } },
      ],
      ['an unknown id', element(12345, { '2021': '1' }), null],
      ['no years', element(29171, {}), null],
      ['no place', { id: 29171, res: [] }, null],
      ['no res', { id: 29171 }, null],
      ['nothing', undefined, null],
    ])('%s', (_name, given, expected) => expect(ibge.treatment(given)).toEqual(expected));
  });

  describe('rankingTreatment and resRanking', () => {
    // Without a rank the entry has an empty `res`, the case of a place that is not ranked.
    const entry = (indicador: unknown, contexto: string, ranking?: unknown) => ({
      indicador,
      contexto,
      res: ranking === undefined ? [] : [{ localidade: '3550308', ranking }],
    });

    // Readings decide which keys exist, and ranks are only added to them: 29166 has a rank but no
    // reading and so gets no key, while 29168 has a reading but no rank and keeps null for both.
    // For 47001 the state entry exists but is empty, which also gives null.
    it('matches number and text ids, national against "BR", state against the rest', () => {
      const record = ibge.rankingTreatment(
        [reading(29171, 'populacao_estimada'), reading(47001, 'pib'), reading(29168, 'densidade')],
        [
          entry(29171, 'BR', 1),
          entry('29171', '35', 2),
          entry('47001', 'BR', 268),
          entry(47001, '35'),
          entry(29166, 'BR', 9),
        ],
      );
      expect(Object.keys(record)).toEqual(['populacao_estimada', 'pib', 'densidade']);
      expect([
        record['populacao_estimada'].ranking_brasil,
        record['populacao_estimada'].ranking_estado,
      ]).toEqual([1, 2]);
      expect([record['pib'].ranking_brasil, record['pib'].ranking_estado]).toEqual([268, null]);
      expect([record['densidade'].ranking_brasil, record['densidade'].ranking_estado]).toEqual([
        null,
        null,
      ]);
      expect(record['pib'].data).toEqual({ ano: '2021', valor: '1' });
    });

    // Both readings share the key 'populacao', so the second replaces the first, together with its
    // own rank: 7 from 29166, not 5 from 29171.
    it('gives only the national rank for only "BR" entries; the later of two readings with one key stays', () => {
      const record = ibge.rankingTreatment(
        [reading(29171, 'populacao', '2020'), reading(29166, 'populacao', '2022')],
        [entry(29171, 'BR', 5), entry(29166, 'BR', 7)],
      );
      expect(record['populacao']).toMatchObject({
        id: 29166,
        ranking_brasil: 7,
        ranking_estado: null,
      });
    });

    it('gives an empty record without readings, and tolerates an answer that is no list', () => {
      expect(ibge.rankingTreatment([], [entry(29171, 'BR', 1)])).toEqual({});
      // With null for the ranking answer the reading is still kept, just without ranks.
      expect(ibge.rankingTreatment([reading(29171, 'a')], null)['a'].ranking_brasil).toBeNull();
    });

    // The first entry decides alone: when it has no elements the result is null, even though the
    // second one holds rank 4. A rank given as text is passed on unconverted.
    it.each<[string, unknown[], unknown]>([
      ['the first entry only', [entry(1, 'BR', 3), entry(1, 'BR', 4)], 3],
      ['a first entry without elements', [entry(1, 'BR'), entry(1, 'BR', 4)], null],
      ['no entries', [], null],
      ['a rank as text', [entry(1, 'BR', '12')], '12'],
    ])('resRanking: %s', (_name, entries, rank) =>
      expect(ibge.resRanking(entries as never)).toEqual(rank),
    );
  });
});
