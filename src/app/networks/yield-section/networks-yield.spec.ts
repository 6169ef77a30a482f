/*
 * Checks the pure functions that turn a school-yield answer into three yearly groups with no-data
 * flags, and those flags and rates into cards and cell text. The helpers build flat rows as the
 * service sends them, three per year. Row order carries the meaning: position decides both the
 * year group and the kind of rate.
 */
import { emptyYieldGroups, yieldCards, yieldCell, yieldGroups } from './networks-yield';

/**
 * The rates are typed unknown so that tests can pass strings, null and undefined.
 */
const row = (nuAno: number | string, vlTotalFund: unknown, vlTotalMedio: unknown) => ({
  nuAno,
  vlTotalFund,
  vlTotalMedio,
});
/**
 * Row k carries the k-th rate of both stages, in the order approval, failure, dropout.
 */
const year = (nuAno: number, f: unknown[], m: unknown[]) =>
  [0, 1, 2].map((k) => row(nuAno, f[k], m[k]));

describe('yield groups', () => {
  it('groups nine rows three by three in the order sent, the first three the newest', () => {
    const shaped = yieldGroups([
      ...year(2023, [95.1, 3.8, 1.1], [88.9, 7, null]),
      ...year(2022, ['94', 4.6, 1.4], [87.3, 7.9, 4.8]),
      ...year(2021, [97, 1.9, 1.1], [92.1, 3.5, 4.4]),
    ])!;
    expect(shaped.groups.map((g) => g.ano)).toEqual([2023, 2022, 2021]);
    expect(shaped.groups[0]!.F.map((e) => e.value)).toEqual([95.1, 3.8, 1.1]);
    // A null rate reads as 0.
    expect(shaped.groups[0]!.M.map((e) => e.value)).toEqual([88.9, 7, 0]);
    // The text '94' is read as the number 94.
    expect(shaped.groups[1]!.F[0]!.value).toBe(94);
    expect(shaped.groups[0]!.F.map((e) => [e.title, e.modal, e.color])).toEqual([
      ['taxa de', 'aprovação', '#59AF15'],
      ['taxa de', 'reprovação', '#E20007'],
      ['taxa de', 'abandono', '#8C8D95'],
    ]);
    // Médio has one null in the latest year, but a flag needs all three rates of a stage to be
    // missing.
    expect(shaped.flags).toEqual({ nofunData: false, nomedData: false, noDataRend: false });
  });

  it.each([
    [
      'no Fundamental rates',
      [null, null, null],
      [85, 9, 6],
      { nofunData: true, nomedData: false, noDataRend: false },
    ],
    [
      'no Médio rates',
      [90, 8, 2],
      [undefined, null, null],
      { nofunData: false, nomedData: true, noDataRend: false },
    ],
    [
      'neither',
      [null, null, null],
      [null, null, null],
      { nofunData: true, nomedData: true, noDataRend: true },
    ],
  ])('the latest year with %s', (_name, f, m, flags) => {
    expect(yieldGroups(year(2023, f, m))!.flags).toEqual(flags);
  });

  it('fewer rows leave the rates unknown and a group without its first row no year', () => {
    // Four rows fill the first group and only the first row of the second. Its approval is 9 and
    // its other rates stay null, not 0, because their rows are absent.
    const shaped = yieldGroups([...year(2023, [1, 2, 3], [4, 5, 6]), row(2022, 9, 9)])!;
    expect(shaped.groups.map((g) => g.ano)).toEqual([2023, 2022, null]);
    expect(shaped.groups[1]!.F.map((e) => e.value)).toEqual([9, null, null]);
    expect(shaped.groups[2]!.M.map((e) => e.value)).toEqual([null, null, null]);
  });

  // Each outer entry is an argument list, so [[]] passes an empty array and the other two pass
  // values that are not lists.
  it.each([[[]], ['erro'], [{ rows: [] }]])('%o gives nothing', (answer) => {
    expect(yieldGroups(answer)).toBeNull();
  });

  it('starts with the years 2021, 2020 and 2019 and no rates', () => {
    const groups = emptyYieldGroups();
    expect(groups.map((g) => g.ano)).toEqual([2021, 2020, 2019]);
    expect(groups.flatMap((g) => [...g.F, ...g.M]).every((e) => e.value === null)).toBe(true);
  });
});

describe('yield cards', () => {
  // 0 is a known rate and prints as '0%'; only an unknown one gives the dashes.
  it.each([
    [92.5, '92,5%'],
    [0, '0%'],
    [95.1, '95,1%'],
    [null, '----'],
  ])('writes %o as %s', (value, text) => {
    expect(yieldCell(value)).toBe(text);
  });

  it('shows the Médio card alone and whole when the Fundamental has no rates', () => {
    expect(
      yieldCards({ nofunData: false, nomedData: false }).map((c) => [c.stage, c.chartID, c.alone]),
    ).toEqual([
      ['Ensino Fundamental', '1', false],
      ['Ensino Médio', '2', false],
    ]);
    // The card keeps key 'M' and chartID '2' when it is the only one; just alone changes, as it
    // copies nofunData.
    expect(yieldCards({ nofunData: true, nomedData: false })).toEqual([
      { key: 'M', stage: 'Ensino Médio', chartID: '2', alone: true },
    ]);
  });
});
