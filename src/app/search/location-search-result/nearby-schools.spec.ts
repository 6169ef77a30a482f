/*
 * Checks the plain functions behind the nearby list: a geocoder answer becomes a state and a
 * municipality, these become request parameters, and the answered schools become distance groups
 * and cards. Records are passed straight in and results compared, with no Angular test bed or
 * HTTP. The state and municipality constants are shared by several cases, so changing one of their
 * fields also changes what those cases expect.
 */
import { MunicipioRecord } from '../municipio.model';
import { SchoolRecord } from '../../core/school/school.model';
import { UF_TABLE } from '../uf.model';
import {
  chooseUf,
  groupByDistance,
  nearbyCard,
  refreshParams,
  resolveMunicipio,
  stateOfSubdivision,
} from './nearby-schools';

/**
 * Without a second argument `distancia` stays undefined, which the grouping treats as no distance.
 * The code only identifies the row in the expected groups.
 */
const at = (coEntidade: number, distancia?: number): SchoolRecord => ({ coEntidade, distancia });
const codes = (groups: SchoolRecord[][]) => groups.map((group) => group.map((s) => s.coEntidade));
/**
 * Taken from the table itself, since `chooseUf` returns the table's own object and the cases below
 * compare with `toBe`.
 */
const sp = UF_TABLE.find((uf) => uf.sgUf === 'SP')!;
const saoPaulo: MunicipioRecord = {
  codigoMunicipio: '3550308',
  codigoUf: '35',
  siglaUf: 'SP',
  nomeMunicipio: 'São Paulo',
  pesquisa: 'sao paulo',
};
const santos: MunicipioRecord = {
  codigoMunicipio: '3548500',
  codigoUf: '35',
  siglaUf: 'SP',
  nomeMunicipio: 'Santos',
  pesquisa: 'santos',
};

describe('nearby schools', () => {
  // The limits are inclusive: 2 passes `<= 2`, 2.5 fails it but passes `<= 4`, and 6.1 passes
  // none, so `findIndex` gives -1 and the school is dropped.
  it('puts 2 in the first group, 2.5 and 4 in the second, 6 in the third and drops 6.1', () => {
    const answer = [at(1, 2), at(2, 2.5), at(3, 4), at(4, 6), at(5, 6.1)];
    expect(codes(groupByDistance(answer))).toEqual([[1], [2, 3], [4]]);
  });

  it('orders each group nearest first, keeping the answer order for equal distances', () => {
    // Codes 2 and 4 tie at 0.5 km and keep their order because the sort is stable; 3 follows at 1
    // km. Nothing lies above 4 km, yet the third group is still there as an empty array, one per
    // limit.
    const answer = [at(1, 3), at(2, 0.5), at(3, 1), at(4, 0.5)];
    expect(codes(groupByDistance(answer))).toEqual([[2, 4, 3], [1], []]);
  });

  it('leaves out schools without a distance (an answer to a request without position)', () => {
    // The null needs its own check in `distanceOf`: `Number(null)` is 0, which would put school 2
    // at the head of the first group as if it were 0 km away.
    expect(
      codes(groupByDistance([at(1), { coEntidade: 2, distancia: null as never }, at(3, 1)])),
    ).toEqual([[3], [], []]);
  });

  it('gives each card its distance as the answer writes the number, with " km"', () => {
    expect(nearbyCard({ coEntidade: 35041234, noEntidade: 'ee x', distancia: 0.5 })).toEqual({
      CO_ENTIDADE: '35041234',
      NO_ENTIDADE: 'ee x',
      distance: '0.5 km',
    });
  });

  it.each<[unknown, string]>([
    ['BR-SP', 'SP'],
    ['BR-DF', 'DF'],
    ['', ''],
    [undefined, ''],
  ])('reads the state of %j as %j', (code, state) => expect(stateOfSubdivision(code)).toBe(state));

  it('keeps the state chosen before when the code matches none, and has none on a first miss', () => {
    expect(chooseUf(UF_TABLE, 'BR-SP', undefined)).toBe(sp);
    // "US-CA" is cut to "CA", which no row of the table has, so the previous state is the result.
    expect(chooseUf(UF_TABLE, 'US-CA', sp)).toBe(sp);
    expect(chooseUf(UF_TABLE, 'US-CA', undefined)).toBeUndefined();
  });

  it.each(['Sao Paulo', 'SÃO PAULO', 'são paulo'])(
    'matches %j to São Paulo and keeps the name as written',
    (city) => {
      // Santos stands first in the list, so the match has to come from the name and not from the
      // position. The returned name is the argument itself, not the record's `nomeMunicipio`.
      expect(resolveMunicipio([santos, saoPaulo], city, 'SP')).toEqual({
        municipio: saoPaulo,
        name: city,
      });
    },
  );

  it('takes Brasília for a Federal District city the file does not know, and nothing elsewhere', () => {
    // The list is empty, so the record can only come from the built-in Brasília constant, chosen
    // by the state "DF".
    expect(resolveMunicipio([], 'Plano Piloto', 'DF')).toEqual({
      municipio: {
        codigoMunicipio: '5300108',
        codigoUf: '53',
        siglaUf: 'DF',
        nomeMunicipio: 'Brasília',
        pesquisa: 'brasilia',
      },
      name: 'Brasília',
    });
    expect(resolveMunicipio([santos], 'Guarujá', 'SP')).toBeUndefined();
  });

  describe('request parameters', () => {
    const position = { latitude: -23.55, longitude: -46.63 };

    it('makes the place of the first search, in the order they go out', () => {
      // No earlier parameters exist, so the state and municipality are taken from the place. The
      // entries are compared as an array because `toEqual` on two objects would ignore the order
      // of their keys.
      const params = refreshParams(undefined, { uf: sp, municipio: saoPaulo }, position);
      expect(Object.entries(params)).toEqual([
        ['sgUf', 'SP'],
        ['coMunicipio', '3550308'],
        ['tpDependencias[]', [1, 2, 3]],
        ['count', 100],
        ['latitude', -23.55],
        ['longitude', -46.63],
        ['page', 1],
      ]);
    });

    it('reuses the first place and text later, refreshing the position and leaving it out when there is none', () => {
      const first = {
        ...refreshParams(undefined, { uf: sp, municipio: saoPaulo }, position),
        noEntidade: 'maria',
      };
      // Santos is passed but must not replace São Paulo: once parameters exist, the place argument
      // is not read. The old coordinates carried in `first` must go too, or the search would keep
      // using a position the phone no longer gives.
      const later = refreshParams(first, { uf: undefined, municipio: santos }, undefined);
      expect(later).toEqual({
        sgUf: 'SP',
        coMunicipio: '3550308',
        'tpDependencias[]': [1, 2, 3],
        count: 100,
        page: 1,
        noEntidade: 'maria',
      });
    });

    // Existing parameters replace the whole starting set, so no state, municipality or dependency
    // is added even though a place is given.
    it('starts with the search text alone when the bar comes before the place', () => {
      expect(
        Object.keys(refreshParams({ noEntidade: 'x' }, { uf: sp, municipio: saoPaulo }, position)),
      ).toEqual(['noEntidade', 'count', 'latitude', 'longitude', 'page']);
    });
  });
});
