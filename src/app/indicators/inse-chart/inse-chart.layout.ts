import { chartPalette } from '../chart-palette';
import { formatPtBr, readNumber } from '../chart-values';
import { FaceLevel, FaceShape } from '../face-scale';
import { InsePoint } from './inse-chart.model';

export const inseChartWidth = 300;
export const inseChartHeight = 185;

/** INSE 0 … 10 onto 150 … 30. */
export function inseY(value: number): number {
  return 150 - 12 * value;
}

/**
 * Height of a value in the drawing. A value on the 0 to 100 scale would fall off the top,
 * so it is placed as a tenth of itself; up to 12.5 it stays where it is.
 */
export function inseHeight(value: number): number {
  const y = inseY(value);
  return y >= 0 ? y : inseY(value / 10);
}

function levelAbove(
  value: number,
  thresholds: readonly [number, number, number, number],
): FaceLevel {
  const [five, four, three, two] = thresholds;
  if (value >= five) return 5;
  if (value >= four) return 4;
  if (value >= three) return 3;
  if (value >= two) return 2;
  return 1;
}

const TENTHS: [number, number, number, number] = [7, 5.5, 4.5, 3];
const HUNDREDTHS: [number, number, number, number] = [84, 65, 48, 20];

/** Colour level of the current edition's disc: a value above 10 is read on 0 to 100. */
export function inseCurrentDiscLevel(value: number): FaceLevel {
  return levelAbove(value > 10 ? value / 10 : value, TENTHS);
}

/** Level by the edition's own scale: 0 to 100 up to 2015, 0 to 10 after. */
export function inseYearLevel(year: unknown, value: number): FaceLevel {
  const edition = readNumber(year);
  return levelAbove(value, edition !== undefined && edition <= 2015 ? HUNDREDTHS : TENTHS);
}

/** 5.2 gives "5,20"; 55.237 gives "55,237". */
export function formatInse(value: number): string {
  return formatPtBr(value, 2, 3);
}

export interface InseEdition {
  year: string;
  value: number;
  text: string;
}

export interface InseLayout {
  /** Height of the row that every text, face and the pointer stand on. */
  rowY: number;
  current: InseEdition & { textX: number; discLevel: FaceLevel; faceLevel: FaceLevel };
  previous?: InseEdition & { level: FaceLevel };
}

/** Where the chart puts what, or null when the current edition has no value. */
export function inseLayout(data: readonly InsePoint[] | null | undefined): InseLayout | null {
  const [currentPoint, previousPoint] = data ?? [];
  const current = readNumber(currentPoint?.value);
  if (!currentPoint || current === undefined) return null;
  const previous = readNumber(previousPoint?.value);
  return {
    rowY: inseHeight(current),
    current: {
      year: String(currentPoint.ano ?? ''),
      value: current,
      text: formatInse(current),
      textX: current > 10 ? 90 : 100,
      discLevel: inseCurrentDiscLevel(current),
      faceLevel: inseYearLevel(currentPoint.ano, current),
    },
    previous:
      previousPoint && previous !== undefined
        ? {
            year: String(previousPoint.ano ?? ''),
            value: previous,
            text: formatInse(previous),
            level: inseYearLevel(previousPoint.ano, previous),
          }
        : undefined,
  };
}

/** The five coloured bands of the bar, bottom up, in drawing heights. */
export const inseBands: readonly { color: string; from: number; to: number }[] = [
  { color: chartPalette.red, from: 0, to: 3 },
  { color: chartPalette.orange, from: 3, to: 4.5 },
  { color: chartPalette.yellow, from: 4.5, to: 5.5 },
  { color: chartPalette.green, from: 5.5, to: 7 },
  { color: chartPalette.blue, from: 7, to: 10 },
];

/** Line icons at the ends of the bar, in a 24 × 24 box: a smile on top, a frown below. */
export const inseEndIconViewBox = '0 0 24 24';

export function inseEndIcon(mood: 'smile' | 'frown'): FaceShape[] {
  const ink = chartPalette.dark;
  return [
    { kind: 'circle', cx: 12, cy: 12, r: 10, fill: 'none', stroke: ink, strokeWidth: 1.8 },
    { kind: 'circle', cx: 8.7, cy: 9.5, r: 1.4, fill: ink, stroke: 'none', strokeWidth: 0 },
    { kind: 'circle', cx: 15.3, cy: 9.5, r: 1.4, fill: ink, stroke: 'none', strokeWidth: 0 },
    {
      kind: 'path',
      d: mood === 'smile' ? 'M7.5 14 Q12 18.5 16.5 14' : 'M7.5 17.2 Q12 12.8 16.5 17.2',
      fill: 'none',
      stroke: ink,
      strokeWidth: 1.8,
    },
  ];
}
