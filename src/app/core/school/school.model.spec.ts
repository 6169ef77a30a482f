/*
 * Checks the conversion of a school endpoint record into the upper-case census form.
 */
import { SchoolRecord, toISchool } from './school.model';

describe('toISchool', () => {
  it('writes every field as text and leaves absent ones absent', () => {
    const record: SchoolRecord = {
      coEntidade: 53012345,
      nuAnoCenso: 2023,
      noEntidade: 'CEF 04 DE BRASILIA',
      tpDependencia: 2,
      rede: 'Estadual',
      coUf: 53,
      sgUf: 'DF',
      coMunicipio: 5300108,
      noMunicipio: 'Brasília',
      nuTelefone: 33416100,
      latitude: -15.7942,
      longitude: -47.8822,
      dsComplemento: null,
      distancia: 0.4,
    };
    // Numbers turn into texts, sign and decimals included: -15.7942 gives '-15.7942'. The null
    // `dsComplemento` is dropped instead of becoming 'null', and `distancia` has no upper-case
    // counterpart, so it does not appear.
    expect(toISchool(record)).toEqual({
      CO_ENTIDADE: '53012345',
      NU_ANO_CENSO: '2023',
      NO_ENTIDADE: 'CEF 04 DE BRASILIA',
      TP_DEPENDENCIA: '2',
      REDE: 'Estadual',
      CO_UF: '53',
      SG_UF: 'DF',
      CO_MUNICIPIO: '5300108',
      NO_MUNICIPIO: 'Brasília',
      NU_TELEFONE: '33416100',
      LATITUDE: '-15.7942',
      LONGITUDE: '-47.8822',
    });
  });
});
