/*
 * Checks how the SAEB table is filled, how the six cards start, which of their buttons are on and
 * what taps do to them. The fill tests begin with an empty table, let fillSaebEdition write into
 * it in place and read a slot back. The flags are computed from such a filled table, while the tap
 * tests set the buttons by hand and need no table.
 */
import { SaebNetwork } from '../../../indicators/saeb-chart/saeb-chart.model';
import {
  SaebEditionAnswers,
  chooseNetwork,
  emptySaebData,
  fillSaebEdition,
  saebCards,
  saebFlags,
} from './saeb-section.rules';

const answers = (over: Partial<SaebEditionAnswers> = {}): SaebEditionAnswers => ({
  escola: [{ tpEnsino: 'F', vlMatematica: '251.3', vlPortugues: null }],
  uf: [
    { tpEnsino: 'F', vlMatematica: 260, vlPortugues: 255.5 },
    { tpEnsino: 'F', vlMatematica: 999, vlPortugues: 999 },
  ],
  municipio: [{ tpEnsino: 'F', vlMatematica: 258 }],
  nacional: [{ tpEnsino: 'I', vlMatematica: 228, vlPortugues: 215 }],
  ...over,
});

/**
 * A slot still empty reads as undefined and a filled one without a value as null, so expecting
 * null also proves that a point was placed.
 */
const values = (
  data: ReturnType<typeof emptySaebData>,
  stage: 'I' | 'F' | 'M',
  subject: 'portugues' | 'matematica',
  slot: number,
) => Object.fromEntries(data[stage][subject].map((s) => [s.value, s.vData[slot]?.value]));

describe('the SAEB fill', () => {
  it('takes each network’s first row of the level, null where a row or value is missing', () => {
    const data = emptySaebData();
    fillSaebEdition(data, 2023, 2, answers());
    expect(values(data, 'F', 'matematica', 2)).toEqual({
      Nacional: null,
      Estadual: 260,
      Municipal: 258,
      Escola: 251.3,
    });
    expect(values(data, 'F', 'portugues', 2)).toEqual({
      Nacional: null,
      Estadual: 255.5,
      Municipal: null,
      Escola: null,
    });
    expect(values(data, 'I', 'portugues', 2)).toEqual({
      Nacional: 215,
      Estadual: null,
      Municipal: null,
      Escola: null,
    });
    // The school's text '251.3' is stored as a number, and the point's id is the slot, not the
    // year.
    expect(data.F.matematica[3]!.vData[2]).toEqual({ id: 2, name: '2023', value: 251.3 });
  });

  it('fills only its own slot, and leaves a point in all 24 series', () => {
    const data = emptySaebData();
    fillSaebEdition(data, 2021, 1, answers());
    const series = Object.values(data).flatMap((stage) => [
      ...stage.portugues,
      ...stage.matematica,
    ]);
    // Three levels times two subjects times four networks.
    expect(series).toHaveLength(24);
    for (const s of series) {
      expect(s.vData[0]).toBeNull();
      expect(s.vData[1]).toMatchObject({ id: 1, name: '2021' });
      expect(s.vData[2]).toBeNull();
    }
  });

  it('keeps the school’s point over a later null and ignores unknown levels', () => {
    const data = emptySaebData();
    // The 'X' row must be skipped before any lookup, since the table has no such level and
    // indexing it would throw. The 240 survives the second pass, which gives the school a null
    // point only where the slot is still empty.
    fillSaebEdition(
      data,
      2019,
      0,
      answers({
        escola: [
          { tpEnsino: 'F', vlMatematica: 240 },
          { tpEnsino: 'X', vlMatematica: 1 },
        ],
      }),
    );
    expect(data.F.matematica[3]!.vData[0]!.value).toBe(240);
  });

  // A non-list becomes an empty list, and a row without tpEnsino matches no level, so a failed
  // request still leaves null points and does not throw.
  it.each<[string, unknown]>([
    ['not a list', { message: 'erro' }],
    ['rows without fields', [{}, null, 'x']],
    ['nothing', null],
  ])('reads an answer that is %s as no rows', (_name, broken) => {
    const data = emptySaebData();
    fillSaebEdition(data, 2023, 2, {
      escola: broken,
      uf: broken,
      municipio: broken,
      nacional: broken,
    });
    expect(values(data, 'M', 'portugues', 2)).toEqual({
      Nacional: null,
      Estadual: null,
      Municipal: null,
      Escola: null,
    });
  });
});

describe('the SAEB cards', () => {
  it('come in the order of levels and subjects with nothing chosen', () => {
    expect(saebCards().map((c) => [c.grupo, c.materia, c.turma])).toEqual([
      ['I', 'portugues', '5º ano - Ens. Fundamental'],
      ['I', 'matematica', '5º ano - Ens. Fundamental'],
      ['F', 'portugues', '9º ano - Ens. Fundamental'],
      ['F', 'matematica', '9º ano - Ens. Fundamental'],
      ['M', 'portugues', '3º ano - Ensino Médio'],
      ['M', 'matematica', '3º ano - Ensino Médio'],
    ]);
    expect(saebCards()[0]).toMatchObject({
      chartC: 'Nacional',
      selected: false,
      color: { Escola: false },
    });
  });

  it('turn a button on when one of the three editions has a value', () => {
    const data = emptySaebData();
    // Only the 2021 edition has a school row, so the school's maths button depends on the middle
    // slot alone.
    fillSaebEdition(data, 2023, 2, answers({ escola: [] }));
    fillSaebEdition(data, 2021, 1, answers());
    fillSaebEdition(data, 2019, 0, answers({ escola: [] }));
    // Cards run by level and then subject, so positions 2 and 3 are Portuguese and maths of level
    // F.
    const [, , fPort, fMat] = saebCards();
    expect(saebFlags(fMat!, data)).toEqual({
      Nacional: false,
      Estadual: true,
      Municipal: true,
      Escola: true,
    });
    // Points exist here for the school and the municipality, but all with null values, and a null
    // value does not turn a button on.
    expect(saebFlags(fPort!, data)).toEqual({
      Nacional: false,
      Estadual: true,
      Municipal: false,
      Escola: false,
    });
  });

  // Releasing clears selected but leaves chartC on the last network, so the two fields have to be
  // checked together.
  it.each<[string, SaebNetwork[], { selected: boolean; chartC: string }]>([
    ['a first tap chooses', ['Estadual'], { selected: true, chartC: 'Estadual' }],
    [
      'a second tap on it releases',
      ['Estadual', 'Estadual'],
      { selected: false, chartC: 'Estadual' },
    ],
    [
      'a tap on another moves the choice',
      ['Estadual', 'Municipal'],
      { selected: true, chartC: 'Municipal' },
    ],
    [
      'a tap on a button that is off changes nothing',
      ['Estadual', 'Escola'],
      { selected: true, chartC: 'Estadual' },
    ],
    [
      'a tap on a button that is off chooses nothing',
      ['Escola'],
      { selected: false, chartC: 'Nacional' },
    ],
  ])('%s', (_name, taps, expected) => {
    const card = saebCards()[0]!;
    // New cards have every button off, and chooseNetwork would then ignore each tap. Only the
    // school stays off here, for the last two cases.
    card.color = { Nacional: true, Estadual: true, Municipal: true, Escola: false };
    for (const label of taps) chooseNetwork(card, label);
    expect({ selected: card.selected, chartC: card.chartC }).toEqual(expected);
  });
});
