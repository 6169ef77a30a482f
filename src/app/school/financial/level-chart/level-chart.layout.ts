import { chartPalette } from '../../../indicators/chart-palette';

export type LevelBandKey = 'cor1' | 'cor2' | 'cor3' | 'cor4' | 'cor5';

/** One band of the level bar: its inclusive upper bound, colour and share of the bar in percent. */
export interface LevelBand {
  valor: number;
  cor: string;
  altura: number;
}

export type LevelScale = Record<LevelBandKey, LevelBand>;

export const BAND_KEYS: readonly LevelBandKey[] = ['cor1', 'cor2', 'cor3', 'cor4', 'cor5'];

/** The IdeGES scale, 0 to 10. */
export const IDEGES_SCALE: LevelScale = {
  cor1: { valor: 4, cor: chartPalette.red, altura: 40 },
  cor2: { valor: 6, cor: chartPalette.orange, altura: 20 },
  cor3: { valor: 8, cor: chartPalette.yellow, altura: 20 },
  cor4: { valor: 9, cor: chartPalette.green, altura: 10 },
  cor5: { valor: 10, cor: chartPalette.blue, altura: 10 },
};

/** The Material glyph of each band's face. */
export const BAND_FACES: Readonly<Record<LevelBandKey, string>> = {
  cor1: 'sentiment_very_dissatisfied',
  cor2: 'sentiment_dissatisfied',
  cor3: 'sentiment_satisfied',
  cor4: 'sentiment_satisfied_alt',
  cor5: 'sentiment_very_satisfied',
};

/** The first band whose bound is at least the value; everything above the fourth is the fifth. */
export function bandOf(value: number, scale: LevelScale): LevelBandKey {
  for (const key of BAND_KEYS.slice(0, 4)) {
    if (value <= scale[key].valor) return key;
  }
  return 'cor5';
}

export interface Face {
  icon: string;
  color: string;
  /** Dark features on the light yellow, white on the others. */
  ink: string;
}

export function faceOf(value: number, scale: LevelScale): Face {
  const key = bandOf(value, scale);
  const color = scale[key].cor;
  return { icon: BAND_FACES[key], color, ink: key === 'cor3' ? chartPalette.dark : '#ffffff' };
}

/** rem per point of the scale; the bar is 10 points high. */
export const REM_PER_POINT = 0.667;

/** Top of a marker below the widget's top, in rem: the left one at 0.675, the right one at 1. */
export function markerTop(value: number, side: 'left' | 'right'): number {
  const top = REM_PER_POINT * (10 - value) + (side === 'left' ? 0.675 : 1);
  return Math.round(top * 1000) / 1000;
}
