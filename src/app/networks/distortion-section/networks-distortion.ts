import {
  DistortionRow,
  DistortionRowKind,
  distortionRates,
} from '../../indicators/age-distortion.model';
import { DistortionSeries } from '../../indicators/distortion-rates/distortion-rates.model';
import { answerRows, yearOf } from '../networks-values';

/** A slide of the section: the table's inputs besides `local` and `data`. */
export interface DistortionSlide {
  series: number;
  init: number;
  rates: 'iniciais' | 'finais' | 'medio';
}

export const DISTORTION_SLIDES: readonly DistortionSlide[] = [
  { series: 5, init: 1, rates: 'iniciais' },
  { series: 4, init: 6, rates: 'finais' },
  { series: 4, init: 1, rates: 'medio' },
];

// The distortion table compares its title with this one, unaccented.
const TITLES: [string, string][] = [
  ['Ensino Fundamental', 'Anos iniciais'],
  ['Ensino Fundamental', 'Anos finais'],
  ['Ensino Medio', ''],
];

export function emptyDistortion(): Required<DistortionSeries>[] {
  return DISTORTION_SLIDES.map((slide, i) => ({
    modalidade: TITLES[i]![0],
    subMod: TITLES[i]![1],
    isOpen: true,
    data: [0, 1, 2].map(() => ({ ano: 0, values: Array<number | null>(slide.series).fill(null) })),
  }));
}

/** The three newest rows, oldest first. */
export function filtrarDadosDistorcao<T extends { nuAno?: unknown }>(rows: readonly T[]): T[] {
  return [...rows].sort((a, b) => yearOf(a) - yearOf(b)).slice(-3);
}

/** Each slide shows while one of its rates over the three years is known. */
export function checkDistortionArray(data: DistortionSeries[]): void {
  for (const slide of data) {
    slide.isOpen = slide.data.some((year) =>
      year.values.some((v) => v !== null && v !== undefined),
    );
  }
}

export type DistortionLevel = 'brasil' | 'uf' | 'municipio';

/**
 * The slides of an answer: from the base year on, slot `first` + l of each slide takes the
 * l-th of the three newest rows; fewer rows fill the newest slots. The country's answer
 * holds every network: only "Total" counts. `rows` is false when none remain.
 */
export function distortionOf(
  answer: unknown,
  level: DistortionLevel,
  baseYear: number,
  first: number,
): { data: Required<DistortionSeries>[]; rows: boolean } {
  let rows = answerRows<DistortionRow>(answer);
  if (level === 'brasil') rows = rows.filter((row) => row.rede === 'Total');
  const kept = filtrarDadosDistorcao(rows);
  const data = emptyDistortion();
  if (!kept.length) return { data, rows: false };
  const kind: DistortionRowKind =
    level === 'brasil' ? 'country' : level === 'uf' ? 'state' : 'city';
  const padded = [...Array<DistortionRow | undefined>(3 - kept.length).fill(undefined), ...kept];
  padded.forEach((row, l) => {
    const slot = first + l;
    if (slot > 2) return;
    const rates = row ? distortionRates(row, kind) : undefined;
    data.forEach((series, i) => {
      const slide = DISTORTION_SLIDES[i]!;
      series.data[slot] = {
        ano: baseYear + l,
        values: Array.from({ length: slide.series }, (_, g) => rates?.[slide.rates][g] ?? null),
      };
    });
  });
  checkDistortionArray(data);
  return { data, rows: true };
}
