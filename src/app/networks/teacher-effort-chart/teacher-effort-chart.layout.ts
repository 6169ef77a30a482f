import type * as Shape from 'd3-shape';
import { donutSegments } from '../../core/shared/donut-chart/donut-arcs';
import { chartPalette } from '../../indicators/chart-palette';
import { formatPtBr, readNumber } from '../../indicators/chart-values';
import {
  Box,
  boxInside,
  boxesOverlap,
  distanceToSegment,
  nearestOnBox,
  textWidth,
} from '../../indicators/label-boxes';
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
  /** Middle of the text and its baseline. */
  x: number;
  y: number;
  /** What the label covers, its halo included. */
  box: Box;
  /** A thin line from its slice to the label, when the label had to move round the ring. */
  leader?: string;
}

export interface EffortDonut {
  /** Surface side in CSS pixels; the drawing is centred on (size/2, size/2). */
  size: number;
  slices: EffortSlice[];
  labels: EffortLabel[];
  /** Baselines of the two centred title lines. */
  titleY: [number, number];
  /** The title's size: 1rem, or less when the stage's name would not fit in the hole. */
  titleSize: number;
}

/**
 * Text sizes in CSS pixels: the value labels' 0.75rem with their 0.35rem halo stroke, and
 * the title's 1rem.
 */
export interface EffortLabelSize {
  fontSize: number;
  halo: number;
  title: number;
}

const REM = 16;
export const defaultLabelSize: EffortLabelSize = {
  fontSize: 0.75 * REM,
  halo: 0.35 * REM,
  title: REM,
};
// Room kept between the title and the ring, on each side.
const TITLE_MARGIN = 4;

// The first slice starts at 3 o'clock.
const START = Math.PI / 2;
// Room between the ring and a label, and between two labels.
const GAP = 3;
const LABEL_GAP = 1;
// Labels are placed round the ring to half a degree.
const STEP = Math.PI / 360;
// A label this close to the middle of its slice needs no leader.
const LEADER_FROM = Math.PI / 45;

/** A series is drawn when at least one of its six values is there. */
export function hasEffortValue(series: EffortSeries | null | undefined): boolean {
  return (series ?? []).some((v) => readNumber(v) !== undefined);
}

/** A level's share label: one decimal the pt-BR way, trailing zeros dropped. */
export function effortLabelText(value: number): string {
  return `${formatPtBr(value, 0, 1)}%`;
}

/** A share that rounds to 0 % is a slice too thin to see: it gets no label. */
export function effortLabelShown(value: number): boolean {
  return value > 0 && effortLabelText(value) !== '0%';
}

/**
 * One donut on a square surface `width` wide: slices by the share of the positive values
 * (zero, negative and absent levels get none), a ring `width/10` thick 25 px inside the
 * surface's edge, and a label outside the ring for each slice that shows.
 */
export function effortDonut(
  shape: typeof Shape,
  series: EffortSeries,
  width: number,
  size: EffortLabelSize = defaultLabelSize,
): EffortDonut {
  const r = width / 2;
  const thickness = 0.1 * width;
  const outer = r - 25;
  const values = Array.from({ length: 6 }, (_, i) => readNumber(series[i]) ?? 0);
  const positive = values.some((v) => v > 0);
  const segments = positive
    ? donutSegments(
        shape,
        values,
        EFFORT_COLORS,
        outer,
        outer - thickness,
        chartPalette.lightGrey,
        START,
      )
    : [];
  const wanted = segments
    .filter((segment) => effortLabelShown(values[segment.index ?? 0]!))
    .map((segment) => ({
      value: values[segment.index ?? 0]!,
      start: segment.startAngle ?? 0,
      end: segment.endAngle ?? 0,
    }));
  return {
    size: width,
    slices: segments.map(({ path, color }) => ({ path, color })),
    labels: placeEffortLabels(wanted, width, outer, size),
    titleY: [r - 0.04 * width, r + 0.08 * width],
    titleSize: effortTitleSize(outer - thickness, 0.08 * width, size.title),
  };
}

/** The words of the two donuts' titles. */
export const EFFORT_TITLE_WORDS = ['Ensino', 'Fundamental', 'Médio'] as const;

/**
 * The largest size up to `full` at which every title word fits across the hole where it
 * is narrower, on the lower baseline `below` the centre, with a margin on both sides; the
 * same for both donuts, so their titles match.
 */
export function effortTitleSize(hole: number, below: number, full: number): number {
  const across = 2 * Math.sqrt(Math.max(hole * hole - below * below, 0)) - 2 * TITLE_MARGIN;
  const ems = Math.max(...EFFORT_TITLE_WORDS.map((word) => textWidth(word, 1)));
  return round(Math.max(Math.min(full, across / ems), 0));
}

interface WantedLabel {
  value: number;
  /** The slice's angles, radians clockwise from the top. */
  start: number;
  end: number;
}

interface Placing {
  i: number;
  text: string;
  width: number;
  /** The middle of the slice, radians clockwise from the top. */
  middle: number;
  /** Where the label goes, as an angle from the middle of its arc (top or bottom). */
  at: number;
  /** How far from the middle of its arc the label may go and stay on the surface. */
  reach: number;
}

/**
 * Labels round the outside of the ring, each as near the middle of its slice as the
 * surface allows. Beside the ring (towards 3 and 9 o'clock) the 25 px margin is narrower
 * than a label, so labels keep to two arcs, above and below the ring; on each arc they
 * keep the slices' order and push one another apart, and a label that had to move gets a
 * leader back to its slice. Labels come back in slice order.
 */
