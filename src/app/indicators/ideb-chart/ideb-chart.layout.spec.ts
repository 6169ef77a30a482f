/*
 * Checks the IDEB chart's layout functions as plain calculations, with no component or page
 * involved. The `series` helper builds point lists from results and targets, and the cases cover
 * scales, face levels, target line, lead-in, latest edition, label shifts and number format,
 * mostly at boundaries and with missing values.
 */
import { FaceLevel } from '../face-scale';
import {
  editionColor,
  formatIdebResult,
  idebBandScale,
  idebLastId,
  idebLeadIn,
  idebLevel,
  idebTargetLine,
  idebValueScale,
  yearLabelShift,
} from './ideb-chart.layout';
import { IdebPoint } from './ideb-chart.model';

/**
 * Ids follow list position and years step by two from 2015. A shorter `metas` list leaves the
 * remaining points without a target.
 */
const series = (
  values: (number | string | undefined)[],
  metas: (number | string | null | undefined)[],
): IdebPoint[] => values.map((value, id) => ({ id, name: 2015 + 2 * id, value, meta: metas[id] }));

describe('IDEB chart layout', () => {
  it('spreads the editions over bands of the drawing', () => {
    const four = idebBandScale(4);
    // Four bands have a step of 265 / 4.1 = 64.63; the first starts a tenth of a step after 15, at
    // 21.46, and a band is 0.9 of a step wide, 58.17.
    expect([0, 1, 2, 3].map((i) => +four(i)!.toFixed(2))).toEqual([21.46, 86.1, 150.73, 215.37]);
    expect(+four.bandwidth().toFixed(2)).toBe(58.17);
    expect(+idebBandScale(1)(0)!.toFixed(2)).toBe(39.09);
    const y = idebValueScale();
    expect([y(0), y(5), y(6), y(10)]).toEqual([270, 180, 162, 90]);
  });

  // The lower limits are inclusive: exactly half the target is still level 1 and exactly 0.8 of it
  // still level 2. Level 4 needs equality, and a missing target gives 5.
  it.each<[number, number | undefined, FaceLevel]>([
    [2.5, 5, 1],
    [1.2, 5, 1],
    [4, 5, 2],
    [4.24, 5.3, 2], // 0.8 × 5.3 in floating point is a hair below 4.24
    [4.01, 5, 3],
    [4.9, 5, 3],
    [5, 5, 4],
    [5.4, 5.3, 5],
    [3, undefined, 5],
  ])('result %d against target %s is level %d', (value, target, level) => {
    expect(idebLevel(value, target)).toBe(level);
  });

  it('compares the example series with its targets', () => {
    const points = series([5.0, 5.4, 5.9, 6.1], [5.0, 5.3, 5.6, 5.9]);
    expect(points.map((p) => idebLevel(Number(p.value), Number(p.meta)))).toEqual([4, 5, 5, 5]);
    expect(idebLastId(points)).toBe(3);
  });

  describe('target line', () => {
    it('fills a gap with the first target of the list, in the caller’s point', () => {
      const points = series([4.1, 4.4, 4.2, 5.1], [4.0, 4.5, null, 5.0]);
      // The filler is the list's first target, 4, not the neighbouring 4.5 or a value between the
      // neighbours.
      expect(idebTargetLine(points)).toEqual([
        { id: 0, target: 4 },
        { id: 1, target: 4.5 },
        { id: 2, target: 4 },
        { id: 3, target: 5 },
      ]);
      expect(points[2]!.meta).toBe(4);
    });

    it('leaves out points before the first target and after the last', () => {
      const points = series([3, 4, 5, 6], [undefined, '4.2', '4.6', '']);
      expect(idebTargetLine(points)).toEqual([
        { id: 1, target: 4.2 },
        { id: 2, target: 4.6 },
      ]);
      // Only gaps between targets are written to; points outside them keep what they had.
      expect(points[0]!.meta).toBeUndefined();
      expect(points[3]!.meta).toBe('');
      expect(idebLevel(6, undefined)).toBe(5);
    });

    it('is empty without targets', () => {
      expect(idebTargetLine(series([3, 4], [null, undefined]))).toEqual([]);
    });
  });

  // A `last` of 0 counts as absent, like a blank one. In the final row the second point has a
  // target, but only the first point of the list is looked at.
  it.each<[unknown, (number | undefined)[], ReturnType<typeof idebLeadIn>]>([
    [6.0, [5.0], { x1: 26, y1: 162, x2: 76, y2: 180 }],
    ['6.0', [5.0, 5.5], { x1: 26, y1: 162, x2: 76, y2: 180 }],
    [0, [5.0], null],
    ['', [5.0], null],
    [undefined, [5.0], null],
    [6.0, [undefined, 5.0], null],
  ])('lead-in from last %j to the first targets %j', (last, metas, expected) => {
    expect(idebLeadIn(last, series([4, 4], metas), idebValueScale())).toEqual(expected);
  });

  it('takes the latest point with a result, or point 0 when none has one', () => {
    // '-' and undefined are not results, so the search ends with id 1 although later points exist.
    expect(idebLastId(series([4, 5, '-', undefined], []))).toBe(1);
    const none = series([undefined, '', '-'], [3, 4, 5]);
    expect(idebLastId(none)).toBe(0);
    expect(none.map((p) => editionColor(p, 0))).toEqual(['#3C3C3F', '#D2D2D3', '#D2D2D3']);
    expect(series([4, 5], []).map((p) => editionColor(p, 1))).toEqual(['#8C8D95', '#3C3C3F']);
  });

  // From four editions on the shift stays at -4.
  it.each([
    [1, -80],
    [2, -30],
    [3, -10],
    [4, -4],
    [5, -4],
  ])('moves the year labels of %d editions by %d', (count, shift) => {
    expect(yearLabelShift(count)).toBe(shift);
  });

  // Rounds to at most two decimals and drops trailing zeros: 4.999 becomes 5.00 and is written as
  // 5.
  it.each([
    [5.2, '5,2'],
    [6, '6'],
    [4.999, '5'],
    [5.25, '5,25'],
  ])('writes the result %d as %s', (value, text) => {
    expect(formatIdebResult(value)).toBe(text);
  });
});
