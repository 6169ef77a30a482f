import { chartPalette } from '../chart-palette';
import { formatPtBr, readNumber } from '../chart-values';
import { FaceLevel } from '../face-scale';
import {
  Box,
  boxInside,
  boxesOverlap,
  distanceToBox,
  distanceToSegment,
  segmentHitsBox,
  segmentsCross,
  textWidth,
} from '../label-boxes';

export const saebChartWidth = 300;

export function saebChartHeight(popup: boolean | null | undefined): number {
  return popup ? 300 : 250;
}

type Scheme = 'I' | 'F' | 'M';

/** "I" and "F" have scales of their own; any other stage is read as secondary school. */
function schemeOf(modalidade: string | null | undefined): Scheme {
  return modalidade === 'I' || modalidade === 'F' ? modalidade : 'M';
}

// Lower limits of the levels 2 to 5 on each stage's scale.
const LIMITS: Record<Scheme, [number, number, number, number]> = {
  I: [150, 200, 250, 300],
  F: [225, 275, 325, 375],
  M: [250, 300, 350, 400],
};

const TOPS: Record<Scheme, { portugues: number; matematica: number }> = {
  I: { portugues: 350, matematica: 375 },
  F: { portugues: 400, matematica: 425 },
  M: { portugues: 425, matematica: 475 },
};

// The first tick of the stage; the others run every 25 from the second one to the top.
const FIRST_TICKS: Record<Scheme, [number, number]> = {
  I: [100, 125],
  F: [0, 200],
  M: [100, 225],
};

export interface StripBand {
  from: number;
  to: number;
  color: string;
}

export interface SaebScale {
  ticksVal: number[];
  max: number;
  strip: StripBand[];
}

/** Ticks, top and level strip of a stage and subject; the scale always starts at 100. */
export function saebScale(modalidade: string, materia: string): SaebScale {
  const scheme = schemeOf(modalidade);
  const max = TOPS[scheme][materia === 'portugues' ? 'portugues' : 'matematica'];
  const [first, second] = FIRST_TICKS[scheme];
  const ticksVal = [first];
  for (let tick = second; tick <= max; tick += 25) ticksVal.push(tick);
  const [l2, l3, l4, l5] = LIMITS[scheme];
  const { red, orange, yellow, green, blue } = chartPalette;
  return {
    ticksVal,
    max,
    strip: [
      { from: 100, to: l2, color: red },
      { from: l2, to: l3, color: orange },
      { from: l3, to: l4, color: yellow },
      { from: l4, to: l5, color: green },
      { from: l5, to: max, color: blue },
    ],
  };
}

/** First and last ticks are hidden whole. */
export function saebTickShown(place: number, count: number): boolean {
  return place > 0 && place < count - 1;
}

/** A label on every second tick, from the third one on. */
export function saebTickLabelShown(place: number, count: number): boolean {
  return saebTickShown(place, count) && place >= 2 && place % 2 === 0;
}

/**
 * The face level of a proficiency on its stage's scale. The top level of "F" and of the
 * secondary scale needs more than its limit; that of "I" takes the limit itself.
 */
export function saebLevel(modalidade: string, value: number): FaceLevel {
  const scheme = schemeOf(modalidade);
  const [l2, l3, l4, l5] = LIMITS[scheme];
  if (scheme === 'I' ? value >= l5 : value > l5) return 5;
  if (value >= l4) return 4;
  if (value >= l3) return 3;
  if (value >= l2) return 2;
  return 1;
}

export interface SaebBand {
  step: number;
  width: number;
  /** Start of the band of position k. */
  x(k: number): number;
}

/** Bands over 35 … 280 with a tenth of a step between and around them. */
export function saebBand(count: number): SaebBand {
  const step = 245 / (Math.max(count, 1) + 0.1);
  return { step, width: 0.9 * step, x: (k) => 35 + (k + 0.1) * step };
}

/** 100 at the bottom (height − 30) up to `max` at 30. */
export function saebY(height: number, max: number): (v: number) => number {
  const bottom = height - 30;
  const unit = (height - 60) / (max - 100);
  return (v) => bottom - (v - 100) * unit;
}

export interface SaebEntry {
  id: number;
  name?: string;
  value?: number;
}

export interface NormalSeries {
  value: string;
  vData: SaebEntry[];
}

export interface SeriesEnd {
  label: string;
  value: number;
}

export interface SaebNormalised {
  dados: NormalSeries[];
  /** Series with a balloon at the left end of their line, best first. */
  bEsq: string[];
  /** Series with a balloon at the right end of their line, best first. */
  bDir: string[];
  /** The end the bar starts from when no series is chosen. */
  lowerD?: SeriesEnd;
}

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null;