export function placeEffortLabels(
  wanted: readonly WantedLabel[],
  width: number,
  outer: number,
  { fontSize, halo }: EffortLabelSize,
): EffortLabel[] {
  const r = width / 2;
  const pad = halo / 2;
  const bounds: Box = { x: 0, y: 0, width, height: width };
  const height = 0.94 * fontSize + 2 * pad;
  const ring = outer + GAP;

  /** The label's box touching the circle `ring` from outside, in the direction `angle`. */
  const boxAt = (angle: number, w: number): Box => {
    const sin = Math.sin(angle);
    const cos = Math.cos(angle);
    const support = (Math.abs(sin) * w) / 2 + (Math.abs(cos) * height) / 2;
    const cx = r + (ring + support) * sin;
    const cy = r - (ring + support) * cos;
    return { x: cx - w / 2, y: cy - height / 2, width: w, height };
  };
  /** How far round from the top a box of width `w` can go and stay on the surface. */
  const reachOf = (w: number): number =>
    // Further round, the box only reaches further out: the last angle that fits is a bisection away.
    nearestHolding(0, Math.PI / 2, (angle) => boxInside(boxAt(angle, w), bounds));

  const arcs: Record<'top' | 'bottom', Placing[]> = { top: [], bottom: [] };
  wanted.forEach((label, i) => {
    const text = effortLabelText(label.value);
    const w = textWidth(text, fontSize) + 2 * pad;
    const middle = (label.start + label.end) / 2;
    const arc = Math.cos(middle) >= 0 ? 'top' : 'bottom';
    const from = wrap(middle - (arc === 'top' ? 0 : Math.PI));
    const reach = reachOf(w);
    arcs[arc].push({ i, text, width: w, middle, at: clamp(from, -reach, reach), reach });
  });

  const result: EffortLabel[] = new Array(wanted.length);
  for (const [arc, labels] of Object.entries(arcs)) {
    const base = arc === 'top' ? 0 : Math.PI;
    const box = (p: Placing, at = p.at) => boxAt(base + at, p.width);
    const apart = (a: Placing, atA: number, b: Placing, atB: number) =>
      !boxesOverlap(box(a, atA), box(b, atB), LABEL_GAP);
    // Clockwise along the arc is the slices' order.
    labels.sort((a, b) => a.at - b.at || a.i - b.i);
    // Forward: each label clear of the one before it, then back from the arc's end. The
    // further apart along the arc, the further apart the boxes: the nearest clear spot
    // is a bisection away.
    for (let k = 1; k < labels.length; k++) {
      const [before, label] = [labels[k - 1]!, labels[k]!];
      const from = Math.max(label.at, before.at);
      label.at = nearestHolding(from + Math.PI / 2, from, (at) =>
        apart(before, before.at, label, at),
      );
    }
    for (let k = labels.length - 1; k >= 0; k--) {
      const label = labels[k]!;
      const after = labels[k + 1];
      const from = Math.min(label.at, label.reach, after?.at ?? Infinity);
      label.at = after
        ? nearestHolding(from - Math.PI / 2, from, (at) => apart(label, at, after, after.at))
        : from;
    }
    // Too many for the arc: the first ones keep on the surface, whatever they touch.
    for (const label of labels) label.at = Math.max(label.at, -label.reach);

    for (const label of labels) {
      const placed = box(label);
      const angle = base + label.at;
      result[label.i] = {
        text: label.text,
        x: round(placed.x + placed.width / 2),
        y: round(placed.y + pad + 0.74 * fontSize),
        box: roundBox(placed),
        leader:
          Math.abs(wrap(angle - label.middle)) > LEADER_FROM
            ? leaderPath(r, outer, label.middle, angle, placed)
            : undefined,
      };
    }
  }
  return result;
}

/**
 * From just outside the middle of the slice to the label: straight when that line keeps
 * off the ring, else round the ring first.
 */
function leaderPath(r: number, outer: number, from: number, to: number, box: Box): string {
  const radius = outer + GAP / 2;
  const at = (angle: number) => ({
    x: r + radius * Math.sin(angle),
    y: r - radius * Math.cos(angle),
  });
  const start = at(from);
  const straight = nearestOnBox(start.x, start.y, box);
  if (distanceToSegment({ x: r, y: r }, start, straight) >= outer + 0.5)
    return path([start, straight]);
  const sweep = wrap(to - from);
  const turns = Math.max(1, Math.ceil(Math.abs(sweep) / (Math.PI / 36)));
  const points = Array.from({ length: turns + 1 }, (_, k) => at(from + (sweep * k) / turns));
  const last = points[points.length - 1]!;
  return path([...points, nearestOnBox(last.x, last.y, box)]);
}

function path(points: { x: number; y: number }[]): string {
  return 'M' + points.map((p) => `${round(p.x)},${round(p.y)}`).join('L');
}

/**
 * Between `yes`, where `holds` is true, and `target`: `target` itself when it holds there,
 * else the point nearest `target`, to a step, where it still holds. `holds` changes only
 * once between the two.
 */
function nearestHolding(yes: number, target: number, holds: (x: number) => boolean): number {
  if (holds(target)) return target;
  let no = target;
  while (Math.abs(no - yes) > STEP) {
    const middle = (yes + no) / 2;
    if (holds(middle)) yes = middle;
    else no = middle;
  }
  return yes;
}

/** An angle brought into (−π, π]. */
function wrap(angle: number): number {
  const turn = 2 * Math.PI;
  const wrapped = angle - turn * Math.floor((angle + Math.PI) / turn);
  return wrapped === -Math.PI ? Math.PI : wrapped;
}

function clamp(value: number, low: number, high: number): number {
  return Math.min(Math.max(value, low), high);
}

function round(value: number): number {
  return Math.round(value * 100) / 100;
}

function roundBox(box: Box): Box {
  return { x: round(box.x), y: round(box.y), width: round(box.width), height: round(box.height) };
}
