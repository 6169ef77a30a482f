import type * as Shape from 'd3-shape';
import { donutSegments } from '../../core/shared/donut-chart/donut-arcs';
import { chartPalette } from '../../indicators/chart-palette';
import { formatPtBr, readNumber } from '../../indicators/chart-values';
import { EffortSeries } from '../teacher-effort.model';

/** Level 1 to 6; the slices and the legend share them. */
export const EFFORT_COLORS = [
  chartPalette.yellow,
  chartPalette.orange,
  chartPalette.red,
  chartPalette.lightGrey,
  chartPalette.blue,
  chartPalette.green,
] as const;

/** The legend: "Nível 1" to "Nível 6" with their colours. */
export function effortLevels(): { name: string; color: string }[] {
  return EFFORT_COLORS.map((color, i) => ({ name: `Nível ${i + 1}`, color }));
}

export interface EffortSlice {
  path: string;
  color: string;
}

export interface EffortLabel {
  text: string;
  x: number;
  y: number;
}

export interface EffortDonut {
  /** Surface side in CSS pixels; the drawing is centred on (size/2, size/2). */
  size: number;
  slices: EffortSlice[];
  labels: EffortLabel[];
  /** Baselines of the two centred title lines. */
  titleY: [number, number];
}

// The first slice starts at 3 o'clock.
const START = Math.PI / 2;

/** A series is drawn when at least one of its six values is there. */
export function hasEffortValue(series: EffortSeries | null | undefined): boolean {
  return (series ?? []).some((v) => readNumber(v) !== undefined);
}

/** A level's share label: one decimal the pt-BR way, trailing zeros dropped. */
export function effortLabelText(value: number): string {
  return `${formatPtBr(value, 0, 1)}%`;
}

/**
 * One donut on a square surface `width` wide: slices by the share of the positive values
 * (zero, negative and absent levels get none), a ring `width/10` thick 25 px inside the
 * surface's edge, and a label on each positive slice.
 */
export function effortDonut(shape: typeof Shape, series: EffortSeries, width: number): EffortDonut {
  const r = width / 2;
  const thickness = 0.1 * width;
  const values = Array.from({ length: 6 }, (_, i) => readNumber(series[i]) ?? 0);
  const positive = values.some((v) => v > 0);
  const segments = positive
    ? donutSegments(shape, values, EFFORT_COLORS, r - 25, r - 25 - thickness, chartPalette.lightGrey, START)
    : [];
  const labelRadius = r - 2.5 - thickness / 2;
  const labels = segments.map((segment) => {
    const mid = ((segment.startAngle ?? 0) + (segment.endAngle ?? 0)) / 2;
    return {
      text: effortLabelText(values[segment.index ?? 0]!),
      x: r + labelRadius * Math.sin(mid) - 15,
      y: r - labelRadius * Math.cos(mid) + 5,
    };
  });
  return {
    size: width,
    slices: segments.map(({ path, color }) => ({ path, color })),
    labels,
    titleY: [r - 0.04 * width, r + 0.08 * width],
  };
}