/**
 * A working copy of the series, oldest first, each led by an empty position; the caller's
 * list is never changed. Null when some series has no entries or holds something that is
 * not a point: the chart then keeps what it showed.
 */
export function normaliseSaeb(data: unknown): SaebNormalised | null {
  if (!Array.isArray(data) || data.length === 0) return null;
  const dados: NormalSeries[] = [];
  const left: SeriesEnd[] = [];
  const right: SeriesEnd[] = [];
  let lowest = { place: 0, value: 500 };
  let lowerD: SeriesEnd | undefined;

  for (const series of data) {
    if (!isRecord(series) || !Array.isArray(series['vData'])) return null;
    const raw = series['vData'] as unknown[];
    if (raw.length === 0 || !raw.every(isRecord)) return null;
    const points = raw as Record<string, unknown>[];
    const label = String(series['value'] ?? '');
    let entries: SaebEntry[] = points.map((p, place) => {
      const id = Number(p['id']);
      const entry: SaebEntry = { id: Number.isFinite(id) ? id : place };
      if (p['name'] !== undefined && p['name'] !== null) entry.name = String(p['name']);
      const value = readNumber(p['value']);
      if (value !== undefined) entry.value = value;
      return entry;
    });
    // A list that does not start at id 0 is put in id order: newest first comes out
    // reversed, and the networks page's empty entry in front of two editions goes last,
    // so the year labels (by place) stay under their points (by id).
    if (entries[0]!.id !== 0) entries = [...entries].sort((a, b) => a.id - b.id);
    entries = entries.map((e) => ({ ...e, id: e.id + 1 }));

    const first = entries.findIndex((e) => e.value !== undefined);
    if (first >= 0) {
      let last = first;
      entries.forEach((e, place) => e.value !== undefined && (last = place));
      left.push({ label, value: entries[first]!.value! });
      const end = { label, value: entries[last]!.value! };
      right.push(end);
      if (last >= lowest.place && end.value < lowest.value) {
        lowest = { place: last, value: end.value };
        lowerD = end;
      }
    }
    dados.push({ value: label, vData: [{ id: 0, name: '' }, ...entries] });
  }

  const { bEsq, bDir } = balloonLists(left, right);
  return { dados, bEsq, bDir, lowerD };
}

/**
 * Which end of its line each series labels: the best start on the left, the best end on
 * the right, then the runners-up, so no series gets two balloons.
 */
export function balloonLists(
  leftEnds: readonly SeriesEnd[],
  rightEnds: readonly SeriesEnd[],
): { bEsq: string[]; bDir: string[] } {
  // Array.prototype.sort is stable: ties keep the list order.
  const byValue = (ends: readonly SeriesEnd[]) =>
    [...ends].sort((a, b) => b.value - a.value).map((e) => e.label);
  let bEsq = byValue(leftEnds);
  let bDir = byValue(rightEnds);
  const without = (list: string[], label: string | undefined) => list.filter((l) => l !== label);

  bDir = without(bDir, bEsq[0]);
  if (bDir.length > 0) {
    bEsq = without(bEsq, bDir[0]);
    if (bEsq.length > 1) bDir = without(bDir, bEsq[1]);
    if (bDir.length > 1) bEsq = without(bEsq, bDir[1]);
  }
  return { bEsq, bDir };
}

/** Highest id among the valued entries of the series labelled `label`, 0 when none. */
export function saebLastId(
  dados: readonly NormalSeries[],
  label: string | null | undefined,
): number {
  let last = 0;
  for (const series of dados) {
    if (series.value !== label) continue;
    for (const entry of series.vData) {
      if (entry.value !== undefined && entry.id > last) last = entry.id;
    }
  }
  return last;
}

/** 215.347 gives "215,35", 250.5 gives "250,5", 250 gives "250". */
export function formatSaebValue(value: number): string {
  return formatPtBr(value, 0, 2);
}

/** Colour of an edition's axis label and triangle. */
export function saebEditionColor(isLatest: boolean, entry: SaebEntry): string {
  if (isLatest) return chartPalette.dark;
  return entry.value === undefined ? chartPalette.lightGrey : chartPalette.grey;
}

export type BalloonSide = 'E' | 'D';

/** Where a balloon's box sits against its point. */
export function balloonBox(
  px: number,
  py: number,
  side: BalloonSide,
  rank: number,
): { x: number; y: number } {
  return { x: side === 'E' ? px - 32 : px + 10, y: rank === 0 ? py - 25 : py + 5 };
}

