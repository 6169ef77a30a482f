/*
 * Runs `searchNearby` against in-memory sources and checks the three ways it can finish: a toast
 * message, a silent end, or schools grouped in distance bands. The fake answers synchronously and
 * records the school requests and session starts, so a test can tell how far the search went as
 * well as what it returned. The failing cases expect both records to stay empty, while the
 * successful ones compare the request and the resulting bands.
 */
import { Observable, of, throwError } from 'rxjs';
import { dependenciesOf } from '../../search/administrative-dependency.model';
import { MunicipioRecord } from '../../search/municipio.model';
import { ReverseGeocodeAnswer } from '../../search/reverse-geocode.model';
import { SchoolRecord } from '../../core/school/school.model';
import { UF_TABLE } from '../../search/uf.model';
import {
  NEARBY_NO_PLACE,
  NEARBY_NO_SCHOOLS,
  NEARBY_UNKNOWN_STATE,
  NearbySearchSources,
  searchNearby,
} from './nearby-search';

const HERE = { latitude: -23.55, longitude: -46.63 };
/**
 * Keyed by the state code the search passes as `codigoUf`. State 53 has an empty list, so its city
 * can't come from here; a code missing from the map gives an empty list too.
 */
const CITIES: Record<number, MunicipioRecord[]> = {
  35: [
    {
      codigoMunicipio: '3550308',
      codigoUf: '35',
      siglaUf: 'SP',
      nomeMunicipio: 'São Paulo',
      pesquisa: 'sao paulo',
    },
  ],
  53: [],
};

/**
 * Builds the sources around one geocoder answer and one list of schools. The returned `asked` and
 * `sessions` are the very arrays the fake pushes to, so they can be read after the search has run.
 */
function sources(place: Observable<ReverseGeocodeAnswer>, schools: SchoolRecord[] = []) {
  const asked: Record<string, unknown>[] = [];
  const sessions: unknown[] = [];
  const fake: NearbySearchSources = {
    locate: () => place,
    states: () => of(UF_TABLE),
    municipios: (query) => of(CITIES[Number(query.codigoUf)] ?? []),
    dependencies: (sgUf) => of(dependenciesOf(sgUf)),
    schools: (params) => {
      asked.push(params);
      return of(schools);
    },
    startSession: (position) => sessions.push(position),
  };
  return { fake, asked, sessions };
}

describe('searchNearby', () => {
  beforeEach(() => {
    // `searchNearby` logs the failures it catches, a warning for the geocoder and an error for the
    // later steps; both are muted to keep the test output readable.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  it.each<[string, Observable<ReverseGeocodeAnswer>, unknown]>([
    [
      'a failed geocoder',
      throwError(() => new Error('offline')),
      { kind: 'toast', message: NEARBY_NO_PLACE },
    ],
    [
      'an unknown state',
      of({ principalSubdivisionCode: 'UY-MO', city: 'Montevideo' }),
      { kind: 'toast', message: NEARBY_UNKNOWN_STATE },
    ],
    [
      'an unknown city outside the Federal District',
      of({ principalSubdivisionCode: 'BR-SP', city: 'Atlântida' }),
      { kind: 'ended' },
    ],
  ])('ends without asking for schools after %s', async (_name, place, outcome) => {
    const { fake, asked, sessions } = sources(place);
    expect(await searchNearby(fake, HERE)).toEqual(outcome);
    // Two empty arrays show that the search returned before `startSession`, which comes just ahead
    // of the school request.
    expect([asked, sessions]).toEqual([[], []]);
  });

  it('finds the city without accents or case, asks 15 schools there and bands them by distance', async () => {
    const { fake, asked, sessions } = sources(
      of({ principalSubdivisionCode: 'BR-SP', city: 'sao paulo' }),
      [
        { coEntidade: 1, distancia: 5.5 },
        { coEntidade: 2, distancia: 0.4 },
        { coEntidade: 3, distancia: 7 },
        { coEntidade: 4, distancia: 3 },
      ],
    );
    const outcome = await searchNearby(fake, HERE);
    // `toEqual` compares the whole parameter object, so an added or missing parameter fails here.
    // `tpDependencia` is empty because no dependency is marked as checked.
    expect(asked).toEqual([
      {
        sgUf: 'SP',
        coMunicipio: '3550308',
        tpDependencia: '',
        count: 15,
        latitude: -23.55,
        longitude: -46.63,
        page: 1,
      },
    ]);
    expect(sessions).toEqual([HERE]);
    expect(outcome).toMatchObject({ kind: 'schools', message: '' });
    // Narrows the union for the compiler; an outcome of another kind has already failed the
    // expectation above.
    if (outcome.kind !== 'schools') return;
    // The distances 0.4, 3 and 5.5 fall in the bands up to 2, 4 and 6 km, and the school at 7 km
    // is dropped. The rows carry the geocoder's spelling of the city, not the accented one of the
    // table.
    expect(outcome.bands.map((band) => band.map((s) => [s.coEntidade, s.noMunicipio]))).toEqual([
      [[2, 'sao paulo']],
      [[4, 'sao paulo']],
      [[1, 'sao paulo']],
    ]);
    expect(outcome.dependencies.map((d) => d.nome_tipo)).toEqual([
      'Federal',
      'Estadual',
      'Municipal',
      'Privada',
    ]);
  });

  it('takes Brasília for a place of the Federal District, and says when nothing is near', async () => {
    const { fake, asked } = sources(of({ principalSubdivisionCode: 'BR-DF', city: 'Ceilândia' }));
    const outcome = await searchNearby(fake, HERE);
    // The list for state 53 is empty, so this code comes from the Federal District fallback.
    expect(asked[0]).toMatchObject({ sgUf: 'DF', coMunicipio: '5300108' });
    // The three bands are there even with no school in them, so a reader can index them without a
    // check.
    expect(outcome).toEqual({
      kind: 'schools',
      bands: [[], [], []],
      dependencies: dependenciesOf('DF'),
      message: NEARBY_NO_SCHOOLS,
    });
  });
});
