/*
 * Checks how a school record becomes the card's view and the stored summary, and when "favoritos"
 * marks the card. Two fixtures hold the same school, one with upper-case fields and text codes,
 * the other with lower snake-case fields and numeric codes. Equal results from both show that
 * neither the spelling nor the code's type matters to the card.
 */
import {
  CardSchoolRecord,
  cardSummary,
  cardView,
  favouriteCodes,
  isFavourite,
} from './school-card.rules';

const upper: CardSchoolRecord = {
  CO_ENTIDADE: '29282160',
  NO_ENTIDADE: 'ESCOLA MUNICIPAL SÃO JOÃO',
  CO_UF: '29',
  SG_UF: 'BA',
  CO_MUNICIPIO: '2927408',
  NO_MUNICIPIO: 'Salvador',
  REDE: 'Municipal',
  projects_count: 4,
  distance: '1.2 km',
};
const lower: CardSchoolRecord = {
  co_entidade: 29282160,
  no_entidade: 'ESCOLA MUNICIPAL SÃO JOÃO',
  co_uf: 29,
  sg_uf: 'BA',
  co_municipio: 2927408,
  no_municipio: 'Salvador',
  rede: 'Municipal',
  projects_count: 4,
  distance: '1.2 km',
};

describe('school card', () => {
  it('reads an explore row in lower snake case as the same school in upper case', () => {
    expect(cardView(lower)).toEqual(cardView(upper));
    expect(cardSummary(lower)).toEqual(cardSummary(upper));
    expect(cardView(upper)).toEqual({
      inep: 29282160,
      name: 'Escola Municipal São João',
      noMunicipio: 'Salvador',
      sgUf: 'BA',
      projects: '4',
      distance: '1.2 km',
    });
  });

  // "29" becomes 29, while the name keeps its capitals: only the view turns it into title case.
  it('stores the codes as whole numbers', () => {
    expect(cardSummary(upper)).toEqual({
      coEntidade: 29282160,
      noEntidade: 'ESCOLA MUNICIPAL SÃO JOÃO',
      coUf: 29,
      sgUf: 'BA',
      coMunicipio: 2927408,
      noMunicipio: 'Salvador',
      rede: 'Municipal',
    });
  });

  it('reads the upper-case field first and falls back field by field', () => {
    // `NO_ENTIDADE` has a value and wins over `no_entidade`; `SG_UF` is null, which counts as
    // missing, so "BA" comes from `sg_uf`.
    const mixed = { ...lower, NO_ENTIDADE: 'EE OUTRO NOME', SG_UF: null };
    expect(cardView(mixed)).toMatchObject({ name: 'Ee Outro Nome', sgUf: 'BA' });
  });

  it('has no project count and no distance when the record has none', () => {
    // Takes the two fields out of a copy, leaving `upper` whole for the other cases. Absent values
    // must become empty text, not the word "undefined".
    const { projects_count: _count, distance: _distance, ...bare } = upper;
    expect(cardView(bare)).toMatchObject({ projects: '', distance: '' });
  });

  // In the last row, null and "x" carry no code; they must neither throw nor hide the matching
  // entry behind them.
  it.each<[string, unknown, boolean]>([
    ['the code as a number', [{ coEntidade: 35041234 }, { coEntidade: 29282160 }], true],
    ['the code as text', [{ coEntidade: '29282160' }], false],
    ['the empty text of a sign-out', '', false],
    ['nothing stored', undefined, false],
    ['a list with holes', [null, 'x', { coEntidade: 29282160 }], true],
  ])('"favoritos" holding %s marks the card: %s', (_case, stored, marked) => {
    expect(isFavourite(favouriteCodes(stored), cardView(upper).inep)).toBe(marked);
  });
});
