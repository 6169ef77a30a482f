import type * as Scale from 'd3-scale';
import { chartPalette } from '../../indicators/chart-palette';
import { formatPtBr, readNumber } from '../../indicators/chart-values';
import { InvestmentPoint } from '../finance.model';

export const INVESTMENT_WIDTH = 300;
export const INVESTMENT_HEIGHT = 200;
const BOTTOM = 170;
const TOP = 30;

/** The value of a point, when it has one. */
export const pointValue = (point: InvestmentPoint | null | undefined) => readNumber(point?.value);

/** The last point with a value; the first when none has one. */
export function emphasisedIndex(points: readonly InvestmentPoint[]): number {
  for (let i = points.length - 1; i >= 0; i--) if (pointValue(points[i]) !== undefined) return i;
  return 0;
}

/**
 * The top of the value scale: 100 for shares; for money the largest value rounded up to
 * the step of a ten-tick scale (7632.45 gives 8000), 0 when no value is positive.
 */
export function investmentTop(
  scale: typeof Scale,
  points: readonly InvestmentPoint[],
  percent: boolean,
): number {
  if (percent) return 100;
  const largest = Math.max(0, ...points.map((p) => pointValue(p) ?? 0));
  if (!(largest > 0)) return 0;
  return scale.scaleLinear().domain([0, largest]).nice(10).domain()[1]!;
}

/** Bands over 15 … 280, a tenth of a step between and around them. */
export function investmentBands(scale: typeof Scale, count: number): Scale.ScaleBand<number> {
  return scale
    .scaleBand<number>()
    .domain(Array.from({ length: count }, (_, i) => i))
    .range([15, 280])
    .paddingInner(0.1)
    .paddingOuter(0.1)
    .align(0.5);
}

/** Values 0 … top onto 170 … 30; with nothing positive everything sits on the baseline. */
export function investmentY(scale: typeof Scale, top: number): (value: number) => number {
  if (!(top > 0)) return () => BOTTOM;
  const y = scale.scaleLinear().domain([0, top]).range([BOTTOM, TOP]);
  return (value) => y(value);
}

/** A money figure as the plain number: at most five decimals, a point, no grouping. */
export function plainNumber(value: number): string {
  return String(Number(value.toFixed(5)));
}

export function investmentLabel(value: number, percent: boolean): string {
  return percent ? `${formatPtBr(value, 0, 1)}%` : plainNumber(value);
}

/** The marker under a point: dark when emphasised, light grey without value, grey else. */
export function markerColor(emphasised: boolean, hasValue: boolean): string {
  if (emphasised) return chartPalette.dark;
  return hasValue ? chartPalette.grey : chartPalette.lightGrey;
}
