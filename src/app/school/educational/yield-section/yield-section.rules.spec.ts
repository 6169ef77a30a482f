/*
 * Covers the path of the yield rows: sorted newest first, written into three year entries, summed
 * per stage and turned into text. Filling and summing both receive sorted rows here, and the fill
 * changes the entries in place. Anything that is not a list of records sorts to an empty list.
 */
import {
  brazilianRate,
  emptyYieldYears,
  fillYieldYears,
  sortYieldRows,
  stageHasData,
  yieldCell,
  yieldSums,
} from './yield-section.rules';

/**
 * Builds one year's three rows, whose position decides the rate: approval, failure, then dropout.
 */
const year = (nuAno: number, fund: unknown[], medio: unknown[] = [null, null, null]) =>
  fund.map((f, i) => ({ nuAno, vlTotalFund: f, vlTotalMedio: medio[i] }));

describe('the yield rows', () => {
  it('sort newest first and keep the order of one year’s rows', () => {
    // The index i records each row's input position, which shows whether rows of the same year
    // kept their order.
    const rows = [...year(2022, [1, 2, 3]), ...year(2023, [4, 5, 6]), ...year(2021, [7, 8, 9])].map(
      (r, i) => ({ ...r, i }),
    );
    expect(sortYieldRows(rows).map((r) => (r as unknown as { i: number }).i)).toEqual([
      3, 4, 5, 0, 1, 2, 6, 7, 8,
    ]);
  });

  it.each<[string, unknown]>([
    ['not a list', { error: true }],
    ['nothing', null],
    ['rows that are not records', [null, 3, 'x']],
  ])('read an answer that is %s as empty', (_name, answer) => {
    expect(sortYieldRows(answer)).toEqual([]);
  });

  it('fill three rows a year, rates as Brazilian text and the year of each first row', () => {
    const years = emptyYieldYears();
    fillYieldYears(
      years,
      sortYieldRows([
        ...year(2021, [96.1, 2.5, 1.4], [91, 5.4, 3.6]),
        ...year(2023, [94.2, '4.1', null], [88.5, 7.9, '']),
      ]),
    );
    // The rows cover two years only, so 2019 is the year the empty entries started with.
    expect(years.map((y) => y.ano)).toEqual([2023, 2021, 2019]);
    expect(years[0]!.F.map((e) => e.value)).toEqual(['94,2', '4,1', '0']);
    expect(years[0]!.M.map((e) => e.value)).toEqual(['88,5', '7,9', '0']);
    expect(years[1]!.F.map((e) => e.value)).toEqual(['96,1', '2,5', '1,4']);
    // The year without rows keeps its entries as they were.
    expect(years[2]!.F.map((e) => [e.title, e.modal, e.color, e.value])).toEqual([
      ['taxa de', 'aprovação', '#59AF15', null],
      ['taxa de', 'reprovação', '#E20007', null],
      ['taxa de', 'abandono', '#8C8D95', null],
    ]);
  });

  it('sum the newest year of each stage; a stage has data unless its sum is 0 or not a number', () => {
    const rows = sortYieldRows([
      ...year(2023, [95.8, 3.2, 1], [null, null, null]),
      ...year(2022, [1, 1, 1], [50, 40, 10]),
    ]);
    // Fund is 95.8 + 3.2 + 1 = 100. Médio stays 0 because its nulls add nothing and the older
    // year's 50, 40 and 10 are not used in their place.
    expect(yieldSums(rows)).toEqual({ fund: 100, medio: 0 });
    expect([100, 0, NaN, 0.1].map(stageHasData)).toEqual([true, false, false, true]);
    // One unreadable rate makes the whole sum NaN, which stageHasData treats as no data.
    expect(yieldSums(sortYieldRows(year(2023, ['abc', 1, 1]))).fund).toBeNaN();
  });
});

describe('the yield texts', () => {
  // Missing values read as '0', and long fractions are rounded to three decimals.
  it.each<[unknown, string]>([
    [91.5, '91,5'],
    [87.25, '87,25'],
    [100, '100'],
    [0, '0'],
    [null, '0'],
    ['', '0'],
    [undefined, '0'],
    ['4.1', '4,1'],
    [12.3456, '12,346'],
  ])('%j reads %j', (value, text) => {
    expect(brazilianRate(value)).toBe(text);
  });

  // Since filling turns a missing rate into '0', the dashes are left for entries whose value is
  // still null.
  it.each<[string | null, string]>([
    ['91,5', '91,5%'],
    ['0', '0%'],
    [null, '----'],
  ])('a cell of %j shows %j', (value, text) => {
    expect(yieldCell(value)).toBe(text);
  });
});
