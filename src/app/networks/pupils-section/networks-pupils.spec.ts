/*
 * Follows pupils-per-class figures from a raw answer, through the shaped stages, to the text
 * shown. The cases separate a missing value from a zero, and an answer without totals from one
 * without rows.
 */
import { alunosTurmaOf, pupilsStages, pupilsText } from './networks-pupils';

/**
 * Two values are special: the second grade's null and the Ensino Médio total of 0.
 */
const full = {
  nuAno: 2024,
  vlTotalInfantil: 16.8,
  vlCreche: 13.7,
  vlPreEscola: 19,
  vlTotalFundamental: 23.9,
  vl1AnoEF: 19.5,
  vl2AnoEF: null,
  vl3AnoEF: 21.1,
  vl4AnoEF: 21.8,
  vl5AnoEF: 22.6,
  vl6AnoEF: 26.9,
  vl7AnoEF: 27.2,
  vl8AnoEF: 27.3,
  vl9AnoEF: 27.7,
  vlTotalEnsinoMedio: 0,
  vl1SerieEM: 31.6,
  vl2SerieEM: 30.1,
  vl3SerieEM: 28.7,
  vl4SerieEM: 26,
};

describe('pupils per class', () => {
  it('takes the stages of the first row, with a total of 0 still a stage', () => {
    const { data, ano, noData } = alunosTurmaOf([full, { ...full, nuAno: 2023 }]);
    expect(ano).toBe(2024);
    expect(noData).toBe(false);
    expect(data.EI).toEqual([
      { noSerie: 'Creche', vlMedia: 13.7 },
      { noSerie: 'Pré-escola', vlMedia: 19 },
    ]);
    expect(data.EF.map((g) => g.noSerie)).toEqual([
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
    // The `SerieEM` fields get the same "Ano" labels as the `AnoEF` ones.
    expect(data.EM.map((g) => g.noSerie)).toEqual(['1º Ano', '2º Ano', '3º Ano', '4º Ano']);
    const stages = pupilsStages(data);
    expect(stages.map((s) => [s.name, pupilsText(s.total)])).toEqual([
      ['Ensino Infantil', '16,8'],
      ['Ensino Fundamental', '23,9'],
      ['Ensino Médio', '0,0'],
    ]);
    // A grade without a mean keeps its place in the list and reads "--".
    expect(pupilsText(data.EF[1]!.vlMedia)).toBe('--');
  });

  it('leaves out a stage without its total', () => {
    // The Creche and Pré-escola means are still there; the missing total alone removes the stage.
    const { data } = alunosTurmaOf([{ ...full, vlTotalInfantil: null }]);
    expect(data).toMatchObject({ EI: [], totalEI: null });
    expect(pupilsStages(data).map((s) => s.name)).toEqual(['Ensino Fundamental', 'Ensino Médio']);
  });

  it.each([
    [
      'all totals null',
      [{ ...full, vlTotalInfantil: null, vlTotalFundamental: null, vlTotalEnsinoMedio: null }],
      2024,
    ],
    ['an empty answer', [], null],
    ['a wrong-shaped answer', { nuAno: 2024 }, null],
  ])('%s leaves no stage', (_name, answer, ano) => {
    // The year is read apart from the stages, so a row without totals still gives 2024.
    const shaped = alunosTurmaOf(answer);
    expect(shaped).toMatchObject({ ano, noData: true });
    expect(pupilsStages(shaped.data)).toEqual([]);
  });
});