/**
 * A round speech bubble in a 16 × 16 box whose tail reaches the corner nearest the point:
 * below the bubble for rank 0 (the balloon sits above its point), above it otherwise.
 */
export function balloonPath(side: BalloonSide, rank: number): string {
  const cx = side === 'E' ? 7 : 9;
  const cy = 7;
  const r = 6.5;
  const tip = { x: side === 'E' ? 16 : 0, y: rank === 0 ? 16 : 0 };
  const toward = Math.atan2(tip.y - cy, tip.x - cx);
  const spread = 0.45;
  const at = (angle: number) =>
    `${round(cx + r * Math.cos(angle))},${round(cy + r * Math.sin(angle))}`;
  return `M${at(toward + spread)}A${r},${r} 0 1 1 ${at(toward - spread)}L${tip.x},${tip.y}Z`;
}

/** A small house in an 11 × 9 box, the school's mark. */
export const houseIconPath = 'M5.5 0L11 4.6H9.4V9H6.6V6.1H4.4V9H1.6V4.6H0Z';
export const houseIconViewBox = '0 0 11 9';

/** Two decimals are plenty for SVG coordinates and keep the markup short. */
export function round(value: number): number {
  return Math.round(value * 100) / 100;
}

/**
 * How each network's line is stroked when every network is drawn: one blue for all, so
 * lines that run close together are told apart by their dashes.
 */
export const saebLineDash: Record<string, string | undefined> = {
  Nacional: '6, 3',
  Estadual: '2, 2',
  Municipal: '8, 2, 2, 2',
  Escola: undefined,
};

/** A drawn point of a line, in the drawing's units. */
export interface PlotPoint {
  x: number;
  y: number;
}

export interface BalloonRequest {
  label: string;
  side: BalloonSide;
  rank: number;
  /** The point the balloon names. */
  point: PlotPoint;
}

export interface PlacedBalloon {
  label: string;
  side: BalloonSide;
  rank: number;
  x: number;
  y: number;
  /** Above its point, its tail pointing down; below it, pointing up. */
  above: boolean;
  /** From the tail's tip to the point, when the balloon had to stand off from it. */
  leader?: { x1: number; y1: number; x2: number; y2: number };
}

/** A drawn series: its label and its points in order. */
export interface PlotLine {
  label: string;
  points: readonly PlotPoint[];
}

export const balloonSize = 28;
// The points' radius in the all-networks drawing, and room kept around what a balloon avoids.
const POINT_RADIUS = 2.5;
const BALLOON_GAP = 1;
const BALLOON_STEP = 2;
const BALLOON_REACH = 60;

/** The corner of a balloon's box that its tail reaches: towards the point. */
export function balloonTip(side: BalloonSide, above: boolean, x: number, y: number): PlotPoint {
  return {
    x: side === 'E' ? x + balloonSize : x,
    y: above ? y + balloonSize : y,
  };
}

/**
 * The balloons where the chart puts them, beside the end of their line, unless that spot
 * covers another balloon or any line or point: then the balloon stands off along its own
 * side (up above its point, down below it), or the other way when there is no room, with
 * a leader from its tail to the point that crosses no other line. The best-placed
 * balloons (rank 0) choose first. `plot` is where balloons may go; nowhere clear, a
 * balloon stays where the chart puts it.
 */
