import { ScaleBand, ScaleLinear, scaleBand, scaleLinear } from 'd3-scale';
import { chartPalette } from '../chart-palette';
import { formatPtBr, readNumber } from '../chart-values';
import { FaceLevel } from '../face-scale';
import { IdebPoint } from './ideb-chart.model';

export const idebChartSize = 300;

/** Band per edition across 15 … 280, a tenth of a step between and around the bands. */
export function idebBandScale(count: number): ScaleBand<number> {
  return scaleBand<number>()
    .domain(Array.from({ length: count }, (_, i) => i))
    .range([15, 280])
    .paddingInner(0.1)
    .paddingOuter(0.1)
    .align(0.5);
}

/** IDEB 0 … 10 from the bottom (270) up to 90: 18 units per point. */
export function idebValueScale(): ScaleLinear<number, number> {
  return scaleLinear().domain([0, 10]).range([270, 90]);
}

export const resultOf = (point: IdebPoint) => readNumber(point.value);
export const targetOf = (point: IdebPoint) => readNumber(point.meta);

/** The highest id among the points with a result, 0 when none has one. */
export function idebLastId(points: readonly IdebPoint[]): number {
  let last = 0;
  for (const point of points) {
    if (resultOf(point) !== undefined && point.id > last) last = point.id;
  }
  return last;
}

export interface TargetPoint {
  id: number;
  target: number;
}

/**
 * The points the target line passes through. A point without a target between two that
 * have one takes the target of the first point of the list that has one, written into the
 * caller's point, so a zoomed copy of the same list starts from it.
 */
export function idebTargetLine(points: IdebPoint[]): TargetPoint[] {
  const firstWithTarget = points.findIndex((p) => targetOf(p) !== undefined);
  if (firstWithTarget < 0) return [];
  const firstTarget = targetOf(points[firstWithTarget]!)!;
  const line: TargetPoint[] = [];
  points.forEach((point, index) => {
    const target = targetOf(point);
    if (target !== undefined) {
      line.push({ id: point.id, target });
    } else if (
      index > firstWithTarget &&
      points.slice(index + 1).some((p) => targetOf(p) !== undefined)
    ) {
      point.meta = firstTarget;
      line.push({ id: point.id, target: firstTarget });
    }
  });
  return line;
}

// Targets come with one or two decimals; a product like 0.8 × 5.3 must not miss 4.24.
const EPSILON = 1e-9;

/** The face of a result against its target: the ratio against 0.5, 0.8 and 1. */
export function idebLevel(value: number, target: number | undefined): FaceLevel {
  if (target === undefined) return 5;
  if (value <= 0.5 * target + EPSILON) return 1;
  if (value <= 0.8 * target + EPSILON) return 2;
  if (value < target - EPSILON) return 3;
  if (Math.abs(value - target) <= EPSILON) return 4;
  return 5;
}

/** How far a year label moves from its band's centre to sit under the edition's dot. */
export function yearLabelShift(count: number): number {
  if (count <= 1) return -80;
  if (count === 2) return -30;
  if (count === 3) return -10;
  return -4;
}

/** Colour of an edition's year label and marker. */
export function editionColor(point: IdebPoint, lastId: number): string {
  if (point.id === lastId) return chartPalette.dark;
  return resultOf(point) === undefined ? chartPalette.lightGrey : chartPalette.grey;
}

/** 5.2 gives "5,2", 6 gives "6", 4.999 gives "5". */
export function formatIdebResult(value: number): string {
  return formatPtBr(value, 0, 2);
}

/** The lead-in from `last` to the first target, or null when there is none to draw. */
export function idebLeadIn(
  last: unknown,
  points: readonly IdebPoint[],
  y: (v: number) => number,
): { x1: number; y1: number; x2: number; y2: number } | null {
  const from = readNumber(last);
  const first = points[0] ? targetOf(points[0]) : undefined;
  if (!from || first === undefined) return null;
  return { x1: 26, y1: y(from), x2: 76, y2: y(first) };
}
