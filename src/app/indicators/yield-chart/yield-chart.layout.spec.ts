/*
 * Checks yieldView with a table of cases, each giving three values, the donut's whole parts and
 * the three texts expected from them.
 */
import { YieldEntry } from './yield-chart.model';
import { yieldView } from './yield-chart.layout';

/**
 * The position picks the kind, so values must come as approved, failed, dropped.
 */
const entries = (...values: YieldEntry['value'][]): YieldEntry[] =>
  values.map((value, i) => ({
    title: 'taxa de',
    modal: ['aprovação', 'reprovação', 'abandono'][i]!,
    value,
    color: '',
  }));

describe('yield layout', () => {
  // Whole parts are cut, not rounded: "0,8" gives 0 because its digits stop at the comma. Texts
  // made from numbers do round, to three decimals, so 0.1234 reads "0,123%".
  it.each<[string, YieldEntry['value'][], number[], string[]]>([
    ['numbers of the networks page', [87.5, 10.2, 2.3], [87, 10, 2], ['87,5%', '10,2%', '2,3%']],
    [
      'texts of the school pages, kept as they are',
      ['90,4', '7,1', '2,5'],
      [90, 7, 2],
      ['90,4%', '7,1%', '2,5%'],
    ],
    ['a rate below 1', [99.2, '0', '0,8'], [99, 0, 0], ['99,2%', '0%', '0,8%']],
    [
      'long decimals and thousands',
      [1234.56789, 0.1234, 100],
      [1234, 0, 100],
      ['1.234,568%', '0,123%', '100%'],
    ],
    ['missing rates', [null, undefined, '-'], [0, 0, 0], ['-', '-', '-']],
  ])('%s', (_name, values, segments, texts) => {
    const view = yieldView(entries(...values));
    expect(view.segments).toEqual(segments);
    expect([view.approved, view.failed, view.dropped]).toEqual(texts);
  });
});
