/*
 * Pins how the profile reads loosely shaped answers about a school. Entries may come with
 * upper-case or lower-case keys, lists may be bare or wrapped in data, and codes may be numbers or
 * strings. The tests also feed null, error text and incomplete entries, for which the helpers must
 * give an empty result instead of throwing.
 */
import {
  castISchoolToSchool,
  documentFiles,
  isFavouriteSchool,
  projectCount,
  schoolEntryCode,
} from './profile-school';

const UPPER = {
  CO_ENTIDADE: 35000001,
  NU_ANO_CENSO: '2023',
  NO_ENTIDADE: 'EMEF PROFESSORA ANA ROSA',
  TP_DEPENDENCIA: '3',
  REDE: 'Municipal',
  LOCALIZACAO: 'Urbana',
  NO_REGIAO: 'Sudeste',
  CO_UF: '35',
  SG_UF: 'SP',
  CO_MUNICIPIO: '3550308',
  NO_MUNICIPIO: 'São Paulo',
  CO_CEP: '01000000',
  DS_ENDERECO: 'RUA A',
  NU_ENDERECO: '10',
  DS_COMPLEMENTO: 'SALA 2',
  NO_BAIRRO: 'CENTRO',
  NU_DDD: '11',
  NU_TELEFONE: '30000000',
  NU_TELEFONE_PUBLICO: '30000001',
  NU_FAX: '30000002',
  LATITUDE: '-23.5',
  LONGITUDE: '-46.6',
};
/**
 * Derived from the upper-case entry so that both spellings carry the same values and share one
 * expected result.
 */
const LOWER = Object.fromEntries(
  Object.entries(UPPER).map(([key, value]) => [key.toLowerCase(), value]),
);
const EXPECTED = {
  coEntidade: 35000001,
  nuAnoCenso: '2023',
  noEntidade: 'EMEF PROFESSORA ANA ROSA',
  tpDependencia: '3',
  rede: 'Municipal',
  localizacao: 'Urbana',
  noRegiao: 'Sudeste',
  coUf: '35',
  sgUf: 'SP',
  coMunicipio: '3550308',
  noMunicipio: 'São Paulo',
  coCep: '01000000',
  dsEndereco: 'RUA A',
  nuEndereco: '10',
  dsComplemento: 'SALA 2',
  noBairro: 'CENTRO',
  nuDdd: '11',
  nuTelefone: '30000000',
  nuTelefonePublico: '30000001',
  nuFax: '30000002',
  latitude: '-23.5',
  longitude: '-46.6',
};

describe('castISchoolToSchool', () => {
  it.each([
    ['upper case', UPPER],
    ['lower case', LOWER],
  ])('reads all 22 fields in %s', (_name, entry) => {
    expect(castISchoolToSchool(entry)).toEqual(EXPECTED);
    expect(schoolEntryCode(entry)).toBe(35000001);
  });

  it('takes the upper-case field first and falls back field by field', () => {
    // The choice is made per field, not per entry: code 1 wins over 2, while the name, present in
    // lower case alone, is still found beside an upper-case state.
    const school = castISchoolToSchool({
      CO_ENTIDADE: 1,
      co_entidade: 2,
      no_entidade: 'escola b',
      SG_UF: 'MG',
    });
    expect(school).toMatchObject({ coEntidade: 1, noEntidade: 'escola b', sgUf: 'MG' });
    expect(school.noMunicipio).toBeUndefined();
  });

  it.each([[null], [undefined], [{}], [{ CO_ENTIDADE: '' }]])(
    'survives an entry without code (%j)',
    (entry) => {
      // The cast may leave a missing code undefined or pass an empty string through;
      // schoolEntryCode below must turn both into undefined.
      expect(castISchoolToSchool(entry).coEntidade ?? '').toBe('');
      expect(schoolEntryCode(entry)).toBeUndefined();
    },
  );
});

describe('the represented school load', () => {
  it('marks each kind from the first document of that kind', () => {
    // Type 0 is the ppp document and type 1 the re document. The first of each in list order
    // counts, so ids 3 and 7 are kept and the later 4 and 9 ignored.
    const files = documentFiles([
      { id: 7, type: 1 },
      { id: 3, type: 0 },
      { id: 9, type: 1 },
      { id: 4, type: 0 },
    ]);
    expect(files.ppp).toEqual({ name: 'Projeto Político Pedagógico', hasFile: true, id: 3 });
    expect(files.re).toEqual({ name: 'Regimento Escolar', hasFile: true, id: 7 });
  });

  it.each([
    [[]],
    [null],
    [{ data: [] }],
    ['erro'],
    [[{ id: 1 }, { id: 2, type: null }, { id: 3, type: 5 }]],
  ])('leaves both kinds absent for %j', (answer) => {
    // The last case matters most: a missing or null type must not pass for type 0, nor may an
    // unknown type 5 mark either kind.
    const files = documentFiles(answer);
    expect([files.ppp.hasFile, files.re.hasFile]).toEqual([false, false]);
  });

  it.each([
    [[{ id: 1 }, { id: 2 }], 2],
    [{ data: [{ id: 1 }], next_page_url: null }, 1],
    [[], 0],
    [null, 0],
    ['erro', 0],
  ])('counts the projects of %j as %i', (answer, count) => {
    // Both a bare array and a page object with its list under data are counted; other answers give
    // 0.
    expect(projectCount(answer)).toBe(count);
  });

  it.each([
    [[{ inep: 35000001 }], 35000001, true],
    [[{ inep: '35000001' }], 35000001, true],
    [[{ inep: 31000002 }], '35000001', false],
    [[{ escola: {} }, null], 35000001, false],
    [[], 35000001, false],
    [null, 35000001, false],
    [[{ inep: 35000001 }], undefined, false],
  ])('favourites %j hold %j: %s', (favourites, code, expected) => {
    // Codes match across number and string, entries without a code and null entries are passed
    // over, and an undefined code is no favourite even when the list has entries.
    expect(isFavouriteSchool(favourites, code)).toBe(expected);
  });
});
