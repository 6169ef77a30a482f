/*
 * Feeds raw answers to the pupils rules and checks the rows, the empty test and the texts that
 * come out. Averages pass through the builder unchanged, as numbers or as texts such as '30.1',
 * and `pupilsAverage` turns them into pt-BR text. The year test passes in the current year, so its
 * results don't depend on the clock.
 */
import { buildAlunosTurma, pupilsAverage, pupilsEmpty, pupilsYear } from './pupils-section.rules';

describe('pupils per class', () => {
  it('builds each level present by its average, 0 included; absent or null levels stay empty', () => {
    const built = buildAlunosTurma([
      {
        vlTotalInfantil: null,
        vlTotalFundamental: 0,
        vl6AnoEF: 33,
        vl9AnoEF: '30.1',
        vlTotalEnsinoMedio: 35.2,
        vl1SerieEM: 37.6,
      },
    ]);
    expect([built.EI, built.totalEI]).toEqual([[], null]);
    // 0 is a real average, so the level still gets its nine rows; a plain truthiness test would
    // drop it.
    expect(built.totalEF).toBe(0);
    expect(built.EF.map((r) => r.noSerie)).toEqual([
      '1º Ano',
      '2º Ano',
      '3º Ano',
      '4º Ano',
      '5º Ano',
      '6º Ano',
      '7º Ano',
      '8º Ano',
      '9º Ano',
    ]);
    expect(built.EF.map((r) => r.vlMedia)).toEqual([
      null,
      null,
      null,
      null,
      null,
      33,
      null,
      null,
      '30.1',
    ]);
    // The level's definition fixes its rows, so one known grade still gives four, the rest with
    // null.
    expect(built.EM.map((r) => [r.noSerie, r.vlMedia])).toEqual([
      ['1º Ano', 37.6],
      ['2º Ano', null],
      ['3º Ano', null],
      ['4º Ano', null],
    ]);
    expect(pupilsEmpty(built)).toBe(false);
  });

  // The bare object shows that an average counts only inside a list.
  it.each<[string, unknown]>([
    ['an empty list', []],
    ['no list', { vlTotalFundamental: 30 }],
    ['a record without averages', [{ nuAno: 2023 }]],
  ])('%s gives no data', (_name, answer) => {
    expect(pupilsEmpty(buildAlunosTurma(answer))).toBe(true);
  });

  it('gives Ensino Infantil its creche and pre-school rows', () => {
    // The level average 18.5 is what lets both rows in; without it their values would be dropped.
    const built = buildAlunosTurma([{ vlTotalInfantil: '18.5', vlCreche: 15, vlPreEscola: 21.94 }]);
    expect(built.EI.map((r) => [r.noSerie, pupilsAverage(r.vlMedia)])).toEqual([
      ['Creche', '15,0'],
      ['Pré-escola', '21,9'],
    ]);
  });

  it.each<[unknown, string]>([
    [23, '23,0'],
    [23.46, '23,5'],
    ['30.1', '30,1'],
    [0, '0,0'],
    [null, '--'],
    ['', '--'],
  ])('%j shows as %s', (value, text) => {
    expect(pupilsAverage(value)).toBe(text);
  });

  // The last four answers hold no usable year, so 2026 - 1 gives 2025.
  it.each<[unknown, number]>([
    [{ nuAno: 2023 }, 2023],
    [{ nuAno: '2022' }, 2022],
    [{}, 2025],
    [{ nuAno: 0 }, 2025],
    [{ nuAno: '' }, 2025],
    [null, 2025],
  ])('the year of %j in 2026 is %i', (answer, year) => {
    expect(pupilsYear(answer, 2026)).toBe(year);
  });
});
