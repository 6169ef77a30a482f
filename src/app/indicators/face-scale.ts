import { chartPalette } from './chart-palette';

/** The five levels of the face scale, 1 (worst, red) to 5 (best, blue). */
export type FaceLevel = 1 | 2 | 3 | 4 | 5;

const levelColors: Record<FaceLevel, string> = {
  1: chartPalette.red,
  2: chartPalette.orange,
  3: chartPalette.yellow,
  4: chartPalette.green,
  5: chartPalette.blue,
};

export function faceColor(level: FaceLevel): string {
  return levelColors[level];
}

/** One primitive of a face drawing, in the coordinates of its box. */
export type FaceShape =
  | {
      kind: 'ellipse';
      cx: number;
      cy: number;
      rx: number;
      ry: number;
      fill: string;
      stroke: string;
      strokeWidth: number;
    }
  | {
      kind: 'circle';
      cx: number;
      cy: number;
      r: number;
      fill: string;
      stroke: string;
      strokeWidth: number;
    }
  | { kind: 'path'; d: string; fill: string; stroke: string; strokeWidth: number };

/** A face is drawn in this box and stretched to whatever size it is given. */
export const faceViewBox = '0 0 14 15';

const ink = chartPalette.dark;

// Mouths in the lower third: frowns bow upwards, smiles downwards; the laugh is filled.
const mouths: Record<FaceLevel, FaceShape> = {
  1: { kind: 'path', d: 'M4.3 11.9 Q7 8.9 9.7 11.9', fill: 'none', stroke: ink, strokeWidth: 1.1 },
  2: { kind: 'path', d: 'M5 11.2 Q7 10.1 9 11.2', fill: 'none', stroke: ink, strokeWidth: 1.1 },
  3: { kind: 'path', d: 'M5 10.2 Q7 11.3 9 10.2', fill: 'none', stroke: ink, strokeWidth: 1.1 },
  4: { kind: 'path', d: 'M4.1 9.4 Q7 13 9.9 9.4', fill: 'none', stroke: ink, strokeWidth: 1.1 },
  5: {
    kind: 'path',
    d: 'M4 9.3 H10 A3 3 0 0 1 4 9.3 Z',
    fill: ink,
    stroke: 'none',
    strokeWidth: 0,
  },
};

/** The disc of the level's colour that fills the face box. */
export function faceDisc(color: string): FaceShape {
  return {
    kind: 'ellipse',
    cx: 7,
    cy: 7.5,
    rx: 7,
    ry: 7.5,
    fill: color,
    stroke: 'none',
    strokeWidth: 0,
  };
}

/** Ring, eyes and mouth of a level, all dark; the laugh has slightly larger eyes. */
export function faceFeatures(level: FaceLevel): FaceShape[] {
  const eye = level === 5 ? 1.2 : 1;
  return [
    {
      kind: 'ellipse',
      cx: 7,
      cy: 7.5,
      rx: 6.35,
      ry: 6.85,
      fill: 'none',
      stroke: ink,
      strokeWidth: 1,
    },
    { kind: 'circle', cx: 4.7, cy: 5.8, r: eye, fill: ink, stroke: 'none', strokeWidth: 0 },
    { kind: 'circle', cx: 9.3, cy: 5.8, r: eye, fill: ink, stroke: 'none', strokeWidth: 0 },
    mouths[level],
  ];
}

/** The whole face of a level: its coloured disc under its features. */
export function faceShapes(level: FaceLevel): FaceShape[] {
  return [faceDisc(faceColor(level)), ...faceFeatures(level)];
}
