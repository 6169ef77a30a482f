/*
 * Pins how census records turn into the texts of the infrastructure page. `firstCensusRecord`
 * takes one record out of an answer, `infraLists` turns its flags into lists of labels, and
 * `infraSections` joins records, lists and loading flags into four titled sections. The
 * single-value readers and `listValue` are checked on their own, mainly for how zero, null and
 * absent fields differ.
 */
import {
  INFRA_SECTIONS,
  countValue,
  emptyInfraLists,
  firstCensusRecord,
  infraLists,
  infraSections,
  listValue,
  placeValue,
  yesNoValue,
} from './infra-rows';

/**
 * Loading flags for the four sections, where `false` means that the section has finished. Tests
 * spread it and switch on the one they need.
 */
const LOADED = { aprendizagem: false, infra: false, acessibilidade: false, tecnologicos: false };

describe('row kinds', () => {
  // The text '0' has to behave like the number 0, although a non-empty string is truthy in
  // JavaScript. Without a value, the place reader gives an empty text while the other two say 'Não
  // há dados'.
  it.each<[string, unknown, string, string, string]>([
    // value, Yes/No, Count, Place
    ['1', 1, 'Sim', '1', 'Prédio Escolar'],
    ['0', 0, 'Não', '0', 'Outros'],
    ['88888', 88888, 'Sim', '88888', 'Prédio Escolar'],
    ['null', null, 'Não há dados', 'Não há dados', ''],
    ['absent', undefined, 'Não há dados', 'Não há dados', ''],
    ['"0" as text', '0', 'Não', '0', 'Outros'],
  ])('%s', (_name, value, yesNo, count, place) => {
    // Leaves the key out altogether, so that the absent case differs from the null one.
    const record = value === undefined ? {} : { F: value };
    expect(yesNoValue(record, 'F')).toBe(yesNo);
    expect(countValue(record, 'F')).toBe(count);
    expect(placeValue(record, 'F')).toBe(place);
  });

  it('reads a missing record as absent fields', () => {
    expect([yesNoValue(null, 'F'), countValue(undefined, 'F'), placeValue(null, 'F')]).toEqual([
      'Não há dados',
      'Não há dados',
      '',
    ]);
  });
});

describe('list rows', () => {
  const two = ['Rede pública', 'Poço Artesiano'];
  // The gate decides first. Without one the result is 'Não há dados', even with labels at hand. At
  // 0 the labels are joined with '/ ', or 'Não há dados' shows if there are none. At 1 the last
  // flag matters: with it the row reads 'Inexistente' whatever the labels; without it a marked
  // label gives an empty text and no label gives 'Não há dados'.
  it.each<[string, unknown, string[], boolean, string]>([
    ['water: no gate', undefined, two, true, 'Não há dados'],
    ['water: inexistent whatever the sources', 1, two, true, 'Inexistente'],
    ['water: inexistent, no source', 1, [], true, 'Inexistente'],
    ['water: two sources joined', 0, two, true, 'Rede pública/ Poço Artesiano'],
    ['water: gate 0, no source', 0, [], true, 'Não há dados'],
    ['sewage: gate set, nothing marked', 1, [], false, 'Não há dados'],
    ['garbage: gate set with a form marked', 1, ['Queima'], false, ''],
    ['garbage: gate 0, one form', 0, ['Queima'], false, 'Queima'],
    ['garbage: no gate', null, ['Queima'], false, 'Não há dados'],
  ])('%s', (_name, gate, labels, inexistent, shown) => {
    const record = gate === undefined ? {} : { GATE: gate };
    expect(listValue(record, 'GATE', labels, inexistent)).toBe(shown);
  });
});

describe('infraLists', () => {
  it("keeps the answer's field order, only flags equal to 1 with a label", () => {
    // The order is mixed on purpose: the artesian well stands before the public network and must
    // stay first. `IN_AGUA_POTAVEL` is 1 but yields no label, 0 and null are dropped, and the text
    // '1' counts as set. The `IN_TRATAMENTO_LIXO_` fields go to a list of their own, apart from
    // `IN_LIXO_QUEIMA`.
    const record = {
      NU_ANO_CENSO: 2023,
      IN_AGUA_POCO_ARTESIANO: 1,
      IN_AGUA_POTAVEL: 1,
      IN_ESGOTO_FOSSA: 1,
      IN_AGUA_REDE_PUBLICA: 1,
      IN_AGUA_CACIMBA: 0,
      IN_AGUA_INEXISTENTE: 1,
      IN_TRATAMENTO_LIXO_REUTILIZA: 1,
      IN_LIXO_QUEIMA: 1,
      IN_TRATAMENTO_LIXO_RECICLAGEM: 1,
      IN_ENERGIA_RENOVAVEL: '1',
      IN_LOCAL_FUNC_PREDIO_ESCOLAR: 1,
      IN_ESGOTO_REDE_PUBLICA: null,
    };
    expect(infraLists(record)).toEqual({
      abastecimentoAgua: ['Poço Artesiano', 'Rede pública'],
      abastecimentoEnergia: ['Renovável'],
      abastecimentoEsgoto: ['Fossa'],
      abastecimentoLixo: ['Queima'],
      abastecimentoTratamentoLixo: ['Reutilização', 'Reciclagem'],
    });
  });

  it('gives empty lists without a record', () => {
    expect(infraLists(null)).toEqual(emptyInfraLists());
  });
});

