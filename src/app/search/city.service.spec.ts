import { ToastHelpers } from '../core/feedback/toast-helpers';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { CityService } from './city.service';
import { MunicipioQuery, MunicipioRecord } from './municipio.model';

const FILE = 'assets/data/municipios.json';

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
  const n = String(45 - i).padStart(2, '0');
  return municipio(`35990${n}`, `Cidade ${n}`, `cidade ${n}`);
});

describe('CityService', () => {
  let service: CityService;
  let backend: HttpTestingController;

  beforeEach(() => {
    vi.useFakeTimers();
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    service = TestBed.inject(CityService);
    backend = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    backend.verify();
    vi.useRealTimers();
  });

  /** Runs a call against the file's rows and answers its result 700 ms after the read. */
  function answer(run: () => ReturnType<CityService['list']>, rows = SAMPLE): string[] | undefined {
    let result: MunicipioRecord[] | undefined;
    run().subscribe((list) => (result = list));
    backend.expectOne(FILE).flush(rows);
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
    expect(answer(() => service.list(query))).toEqual(expected);
  });

  it('pages by name: page 2 of 20 is the 21st to the 40th', () => {
    const names = answer(() => service.list({ codigoUf: 35, page: 2, count: 20 }), MANY);
    expect(names).toEqual(Array.from({ length: 20 }, (_, i) => `Cidade ${String(21 + i)}`));
    expect(answer(() => service.list({ codigoUf: 35 }), MANY)).toHaveLength(45);
  });

  it('listall ignores the search text and always pages', () => {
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
    expect(query.pesquisa).toBe('');
    const other: MunicipioQuery = { codigoUf: 53, page: 1, count: 10 };
    service.listall(other);
    expect(other.pesquisa).toBe('');
    stream.subscribe();
    backend.expectOne(FILE).flush(SAMPLE);
    vi.advanceTimersByTime(700);
  });

  it('reads the file again on every call', () => {
    const query = { codigoUf: 53 };
    expect(answer(() => service.list(query))).toEqual(['Brasília']);
    expect(
      answer(() => service.list(query), [municipio('5300108', 'Brasília (DF)', 'brasilia (df)')]),
    ).toEqual(['Brasília (DF)']);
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
    backend.expectOne(FILE).flush('gone', { status: 404, statusText: 'Not Found' });
    expect(status).toBe(404);
    expect(apiError).toHaveBeenCalledTimes(1);
  });
});