export function placeBalloons(
  requests: readonly BalloonRequest[],
  lines: readonly PlotLine[],
  plot: Box,
): PlacedBalloon[] {
  const placed: Box[] = [];
  const covers = (box: Box) =>
    placed.some((other) => boxesOverlap(box, other, BALLOON_GAP)) ||
    lines.some(({ points }) =>
      points.some(
        (p, i) =>
          distanceToBox(p.x, p.y, box) < POINT_RADIUS + BALLOON_GAP ||
          (i > 0 && segmentHitsBox(points[i - 1]!.x, points[i - 1]!.y, p.x, p.y, box)),
      ),
    );
  // Other series' points on the balloon's own point do not count: lines can meet there.
  const leaderCrosses = (from: PlotPoint, to: PlotPoint, label: string) =>
    placed.some((other) => segmentHitsBox(from.x, from.y, to.x, to.y, other)) ||
    lines.some(
      (line) =>
        line.label !== label &&
        line.points.some(
          (p, i) =>
            (distanceToSegment(p, from, to) < POINT_RADIUS + BALLOON_GAP &&
              Math.hypot(p.x - to.x, p.y - to.y) >= POINT_RADIUS + BALLOON_GAP) ||
            (i > 0 && segmentsCross(line.points[i - 1]!, p, from, to)),
        ),
    );

  const result: PlacedBalloon[] = new Array(requests.length);
  const order = requests.map((r, i) => ({ r, i })).sort((a, b) => a.r.rank - b.r.rank || a.i - b.i);
  for (const { r, i } of order) {
    const { label, side, rank, point } = r;
    const home = balloonBox(point.x, point.y, side, rank);
    const boxAt = (dy: number): Box => ({
      x: home.x,
      y: home.y + dy,
      width: balloonSize,
      height: balloonSize,
    });
    const aboveAt = (box: Box) => box.y + balloonSize / 2 < point.y;
    const fits = (dy: number) => {
      const box = boxAt(dy);
      if (!boxInside(box, plot) || covers(box)) return false;
      return dy === 0 || !leaderCrosses(balloonTip(side, aboveAt(box), box.x, box.y), point, label);
    };
    const away = rank === 0 ? -1 : 1;
    let shift: number | undefined;
    for (const direction of [away, -away]) {
      for (let d = 0; d <= BALLOON_REACH && shift === undefined; d += BALLOON_STEP) {
        if (fits(direction * d)) shift = direction * d;
      }
      if (shift !== undefined) break;
    }
    const dy = shift ?? 0;
    const box = boxAt(dy);
    placed.push(box);
    const above = aboveAt(box);
    const balloon: PlacedBalloon = { label, side, rank, x: round(box.x), y: round(box.y), above };
    if (dy !== 0) {
      const tip = balloonTip(side, above, box.x, box.y);
      balloon.leader = {
        x1: round(tip.x),
        y1: round(tip.y),
        x2: round(point.x),
        y2: round(point.y),
      };
    }
    result[i] = balloon;
  }
  return result;
}

export interface ValueLabelRequest {
  text: string;
  /** The drawn point of the value. */
  point: PlotPoint;
}

export interface PlacedValueLabel {
  text: string;
  /** Start and baseline of the text. */
  x: number;
  y: number;
  box: Box;
}

// Half the chosen line's width, and its points' radius.
const CHOSEN_HALF_WIDTH = 2.5;
const CHOSEN_RADIUS = 5;

/**
 * The chosen series' values: above their point and a little to the left, as the chart
 * puts them, unless the line, the face, the bar or another value is there; then higher,
 * to the left, or below the point, whichever is clear first. `fontSize` is the labels' size
 * in the drawing's units.
 */
export function placeValueLabels(
  labels: readonly ValueLabelRequest[],
  line: readonly PlotPoint[],
  obstacles: readonly Box[],
  plot: Box,
  fontSize: number,
): PlacedValueLabel[] {
  const placed: Box[] = [];
  const clear = (box: Box) =>
    boxInside(box, plot) &&
    !placed.some((other) => boxesOverlap(box, other, 1)) &&
    !obstacles.some((other) => boxesOverlap(box, other)) &&
    !line.some((p, i) => {
      const grown = grow(box, CHOSEN_HALF_WIDTH);
      return (
        distanceToBox(p.x, p.y, box) < CHOSEN_RADIUS ||
        (i > 0 && segmentHitsBox(line[i - 1]!.x, line[i - 1]!.y, p.x, p.y, grown))
      );
    });
  const ascent = 0.74 * fontSize;
  const descent = 0.2 * fontSize;
  return labels.map(({ text, point }) => {
    const width = textWidth(text, fontSize) * 1.08; // the labels are bold
    // Start and baseline of each spot, against the drawn point (12 above it the chart's own).
    const spots: PlotPoint[] = [
      { x: point.x - 15, y: point.y - 12 },
      { x: point.x - width / 2, y: point.y - 12 - ascent },
      { x: point.x - width - 7, y: point.y - 4 },
      { x: point.x - width / 2, y: point.y + CHOSEN_RADIUS + 3 + ascent },
      { x: point.x + 7, y: point.y + ascent + 2 },
    ];
    const boxOf = (spot: PlotPoint): Box => ({
      x: spot.x,
      y: spot.y - ascent,
      width,
      height: ascent + descent,
    });
    const spot = spots.find((s) => clear(boxOf(s))) ?? spots[0]!;
    const box = boxOf(spot);
    placed.push(box);
    return { text, x: round(spot.x), y: round(spot.y), box };
  });
}

function grow(box: Box, by: number): Box {
  return { x: box.x - by, y: box.y - by, width: box.width + 2 * by, height: box.height + 2 * by };
}
