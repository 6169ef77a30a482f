/*
 * Pins down that codes are compared as text, so 3509502 and "3509502" reach the same row, and that
 * a code no row has, such as -1, gives undefined.
 */
import { MunicipioRecord, findMunicipio } from './municipio.model';

const campinas: MunicipioRecord = {
  codigoMunicipio: '3509502',
  codigoUf: '35',
  siglaUf: 'SP',
  nomeMunicipio: 'Campinas',
  pesquisa: 'campinas',
};

describe('findMunicipio', () => {
  it('finds a municipality by a code given as text or as a number', () => {
    expect(findMunicipio([campinas], 3509502)).toBe(campinas);
    expect(findMunicipio([campinas], '3509502')).toBe(campinas);
    expect(findMunicipio([campinas], -1)).toBeUndefined();
  });
});
