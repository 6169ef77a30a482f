/*
 * Checks how an age-grade distortion answer becomes three slides of three years each. Two row
 * builders feed distortionOf, which filters, sorts, pads and labels the rows; the last test calls
 * its helpers directly. Slides come in the order anos iniciais, anos finais, ensino médio, and
 * each one's data runs from the oldest slot to the newest.
 */
import {
  checkDistortionArray,
  distortionOf,
  emptyDistortion,
  filtrarDadosDistorcao,
} from './networks-distortion';

// Rows in the back end's field order: the rates are read by position.
const countryRow = (nuAno: number, rede: string, first: unknown) => ({
  nuAno,
  rede,
  localizacao: 'Total',
  dependencia: 'Total',
  vlFundamental: '14.2',
  vl1AnoEf: first,
  vl2AnoEf: 7,
  vl3AnoEf: 9.1,
  vl4AnoEf: 11.3,
  vl5AnoEf: 13.4,
  vl6AnoEf: 18,
  vl7AnoEf: 20.6,
  vl8AnoEf: 22.1,
  vl9AnoEf: 20.8,
  vlMedio: '23.4',
  vl1SerieEm: 29.3,
  vl2SerieEm: 24.7,
  vl3SerieEm: 20.5,
  vl4SerieEm: '19.2',
});
/**
 * The extra sgUf field moves every rate one place along, so the order of the properties matters
 * here as much as their values. `medio` fills all four ensino médio rates, which lets a test blank
 * that stage alone.
 */
const stateRow = (nuAno: number, medio: unknown = 26) => ({
  nuAno,
  sgUf: 'SP',
  rede: 'Total',
  localizacao: 'Total',
  dependencia: 'Total',
  vlFundamental: '10.9',
  vl1AnoEf: 1.9,
  vl2AnoEf: 3.7,
  vl3AnoEf: 5.8,
  vl4AnoEf: 8,
  vl5AnoEf: 10.1,
  vl6AnoEf: 14.7,
  vl7AnoEf: 17.3,
  vl8AnoEf: 18.8,
  vl9AnoEf: 17.5,
  vlMedio: '20.1',
  vl1SerieEm: medio,
  vl2SerieEm: medio,
  vl3SerieEm: medio,
  vl4SerieEm: medio,
});

describe('age-grade distortion', () => {
  it('reads the country rows at their positions, the "Total" network only', () => {
    const { data, rows } = distortionOf(
      [
        countryRow(2023, 'Pública', 3.9),
        countryRow(2023, 'Total', 2.5),
        countryRow(2022, 'Total', 3.4),
        countryRow(2021, 'Total', 4.3),
      ],
      'brasil',
      2021,
      0,
    );
    expect(rows).toBe(true);
    // Without the network filter the "Pública" row would take one of the three places and push
    // 2021 out.
    expect(data[0]!.data.map((y) => [y.ano, y.values[0]])).toEqual([
      [2021, 4.3],
      [2022, 3.4],
      [2023, 2.5],
    ]);
    expect(data[1]!.data[2]!.values).toEqual([18, 20.6, 22.1, 20.8]);
    // Index 2 is the newest year, 2023; the text '19.2' comes out as a number.
    expect(data[2]!.data[2]!.values).toEqual([29.3, 24.7, 20.5, 19.2]);
    expect(data.map((s) => [s.modalidade, s.subMod, s.isOpen])).toEqual([
      ['Ensino Fundamental', 'Anos iniciais', true],
      ['Ensino Fundamental', 'Anos finais', true],
      ['Ensino Medio', '', true],
    ]);
  });

  it('reads state rows one place further, 0 and "x" as missing, and hides a stage with no rate', () => {
    const rows = [stateRow(2021, null), stateRow(2022, 0), stateRow(2023, 'x')];
    const { data } = distortionOf(rows, 'uf', 2021, 0);
    expect(data[0]!.data[0]!.values).toEqual([1.9, 3.7, 5.8, 8, 10.1]);
    expect(data[1]!.data[0]!.values).toEqual([14.7, 17.3, 18.8, 17.5]);
    // null, 0 and "x" each end as null, so the third slide has no known rate in any year and
    // closes.
    expect(data[2]!.data.map((y) => y.values)).toEqual([
      [null, null, null, null],
      [null, null, null, null],
      [null, null, null, null],
    ]);
    expect(data.map((s) => s.isOpen)).toEqual([true, true, false]);
  });

  it('keeps the three newest of four years, labelled from the base year, the newest last', () => {
    const { data } = distortionOf(
      [stateRow(2024, 4), stateRow(2020, 1), stateRow(2022, 2), stateRow(2023, 3)],
      'municipio',
      2021,
      0,
    );
    // The 2020 row drops out. Labels count up from the base year instead of following nuAno: the
    // rows of 2022, 2023 and 2024 stand under 2021, 2022 and 2023.
    expect(data[2]!.data.map((y) => [y.ano, y.values[0]])).toEqual([
      [2021, 2],
      [2022, 3],
      [2023, 4],
    ]);
  });

  it('fills the newest slots from fewer rows and leaves the others missing', () => {
    // One row gets two empty places in front of it, so it lands in slot 2 and is labelled 2021 + 2
    // = 2023.
    const { data } = distortionOf([stateRow(2023, 7)], 'uf', 2021, 0);
    expect(data[2]!.data.map((y) => [y.ano, y.values[0]])).toEqual([
      [2021, null],
      [2022, null],
      [2023, 7],
    ]);
  });

  // Each inner array is an argument list: the answers are an empty list, a bare text, and one row
  // whose network is not "Total".
  it.each([[[]], ['erro'], [[countryRow(2023, 'Pública', 1)]]])('%o leaves no rows', (answer) => {
    expect(distortionOf(answer, 'brasil', 2021, 0).rows).toBe(false);
  });

  it('sorts by year and keeps three; a slide opens while one of its rates is known', () => {
    expect(
      filtrarDadosDistorcao([{ nuAno: '2023' }, { nuAno: 2020 }, { nuAno: 2021 }, { nuAno: 2022 }]),
    ).toEqual([{ nuAno: 2021 }, { nuAno: 2022 }, { nuAno: '2023' }]);
    const data = emptyDistortion();
    expect(data.every((s) => s.isOpen)).toBe(true);
    // One rate in one year is enough to keep the slide open. checkDistortionArray changes the
    // slides in place and returns nothing, hence the second look at the same `data`.
    data[1]!.data[1]!.values[3] = 5;
    checkDistortionArray(data);
    expect(data.map((s) => s.isOpen)).toEqual([false, true, false]);
  });
});
