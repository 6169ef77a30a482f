/*
 * Checks the table helpers without rendering anything: rate texts, trends, rows, the filler rule
 * and the share payload. Inputs are small year lists made by `years`, whose inner positions are
 * grades, and the results are plain objects compared directly. Missing data is a normal input
 * here, since pages show the table before their answers arrive.
 */
import { DistortionYear } from './distortion-rates.model';
import {
  distortionRows,
  distortionShare,
  formatRate,
  hasFillerRow,
  trendOf,
} from './distortion-table';

/**
 * Numbers the years from 2021 by position: years([7], [9]) gives 2021 with [7] and 2022 with [9].
 */
const years = (...rates: (number | null | undefined)[][]): DistortionYear[] =>
  rates.map((values, i) => ({ ano: 2021 + i, values }));

describe('distortion table', () => {
  it.each([
    [12.5, '12,5%'],
    [8, '8,0%'],
    [3.456, '3,46%'],
    [10.005, '10,01%'],
    [0.5, '0,5%'],
  ])('writes %d as %s', (rate, text) => {
    expect(formatRate(rate)).toBe(text);
  });

  // A trend needs both rates and a difference between them; otherwise it is null, which is not the
  // same as a fall.
  it.each([
    [10, 10, null],
    [undefined, 7, null],
    [7, undefined, null],
    [7, 9, 'up'],
    [7, 5, 'down'],
  ] as const)('compares %s with the later %s: %s', (before, after, trend) => {
    expect(trendOf(before, after)).toBe(trend);
  });

  it('labels the grades from init and compares each year with the one before', () => {
    // Turns years of grades into grades of years: the sixth grade collects undefined, 7 and 9, the
    // seventh 10, 10 and '10.0'. The cast lets a numeric text in, which the type forbids.
    const rows = distortionRows(
      years([undefined, 10], [7, 10], [9, '10.0' as unknown as number]),
      2,
      6,
    );
    expect(rows.map((r) => r.label)).toEqual(['6º ano', '7º ano']);
    expect(rows[0]!.cells.map((c) => [c.text, c.trend, c.latest])).toEqual([
      ['', null, false],
      ['7,0%', null, false],
      ['9,0%', 'up', true],
    ]);
    // Equal rates, one of them as text, give no arrow.
    expect(rows[1]!.cells.map((c) => c.trend)).toEqual([null, null, null]);
    // The last 5 is compared with the 7 just before it.
    expect(distortionRows(years([7], [7], [5]), 1, 1)[0]!.cells[2]!.trend).toBe('down');
  });

  it('shows every grade empty until the years arrive, and never fails on missing data', () => {
    const pending = distortionRows(
      [
        { ano: 0, values: [] },
        { ano: 0, values: [] },
        { ano: 0, values: [] },
      ],
      5,
      1,
    );
    expect(pending).toHaveLength(5);
    // Five grades over three years make 15 cells, none with a rate.
    expect(pending.flatMap((r) => r.cells.map((c) => c.rate))).toEqual(Array(15).fill(undefined));
    // The grade rows depend on the series count alone, so without data they remain but hold no
    // cells.
    expect(distortionRows(undefined, 4, 1).map((r) => r.cells)).toEqual([[], [], [], []]);
  });

  // The accented 'Ensino Médio' gets no filler because the title must match the unaccented
  // spelling exactly.
  it.each([
    ['Ensino Fundamental', 'Anos iniciais', false],
    ['Ensino Fundamental', 'Anos finais', true],
    ['Ensino Medio', '', true],
    ['Ensino Médio', '', false],
  ])('%s %s adds the filler row: %s', (title, subtitle, filler) => {
    expect(hasFillerRow(title, subtitle)).toBe(filler);
  });

  describe('share', () => {
    const escola = { coEntidade: '12345678', noEntidade: 'ESCOLA ESTADUAL CENTRAL' };

    it('names the stage and the school as stored, with the school’s link', () => {
      expect(
        distortionShare(
          { escola, title: 'Ensino Fundamental', subtitle: 'Anos finais' },
          'https://z.app/',
        ),
      ).toEqual({
        title: 'Taxas de distorção',
        text: 'Achei que você gostaria de ver as taxas de distorção do Ensino Fundamental-Anos finais da escola ESCOLA ESTADUAL CENTRAL no app do Zelvo Escola. ',
        url: 'https://z.app/?codinep=12345678&tab=dados-educacionais',
        files: [],
      });
    });

    // An empty subtitle must also drop the dash, or the text would read 'Ensino Medio- da escola'.
    it('puts no dash after high school', () => {
      expect(distortionShare({ escola, title: 'Ensino Medio', subtitle: '' }, '/').text).toContain(
        'distorção do Ensino Medio da escola',
      );
    });

    // Without a school the stage is left out of the text and the base address passed in goes
    // unused.
    it('sends the place without a link from the networks page', () => {
      expect(
        distortionShare(
          { local: 'Brasil', title: 'Ensino Fundamental', subtitle: 'Anos iniciais' },
          '/',
        ),
      ).toEqual({
        title: 'Taxas de distorção',
        text: 'Achei que você gostaria de ver as taxas de distorção do Brasil',
        files: [],
      });
    });
  });
});