describe('firstCensusRecord', () => {
  // Null and undefined are separate results: null for a valid answer without records, undefined
  // for one of the wrong shape. `toEqual` tells the two apart here.
  it.each<[string, unknown, unknown]>([
    ['the first record', [{ NU_ANO_CENSO: 2023 }, { NU_ANO_CENSO: 2022 }], { NU_ANO_CENSO: 2023 }],
    ['an empty list: no data', [], null],
    ['an object: unreadable', { NU_ANO_CENSO: 2023 }, undefined],
    ['a text: unreadable', 'erro', undefined],
    ['a list of numbers: unreadable', [1], undefined],
  ])('%s', (_name, answer, record) => expect(firstCensusRecord(answer)).toEqual(record));
});

describe('infraSections', () => {
  it('has the 46 rows in four sections', () => {
    // The counts add up: 21 + 10 + 9 + 6 = 46. Later tests pick sections by index, so their order
    // matters too.
    expect(INFRA_SECTIONS.map((s) => s.rows.length)).toEqual([21, 10, 9, 6]);
    const sections = infraSections({}, emptyInfraLists(), LOADED);
    expect(sections.map((s) => s.title)).toEqual([
      'Espaços de aprendizagem e organização',
      'Infraestrutura básica',
      'Recursos de acessibilidade',
      'Recursos tecnológicos',
    ]);
    expect(sections[3].rows.filter((r) => r.help).map((r) => [r.label, r.help])).toEqual([
      ['Quantidade de computadores de mesa', 'mesa'],
      ['Quantidade de computadores portáteis', 'portateis'],
      ['Quantidade de tablets', 'tablets'],
    ]);
  });

  it("shows each section's own year once loaded, empty parentheses for an empty answer", () => {
    // Covers three states: a record gives its own year, null gives '()', and a section still
    // loading shows the source with no parentheses at all.
    const sections = infraSections(
      { aprendizagem: { NU_ANO_CENSO: 2022 }, infra: null, tecnologicos: { NU_ANO_CENSO: 2023 } },
      emptyInfraLists(),
      { ...LOADED, acessibilidade: true },
    );
    expect(sections.map((s) => [s.source, s.loading])).toEqual([
      ['Fonte: Inep (2022)', false],
      ['Fonte: Inep ()', false],
      ['Fonte: Inep', true],
      ['Fonte: Inep (2023)', false],
    ]);
    // With a null record the place row is empty and the other nine rows say 'Não há dados', in
    // line with the single-value readers.
    const basic = sections[1].rows;
    expect(basic.find((r) => r.label === 'Local de funcionamento')?.value).toBe('');
    expect(
      basic
        .filter((r) => r.label !== 'Local de funcionamento')
        .every((r) => r.value === 'Não há dados'),
    ).toBe(true);
  });

  it('reads "Sala de recursos multifuncionais" and "Pátio" from the learning-spaces record', () => {
    const room = (records: Parameters<typeof infraSections>[0]) =>
      infraSections(records, emptyInfraLists(), LOADED)[2].rows.find(
        (r) => r.label === 'Sala de recursos multifuncionais',
      )?.value;
    // The accessibility record carries the same field with 0. Reading it there would give 'Não',
    // so 'Não há dados' proves that this record is ignored for the row.
    const accessibility = { NU_ANO_CENSO: 2022, IN_SALA_ATENDIMENTO_ESPECIAL: 0 };
    expect(room({ acessibilidade: accessibility })).toBe('Não há dados');
    expect(
      room({ acessibilidade: accessibility, aprendizagem: { IN_SALA_ATENDIMENTO_ESPECIAL: 1 } }),
    ).toBe('Sim');
    // One flag is 1 and the other 0, so the check fails if both rows read the same field. The
    // values are compared in row order.
    const patio = infraSections(
      { aprendizagem: { IN_QUADRA_ESPORTES_DESCOBERTA: 1, IN_QUADRA_ESPORTES: 0 } },
      emptyInfraLists(),
      LOADED,
    )[0].rows;
    expect(
      patio
        .filter((r) => r.label === 'Pátio' || r.label === 'Quadra de esportes')
        .map((r) => r.value),
    ).toEqual(['Sim', 'Não']);
  });
});
