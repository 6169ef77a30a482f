/*
 * Checks the path from investment rows to the figures shown: seriesSet turns the rows of one kind
 * into six lists of points, shapeFinance gathers three such sets, and the slide and detail helpers
 * read them by list position. The later tests build their sets by hand, so they depend on that
 * fixed order but not on the shaping.
 */
import { FinanceRow } from './finance.model';
import {
  detailYear,
  financeDetailLines,
  financeSlides,
  perStudentShown,
  seriesSet,
  shapeFinance,
} from './finance-shaping';

/**
 * `v` follows the series order, 0 anos iniciais to 5 educação infantil. A short list leaves the
 * other levels undefined, so those get no point.
 */
const row = (
  tipo: string,
  nuAno: number,
  v: (number | string | null | undefined)[],
): FinanceRow => ({
  tipo,
  nuAno,
  anos_iniciais: v[0],
  anos_finais: v[1],
  ensino_medio: v[2],
  edu_basica: v[3],
  edu_superior: v[4],
  edu_infantil: v[5],
});

describe('finance shaping', () => {
  it('keeps the last four rows of a kind in answer order, then sorts each level by year', () => {
    // 2016 and 2017 fall away because they are listed first, as the cut to four comes before the
    // sort. The row of the other kind is filtered out earlier and takes none of the four places.
    const rows = [2016, 2017, 2018, 2021, 2019, 2020].map((y) =>
      row('valores_reais', y, [y, y, y, y, y, y]),
    );
    const set = seriesSet(
      [row('proporcao_relativa', 2015, [1, 1, 1, 1, 1, 1]), ...rows],
      'valores_reais',
    );
    expect(set).toHaveLength(6);
    expect(set[3]!.map((p) => p.ano)).toEqual([2018, 2019, 2020, 2021]);
  });

  // The cut rounds down after multiplying by 100, and binary fractions can fall just short: 0.29 *
  // 100 is 28.999…, which gives 0.28. The text '0' passes because only the number 0 is left out.
  it.each([
    [0.29, 0.28],
    [4.52, 4.51],
    [12.34, 12.34],
    ['7632.45', 7632.45],
    ['0', 0],
  ])('cuts %j to %s', (value, cut) => {
    expect(seriesSet([row('proporcao_relativa', 2020, [value])], 'proporcao_relativa')[0]).toEqual([
      { ano: 2020, value: cut },
    ]);
  });

  it('leaves out absent, null, 0, empty and non-numeric values, level by level', () => {
    const set = seriesSet(
      [
        row('valores_nominais', 2020, [0, '', null, undefined, 'abc', 5]),
        row('valores_nominais', 2021, [1, 2, 3, 4, 5, 6]),
      ],
      'valores_nominais',
    );
    // Each level skips on its own, so lists may differ in length and one index need not mean the
    // same year in two of them.
    expect(set.map((list) => list.map((p) => p.ano))).toEqual([
      [2021],
      [2021],
      [2021],
      [2021],
      [2021],
      [2020, 2021],
    ]);
  });

  it('takes the source year from the shares of anos iniciais, "-" without any', () => {
    const shaped = shapeFinance([
      row('proporcao_relativa', 2021, [29]),
      row('proporcao_relativa', 2019, [28]),
    ]);
    // The rows are listed newest first; sorting puts 2021 at the end, where the year is taken
    // from.
    expect(shaped.anoFunanceiro).toBe(2021);
    expect(shaped.investimento_financeiro).toEqual([[], [], [], [], [], []]);
    expect(shapeFinance([]).anoFunanceiro).toBe('-');
  });

  // The per-student flag looks at lists 0 to 2 only: basic education alone leaves it false, while
  // ensino médio alone sets it.
  it.each([
    ['both', [[1], [], [], [1], [1], []], { basica: true, superior: true }, true],
    ['basic only, no stage', [[], [], [], [1], [], []], { basica: true, superior: false }, false],
    ['higher only', [[], [], [1], [], [1], []], { basica: false, superior: true }, true],
    ['nothing', undefined, { basica: false, superior: false }, false],
  ])('slides of %s', (_name, lists, slides, perStudent) => {
    const set = lists?.map((l) => l.map((value) => ({ ano: 2021, value })));
    expect(financeSlides(set)).toEqual(slides);
    expect(perStudentShown(set)).toBe(perStudent);
  });

  // Every filled list starts with an older point of value 1, which would show up in the results if
  // a helper read anything but the last point.
  const set = (values: (number | undefined)[]) =>
    values.map((value) =>
      value === undefined
        ? []
        : [
            { ano: 2020, value: 1 },
            { ano: 2021, value },
          ],
    );

  it('writes the sheet in money: R$ and plain numbers, bars against basic education', () => {
    const lines = financeDetailLines({
      dados: set([7380.12, 8000, 3816.225, 7632.45, 19870.5, undefined]),
      tipo: 1,
    });
    expect(lines.map((l) => [l.label, l.value])).toEqual([
      ['', 'R$ 7632.45'],
      ['Ed. Infantil', '-'],
      ['Ens. Fundamental anos iniciais', 'R$ 7380.12'],
      ['Ens. Fundamental anos finais', 'R$ 8000'],
      ['Ens. Médio', 'R$ 3816.225'],
    ]);
    // Lines follow lists 3, 5, 0, 1, 2, so higher education has none. 8000 / 7632.45 is above 1
    // and is capped; 3816.225 / 7632.45 is 0.5.
    expect(lines.map((l) => l.fraction)).toEqual([1, 0, 7380.12 / 7632.45, 1, 0.5]);
    expect(detailYear(set([1]))).toBe(2021);
    expect(detailYear([[], [], [], [], [], []])).toBe('-');
  });

  it('writes the sheet in shares: the value and %, bars out of 100', () => {
    const lines = financeDetailLines({ dados: set([29.3, 23.5, 18.6, 4.5, 17.6, 11]), tipo: 0 });
    expect(lines.map((l) => l.value)).toEqual(['4.5%', '11%', '29.3%', '23.5%', '18.6%']);
    expect(lines[0]!.fraction).toBeCloseTo(0.045);
  });

  it('draws empty bars without a basic figure and a full bar over a zero one', () => {
    expect(
      financeDetailLines({ dados: set([100, undefined, 0, undefined, 1, 1]), tipo: 1 }).map(
        (l) => l.fraction,
      ),
    ).toEqual([0, 0, 0, 0, 0]);
    // With a basic figure of 0, 100 / 0 is Infinity and is capped to 1, while 0 / 0 is NaN and
    // becomes 0. The basic line is set to 1 without dividing.
    expect(
      financeDetailLines({ dados: set([100, 0, 0, 0, 1, 1]), tipo: 1 }).map((l) => l.fraction),
    ).toEqual([1, 1, 1, 0, 0]);
  });
});
