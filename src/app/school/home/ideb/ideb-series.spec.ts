/*
 * Checks how raw IDEB rows become chart points: scores are filtered, the years sorted and cut to
 * four, and the whole series dropped when no point has both a score and a target. Separate cases
 * cover the last target, which is taken from the unfiltered rows, and answers that are no list.
 */
import { IdebRow } from '../../../indicators/ideb.model';
import { idebRows, lastTarget, scoredRows, verificaAnos } from './ideb-series';

const row = (
  nuAno: number | string,
  vlIdeb: IdebRow['vlIdeb'],
  vlProjecao?: IdebRow['vlProjecao'],
): IdebRow => ({ nuAno, vlIdeb, vlProjecao }) as IdebRow;
/**
 * Runs filter and series in the component's order and flattens each point to [id, name, value,
 * meta]. The filter has to come first: a "-" row left in would use up one of the four places.
 */
const series = (rows: IdebRow[]) =>
  verificaAnos(scoredRows(rows)).map((p) => [p.id, p.name, p.value, p.meta]);

describe('IDEB series', () => {
  // Texts are read up to the first character that fits no number: '4.8x' gives 4.8 and '5,3' gives
  // 5, since parseFloat stops at the comma.
  it.each<[string, IdebRow[], unknown[]]>([
    ['no rows', [], []],
    [
      'six editions give the four most recent, oldest first',
      [
        row(2013, 4),
        row(2023, 5.1, 5.6),
        row(2015, 4.2, 4.4),
        row(2017, 4.6, 4.9),
        row(2019, '4.9', '5.2'),
        row(2021, '4.8', 5.4),
      ],
      [
        [0, 2017, 4.6, 4.9],
        [1, 2019, 4.9, 5.2],
        [2, 2021, 4.8, 5.4],
        [3, 2023, 5.1, 5.6],
      ],
    ],
    ['all scores "-" or empty', [row(2019, '-', 5), row(2021, '', 5), row(2023, null, 5)], []],
    ['targets all empty or 0', [row(2019, 5, ''), row(2021, 5.2, 0), row(2023, 5.4, '0')], []],
    [
      'one edition with score and target is enough',
      [row(2019, 5, ''), row(2021, 5.2, 5)],
      [
        [0, 2019, 5, null],
        [1, 2021, 5.2, 5],
      ],
    ],
    ['a score of 0 does not count', [row(2021, '0', 5)], []],
    ['the number at the start of the text', [row(2021, '4.8x', '5,3')], [[0, 2021, 4.8, 5]]],
    [
      'rows of one year keep their order',
      [row(2021, 1, 2), row(2021, 3, 4)],
      [
        [0, 2021, 1, 2],
        [1, 2021, 3, 4],
      ],
    ],
    [
      'a target that is no number is none',
      [row(2019, 5, 5), row(2021, 6, '-')],
      [
        [0, 2019, 5, 5],
        [1, 2021, 6, null],
      ],
    ],
  ])('%s', (_case, rows, expected) => {
    expect(series(rows)).toEqual(expected);
  });

  it('takes the last target from the last row, even one without a score', () => {
    const rows = [row(2021, 4.8, 5.4), row(2023, '-', 5.7)];
    expect(lastTarget(rows)).toBe(5.7);
    expect(lastTarget([])).toBeUndefined();
  });

  it('reads a malformed answer as no rows', () => {
    expect(idebRows({ nuAno: 2021 })).toEqual([]);
    expect(idebRows(null)).toEqual([]);
    expect(idebRows([null, 'x', { nuAno: 2021 }])).toEqual([{ nuAno: 2021 }]);
  });
});
