/*
 * Checks `CityService` with Angular's HTTP testing backend in place of the network and fake timers
 * in place of the clock. A test subscribes, which is what sends the GET for the file, then flushes
 * rows or an error into that request, then moves the clock 700 ms to let an answer through. The
 * cases cover filtering, name order, paging, the one read that calls share, lookup by code and
 * what follows a failed read.
 */
import { ToastHelpers } from '../core/feedback/toast-helpers';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { CityService } from './city.service';
import { MunicipioQuery, MunicipioRecord } from './municipio.model';

const FILE = 'assets/data/municipios.json';

/**
 * The state comes from the first two digits of the code: '5300108' gives '53' and so 'DF'. Any
 * prefix but '35' is labelled 'DF', so rows of a third state would need another branch.
 */
function municipio(
  codigoMunicipio: string,
  nomeMunicipio: string,
  pesquisa: string,
): MunicipioRecord {
  const codigoUf = codigoMunicipio.slice(0, 2);
  return {
    codigoMunicipio,
    codigoUf,
    siglaUf: codigoUf === '35' ? 'SP' : 'DF',
    nomeMunicipio,
    pesquisa,
  };
}

// Not sorted, like the file; names that begin with an accented capital sort after Z.
const SAMPLE: MunicipioRecord[] = [
  municipio('3550308', 'São Paulo', 'sao paulo'),
  municipio('3500501', 'Águas de Lindóia', 'aguas de lindoia'),
  municipio('3548500', 'Santos', 'santos'),
  municipio('5300108', 'Brasília', 'brasilia'),
  municipio('3500105', 'Adamantina', 'adamantina'),
  municipio('3549805', 'São José do Rio Preto', 'sao jose do rio preto'),
  municipio('3557105', 'Votuporanga', 'votuporanga'),
  municipio('3501301', 'Álvares Machado', 'alvares machado'),
];

// 45 municipalities of one state, in reverse name order.
const MANY: MunicipioRecord[] = Array.from({ length: 45 }, (_, i) => {
  // `i` 0 gives '45' and `i` 44 gives '01'. The padding makes text order agree with number order,
  // which the paging test relies on.
  const n = String(45 - i).padStart(2, '0');
  return municipio(`35990${n}`, `Cidade ${n}`, `cidade ${n}`);
});

