import { chartPalette } from '../chart-palette';
import { formatPtBr } from '../chart-values';
import { YieldEntry } from './yield-chart.model';

/**
 * The whole-number part of a rate, for the donut's proportions: a text counts up to its
 * first character that is not a digit ("87,5" counts 87), a number is truncated.
 */
export function yieldSegmentValue(value: YieldEntry['value']): number {
  if (typeof value === 'number') return Number.isFinite(value) && value > 0 ? Math.trunc(value) : 0;
  if (typeof value !== 'string') return 0;
  const digits = /^\d+/.exec(value.trim());
  return digits ? Number(digits[0]) : 0;
}

/** 87.5 gives "87,5%"; a text is kept as it is ("90,4" gives "90,4%"); no rate gives "-". */
export function yieldPercentText(value: YieldEntry['value']): string {
  if (typeof value === 'number')
    return Number.isFinite(value) ? `${formatPtBr(value, 0, 3)}%` : '-';
  if (typeof value === 'string' && /\d/.test(value)) return `${value}%`;
  return '-';
}

export interface YieldView {
  segments: number[];
  /** Donut colours in segment order. */
  colors: string[];
  approved: string;
  failed: string;
  dropped: string;
}

/** What the widget shows of its three entries, in the order approved, failed, dropped. */
export function yieldView(
  entries: readonly (YieldEntry | null | undefined)[] | null | undefined,
): YieldView {
  const values = [0, 1, 2].map((i) => entries?.[i]?.value);
  return {
    segments: values.map(yieldSegmentValue),
    colors: [chartPalette.green, chartPalette.red, chartPalette.dropoutGrey],
    approved: yieldPercentText(values[0]),
    failed: yieldPercentText(values[1]),
    dropped: yieldPercentText(values[2]),
  };
}
