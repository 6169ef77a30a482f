/*
 * Checks how demographic readings become the boxes of the page: first the three text forms for
 * values, then the sections built from a whole record. The expected texts use Brazilian notation,
 * with a dot between thousands and a comma before decimals. The section tests also fix what a box
 * shows when its reading is absent.
 */
import { decimalComma, demographicSections, moneyValue, peopleValue } from './demographic-boxes';
import { IndicatorRecord, RankedIndicator } from './ibge.model';

/**
 * Both ranks default to null, so a row names them only when it is about ranking.
 */
const ranked = (
  indicador: string,
  ano: string,
  valor: unknown,
  ranking_brasil: unknown = null,
  ranking_estado: unknown = null,
) =>
  ({
    id: 1,
    nome: '',
    indicador,
    data: { ano, valor },
    ranking_brasil,
    ranking_estado,
  }) as RankedIndicator;

// People are rounded to whole numbers, so '45678.6' becomes 45.679. An empty or missing value, or
// a dash, still gets the unit.
describe('value forms', () => {
  it.each<[unknown, string]>([
    [45678, '45.678 pessoas'],
    ['12396372', '12.396.372 pessoas'],
    ['45678.6', '45.679 pessoas'],
    ['', ' pessoas'],
    ['-', '- pessoas'],
    [undefined, ' pessoas'],
  ])('people %j', (value, shown) => expect(peopleValue(value)).toBe(shown));

  // Numbers get two decimals and the currency sign, while a text that is no number comes back
  // without the sign.
  it.each<[unknown, string]>([
    [45678.9, 'R$ 45.678,90'],
    ['66872.84', 'R$ 66.872,84'],
    ['...', '...'],
    ['', ''],
  ])('money %j', (value, shown) => expect(moneyValue(value)).toBe(shown));

  // Only the decimal point changes and no thousands are grouped, so 7528.26 gives 7528,26. A text
  // with two points is no number and stays as it is.
  it.each<[unknown, string]>([
    ['1521.202', '1521,202'],
    [7528.26, '7528,26'],
    ['4.1', '4,1'],
    ['-0.5', '-0,5'],
    ['12', '12'],
    ['Mata Atlântica', 'Mata Atlântica'],
    ['1.2.3', '1.2.3'],
    ['', ''],
    [undefined, ''],
  ])('decimal comma %j', (value, shown) => expect(decimalComma(value)).toBe(shown));
});

describe('demographicSections', () => {
  // Searches across all sections, so a test needs only the box's key. The assertion at the end
  // relies on that key existing.
  const box = (record: IndicatorRecord, key: string) =>
    demographicSections(record)
      .flatMap((s) => s.boxes)
      .find((b) => b.key === key)!;

  it('has the 22 boxes in five sections, seven ranked, four with a pop-up', () => {
    // An empty record still gives the full layout, since the boxes do not depend on which readings
    // arrived.
    const sections = demographicSections({});
    expect(sections.map((s) => [s.title, s.boxes.length])).toEqual([
      ['População', 3],
      ['Trabalho e rendimento', 4],
      ['Economia', 2],
      ['Saúde', 1],
      ['Território e ambiente', 12],
    ]);
    // Flattening keeps the order of the sections, so the two lists below check the order of the
    // boxes as well.
    const boxes = sections.flatMap((s) => s.boxes);
    expect(boxes.filter((b) => b.ranking).map((b) => b.key)).toEqual([
      'populacao_censo',
      'populacao_estimada',
      'densidade',
      'salario_medio',
      'pib',
      'mortalidade_infantil',
      'area_territorial',
    ]);
    expect(boxes.filter((b) => b.popup).map((b) => b.popup)).toEqual([
      'PIBAlert',
      'IDHMAlert',
      'HierarquiaAlert',
      'RegioesAlert',
    ]);
  });

  it.each<[string, RankedIndicator, string, string]>([
    [
      'populacao_estimada',
      ranked('populacao_estimada', '2021', '12396372', 1, 1),
      'População estimada (2021)',
      '12.396.372 pessoas',
    ],
    ['pib', ranked('pib', '2021', 45678.9), 'PIB per capita (2021)', 'R$ 45.678,90'],
    [
      'densidade',
      ranked('densidade', '2022', '7528.26'),
      'Densidade demográfica (2022)',
      '7528,26 hab/km²',
    ],
    ['esgoto', ranked('esgoto', '2010', '92.6'), 'Esgotamento sanitário adequado (2010)', '92,6%'],
    [
      'idh',
      ranked('idh', '2010', '0.805'),
      'Índice de Desenvolvimento Humano Municipal (IDHM) (2010)',
      '0,805',
    ],
    ['bioma', ranked('bioma', '2019', 'Mata Atlântica'), 'Bioma (2019)', 'Mata Atlântica'],
  ])('%s shows its title and value form', (key, reading, title, value) => {
    // The record is keyed by the indicator, and the box of the same key picks up its reading: the
    // year goes into the title and the value into its own form.
    const shown = box({ [key]: reading }, key);
    expect([shown.title, shown.value]).toEqual([title, value]);
  });

  it('leaves a box without a reading with empty parentheses, its unit and bare ranks', () => {
    const shown = box({}, 'mortalidade_infantil');
    expect(shown).toMatchObject({
      title: 'Mortalidade Infantil ()',
      value: ' óbitos por 1000 nascidos vivos',
      ranking: { estadual: 'º', nacional: 'º' },
    });
    // The national rank comes from ranking_brasil and the state rank from ranking_estado: 268 and
    // null give '268º' and a bare 'º'.
    expect(box({ pib: ranked('pib', '2021', '1', 268, null) }, 'pib').ranking).toEqual({
      estadual: 'º',
      nacional: '268º',
    });
  });
});