describe('CityService', () => {
  let service: CityService;
  let backend: HttpTestingController;

  beforeEach(() => {
    // The fake clock must be in place before a test subscribes, or the 700 ms delay would run on
    // real time and `advanceTimersByTime` would not move it.
    vi.useFakeTimers();
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    service = TestBed.inject(CityService);
    backend = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // Fails the test when a request was sent but never expected, so a second read of the file
    // can't go unnoticed.
    backend.verify();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  /** Runs a call against the file's rows and answers its result 700 ms after the read. */
  function answer(
    run: () => ReturnType<CityService['list']>,
    rows = SAMPLE,
    reads = true,
  ): string[] | undefined {
    // The order matters: the GET exists only after the subscription, so `expectOne` has to follow
    // it. Pass `reads` as false once the service holds the rows; no request is sent then, and
    // `rows` is ignored.
    let result: MunicipioRecord[] | undefined;
    run().subscribe((list) => (result = list));
    if (reads) backend.expectOne(FILE).flush(rows);
    // Stopping at 699 ms and then adding 1 fixes the wait at exactly 700 ms, neither shorter nor
    // longer.
    vi.advanceTimersByTime(699);
    expect(result).toBeUndefined();
    vi.advanceTimersByTime(1);
    return result?.map((m) => m.nomeMunicipio);
  }

  // prettier-ignore
  it.each<[string, MunicipioQuery, string[]]>([
    ['a state, by code-unit order', { codigoUf: 35 }, ['Adamantina', 'Santos', 'São José do Rio Preto', 'São Paulo', 'Votuporanga', 'Águas de Lindóia', 'Álvares Machado']],
    ['the state code as text', { codigoUf: '53' }, ['Brasília']],
    ['a search key part', { codigoUf: '35', pesquisa: 'sao' }, ['São José do Rio Preto', 'São Paulo']],
    ['a search text in capitals', { codigoUf: '35', pesquisa: 'SAN' }, ['Santos']],
    ['a search text with accents finds nothing', { codigoUf: '35', pesquisa: 'são' }, []],
    ['another state has none of them', { codigoUf: '53', pesquisa: 'sao' }, []],
    ['page 0 is every match', { codigoUf: '35', pesquisa: 'a', page: 0, count: 2 }, ['Adamantina', 'Santos', 'São José do Rio Preto', 'São Paulo', 'Votuporanga', 'Águas de Lindóia', 'Álvares Machado']],
    ['page 2 of 2', { codigoUf: '35', page: 2, count: 2 }, ['São José do Rio Preto', 'São Paulo']],
    ['a page past the end', { codigoUf: '35', page: 9, count: 2 }, []],
  ])('list: %s', (_name, query, expected) => {
    // Seven sample rows belong to state 35. 'Á' has a higher code unit than 'Z', so Águas and
    // Álvares come after Votuporanga. With `count` 2, page 2 is the third and fourth name, while
    // page 9 would begin after 16 rows and is empty. The text is matched against the unaccented
    // `pesquisa` key, which is why 'SAN' finds Santos and 'são' finds nothing.
    expect(answer(() => service.list(query))).toEqual(expected);
  });

  it('pages by name: page 2 of 20 is the 21st to the 40th', () => {
    // `MANY` arrives in reverse order, so getting 21 to 40 shows that sorting comes before paging:
    // 20 names are skipped, then 20 taken.
    const names = answer(() => service.list({ codigoUf: 35, page: 2, count: 20 }), MANY);
    expect(names).toEqual(Array.from({ length: 20 }, (_, i) => `Cidade ${String(21 + i)}`));
    expect(answer(() => service.list({ codigoUf: 35 }), MANY, false)).toHaveLength(45);
  });

  it('listall ignores the search text and always pages', () => {
    // With the text filter 'votu' would leave Votuporanga alone; three other names show that it
    // was not applied.
    const query: MunicipioQuery = { codigoUf: 35, pesquisa: 'votu', page: 1, count: 3 };
    expect(answer(() => service.listall(query))).toEqual([
      'Adamantina',
      'Santos',
      'São José do Rio Preto',
    ]);
  });

  it('sets a missing pesquisa to the empty text in the caller own record, at once', () => {
    const query: MunicipioQuery = { codigoUf: 35, page: 1, count: 1000 };
    const stream = service.list(query);
    // Checked before any subscription, since the default is written while `list` itself runs.
    // `other` is never subscribed to, so it sends no request and the single `expectOne` below
    // still holds.
    expect(query.pesquisa).toBe('');
    const other: MunicipioQuery = { codigoUf: 53, page: 1, count: 10 };
    service.listall(other);
    expect(other.pesquisa).toBe('');
    stream.subscribe();
    backend.expectOne(FILE).flush(SAMPLE);
    vi.advanceTimersByTime(700);
  });

  describe('one shared read of the file per run', () => {
    it('reads the file once for many calls, each answering its own query', () => {
      const answers: Record<string, string[]> = {};
      const calls: [string, () => ReturnType<CityService['list']>][] = [
        ['sp', () => service.list({ codigoUf: 35, pesquisa: 'sao' })],
        ['df', () => service.list({ codigoUf: 53 })],
        ['page', () => service.listall({ codigoUf: 35, pesquisa: 'x', page: 1, count: 2 })],
      ];
      // All three calls subscribe while the read is pending. `expectOne` would throw if they had
      // sent more than one request between them.
      for (const [key, call] of calls)
        call().subscribe((list) => (answers[key] = list.map((m) => m.nomeMunicipio)));
      backend.expectOne(FILE).flush(SAMPLE);
      vi.advanceTimersByTime(700);
      expect(answers).toEqual({
        sp: ['São José do Rio Preto', 'São Paulo'],
        df: ['Brasília'],
        page: ['Adamantina', 'Santos'],
      });
      // A later call reads nothing: the rows are kept.
      expect(answer(() => service.list({ codigoUf: 53 }), undefined, false)).toEqual(['Brasília']);
      backend.expectNone(FILE);
    });

    it('makes each call wait its own 700 ms, counted from its own subscription', () => {
      // The first call is due at 700 ms. The second subscribes at 400 ms, gets the kept rows at
      // once and is due at 1100 ms. The steps stop at 699, 700, 1099 and 1100 to catch either call
      // answering early.
      const done: string[] = [];
      service.list({ codigoUf: 53 }).subscribe(() => done.push('first'));
      backend.expectOne(FILE).flush(SAMPLE);
      vi.advanceTimersByTime(400);
      service.list({ codigoUf: 53 }).subscribe(() => done.push('second'));
      vi.advanceTimersByTime(299);
      expect(done).toEqual([]);
      vi.advanceTimersByTime(1);
      expect(done).toEqual(['first']);
      vi.advanceTimersByTime(399);
      expect(done).toEqual(['first']);
      vi.advanceTimersByTime(1);
      expect(done).toEqual(['first', 'second']);
    });

    it('hands each caller its own array: changing one answer changes no other', () => {
      let first: MunicipioRecord[] = [];
      service.list({ codigoUf: 35 }).subscribe((list) => (first = list));
      backend.expectOne(FILE).flush(SAMPLE);
      vi.advanceTimersByTime(700);
      // Empties the array the first caller received; the next answer must still hold the seven
      // rows of state 35.
      first.length = 0;
      expect(answer(() => service.list({ codigoUf: 35 }), undefined, false)).toHaveLength(7);
    });

    it('does not keep a failed read: the next call reads again', () => {
      const apiError = vi.spyOn(ToastHelpers, 'onApiError');
      let failed = 0;
      // Two calls wait on one request. Reporting sits in each call's own pipe, after the shared
      // read, so a single 500 reaches `onApiError` twice. The failure also clears the kept read,
      // which is why the last `answer` expects a new request.
      service.list({ codigoUf: 35 }).subscribe({ error: () => failed++ });
      service.list({ codigoUf: 53 }).subscribe({ error: () => failed++ });
      backend.expectOne(FILE).flush('gone', { status: 500, statusText: 'Server Error' });
      expect(failed).toBe(2);
      expect(apiError).toHaveBeenCalledTimes(2);
      expect(answer(() => service.list({ codigoUf: 53 }))).toEqual(['Brasília']);
    });

    it('keeps a read that its first caller gave up for the next call', () => {
      // Unsubscribing does not cancel the shared request. The request `answer` flushes is the one
      // the first caller started, and the second call adds none.
      service.list({ codigoUf: 35 }).subscribe().unsubscribe();
      expect(answer(() => service.list({ codigoUf: 53 }))).toEqual(['Brasília']);
    });
  });

  describe('byCode', () => {
    it.each<[string, string | number, string | number | null | undefined, string | undefined]>([
      ['a code as text', '35', '3548500', 'Santos'],
      ['a code and state as numbers', 35, 3548500, 'Santos'],
      ['a code of another state', '53', '3548500', undefined],
      ['an unknown code', '35', '3599999', undefined],
      ['no code', '35', null, undefined],
    ])('%s', (_name, uf, code, expected) => {
      // Answers are collected in an array so that an `undefined` answer, `[undefined]`, can be
      // told from no answer yet, `[]`.
      const found: (MunicipioRecord | undefined)[] = [];
      service.byCode(uf, code).subscribe((m) => found.push(m));
      backend.expectOne(FILE).flush(SAMPLE);
      vi.advanceTimersByTime(699);
      expect(found).toEqual([]);
      vi.advanceTimersByTime(1);
      expect(found.map((m) => m?.nomeMunicipio)).toEqual([expected]);
    });

    it('shares the read with list', () => {
      const names: string[] = [];
      service.list({ codigoUf: 53 }).subscribe((l) => names.push(...l.map((m) => m.nomeMunicipio)));
      service.byCode(35, '3557105').subscribe((m) => names.push(m!.nomeMunicipio));
      backend.expectOne(FILE).flush(SAMPLE);
      vi.advanceTimersByTime(700);
      expect(names).toEqual(['Brasília', 'Votuporanga']);
    });

    it('finds what a page of 1000 of the state holds, as the scan did', () => {
      // Codes run from 3500000 to 3501000 and names from C0000 to C1000. `byCode` looks no further
      // than the first 1000 by name, so 3500999, the 1000th, is found and 3501000, the 1001st, is
      // not.
      const rows = Array.from({ length: 1001 }, (_, i) =>
        municipio(`35${String(i).padStart(5, '0')}`, `C${String(i).padStart(4, '0')}`, 'c'),
      );
      const found: (string | undefined)[] = [];
      service.byCode(35, '3501000').subscribe((m) => found.push(m?.nomeMunicipio));
      service.byCode(35, '3500999').subscribe((m) => found.push(m?.nomeMunicipio));
      backend.expectOne(FILE).flush(rows);
      vi.advanceTimersByTime(700);
      expect(found).toEqual([undefined, 'C0999']);
    });

    it('passes a failed read to onApiError and the caller, and the next call reads again', () => {
      const apiError = vi.spyOn(ToastHelpers, 'onApiError');
      let failed = false;
      service.byCode(35, '3548500').subscribe({ error: () => (failed = true) });
      backend.expectOne(FILE).flush('', { status: 404, statusText: 'Not Found' });
      expect(failed).toBe(true);
      expect(apiError).toHaveBeenCalledTimes(1);
      // The failed read was dropped, so this call sends a request of its own, which can succeed.
      let found: MunicipioRecord | undefined;
      service.byCode(35, '3548500').subscribe((m) => (found = m));
      backend.expectOne(FILE).flush(SAMPLE);
      vi.advanceTimersByTime(700);
      expect(found?.nomeMunicipio).toBe('Santos');
    });
  });

  it('passes a failed read on to the caller', () => {
    let failed = false;
    service.list({ codigoUf: 35 }).subscribe({ error: () => (failed = true) });
    backend.expectOne(FILE).flush('', { status: 404, statusText: 'Not Found' });
    vi.advanceTimersByTime(700);
    expect(failed).toBe(true);
  });

  it('hands a failed read to onApiError and on to the caller', () => {
    const apiError = vi.spyOn(ToastHelpers, 'onApiError');
    let status = 0;
    service.list({ codigoUf: 35 }).subscribe({ error: (err) => (status = err.status) });
    // The clock isn't moved here: RxJS `delay` holds back values but passes errors on at once.
    backend.expectOne(FILE).flush('gone', { status: 404, statusText: 'Not Found' });
    expect(status).toBe(404);
    expect(apiError).toHaveBeenCalledTimes(1);
  });
});
