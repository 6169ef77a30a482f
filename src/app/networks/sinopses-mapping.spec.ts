/*
 * Checks how a theme picks the counts of a record for four lists, and how a count is written for
 * display. Every field of the record holds a different number, so a swapped or misnamed field
 * shows up in the result.
 */
import { emptySinopsesResults, formatCount, sinopsesResultsFor } from './sinopses-mapping';
import { SynopsisRecord } from './synopsis.model';

const record: SynopsisRecord = {
  nuAno: 2023,
  vlMatInf1: 1,
  vlMatInf2: 2,
  vlMatFund1: 3,
  vlMatFund2: 4,
  vlMatMedio1: 5,
  vlMatMedio2: 6,
  vlMatMedio3: 7,
  vlMatMedio4: 8,
  vlMatEjaFund: 9,
  vlMatEjaMedio: 10,
  vlDocInf1: 11,
  vlDocInf2: 12,
  vlDocFund1: 13,
  vlDocFund2: 14,
  vlDocMedio: 15,
  vlDocEja1: 16,
  vlDocEja2: 17,
  vlTurmasInf1: 21,
  vlTurmasInf2: 22,
  vlTurmasFund1: 23,
  vlTurmasFund2: 24,
  vlTurmasMedio1: 25,
  vlTurmasMedio2: 26,
  vlTurmasMedio3: 27,
  vlTurmasMedio4: 28,
  vlTurmasEja1: 29,
  vlTurmasEja2: 30,
  vlEstabInf1: 31,
  vlEstabInf2: 32,
  vlEstabFund1: 33,
  vlEstabFund2: 34,
  vlEstabMedioUrbano: 35,
  vlEstabMedioRural: 36,
  vlEstabEja1: 37,
  vlEstabEja2: 38,
};

describe('synopsis mapping', () => {
  // Pre-school is the Inf2 field, hence [2, 1]. 'Estabelecimentos' has just an urban and a rural
  // field for Ensino Médio, so its last two entries are written as empty texts.
  it.each([
    ['Matriculas', { ensinf: [2, 1], ensfund: [3, 4], ensmed: [5, 6, 7, 8], eja: [9, 10] }],
    ['Turmas', { ensinf: [22, 21], ensfund: [23, 24], ensmed: [25, 26, 27, 28], eja: [29, 30] }],
    [
      'Estabelecimentos',
      { ensinf: [32, 31], ensfund: [33, 34], ensmed: [35, 36, '', ''], eja: [37, 38] },
    ],
  ])('fills %s, pre-school first', (theme, results) => {
    expect(sinopsesResultsFor(theme, record, emptySinopsesResults())).toEqual(results);
  });

  it('"Docentes" writes one Ensino Médio total and leaves the other entries as they were', () => {
    // Leaves [5, 6, 7, 8] in ensmed; 'Docentes' then replaces the 5 with 15 and keeps the rest.
    const before = sinopsesResultsFor('Matriculas', record, emptySinopsesResults());
    expect(sinopsesResultsFor('Docentes', record, before)).toEqual({
      ensinf: [12, 11],
      ensfund: [13, 14],
      ensmed: [15, 6, 7, 8],
      eja: [16, 17],
    });
  });

  it('changes nothing for an unknown theme, and leaves absent counts absent', () => {
    const before = emptySinopsesResults();
    // The same object comes back, not a copy.
    expect(sinopsesResultsFor('Outros', record, before)).toBe(before);
    expect(sinopsesResultsFor('Matriculas', {}, before).ensmed).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  // Zero is a count and is shown, while absent or non-numeric input gives an empty text. Decimals
  // are rounded away: 1234.5 reads '1.235'.
  it.each([
    [1000, '1.000'],
    [5570, '5.570'],
    ['5570', '5.570'],
    [1234.5, '1.235'],
    [14200000, '14.200.000'],
    [0, '0'],
    [undefined, ''],
    [null, ''],
    ['', ''],
    ['n/d', ''],
  ])('shows the count %j as "%s"', (count, text) => {
    expect(formatCount(count)).toBe(text);
  });
});
