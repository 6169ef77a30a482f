import { distortionRates } from '../../../indicators/age-distortion.model';
import { DistortionSeries } from '../../../indicators/distortion-rates/distortion-rates.model';
import { firstRecord } from '../teacher-section/teacher-section.rules';

/** Anos iniciais, anos finais, Ensino Médio: each 0 or 1, whether its card shows. */
export interface DistortionFlags {
  distorcaoA: number;
  distorcaoF: number;
  distorcaoM: number;
}

const SERIES: readonly { modalidade: string; subMod: string; grades: number }[] = [
  { modalidade: 'Ensino Fundamental', subMod: 'Anos iniciais', grades: 5 },
  { modalidade: 'Ensino Fundamental', subMod: 'Anos finais', grades: 4 },
  // The widget picks its layout by this exact title, written without the accent.
  { modalidade: 'Ensino Medio', subMod: '', grades: 4 },
];

/** The three series with years N−2, N−1, N unset (0) and every rate missing. */
export function emptyDistortionData(): DistortionSeries[] {
  return SERIES.map(({ modalidade, subMod, grades }) => ({
    modalidade,
    subMod,
    data: [0, 1, 2].map(() => ({ ano: 0, values: Array.from({ length: grades }, () => null) })),
  }));
}

/**
 * One year's answer into column 0, 1 or 2 of the three series (in place). The rates are
 * taken by their place in the record (JSON.parse keeps the order of the census names, none
 * of which looks like an index); 0, empty and non-numeric rates stay null. Gives whether
 * the answer held a record.
 */
export function readDistortionYear(
  data: DistortionSeries[],
  column: number,
  year: number,
  answer: unknown,
): boolean {
  for (const series of data) series.data[column]!.ano = year;
  const record = firstRecord(answer);
  if (!record) return false;
  const rates = distortionRates(record, 'school');
  [rates.iniciais, rates.finais, rates.medio].forEach((values, i) => {
    data[i]!.data[column]!.values = values.map((v) => v ?? null);
  });
  return true;
}

/** A card shows when any of its rates over the three years is there and not 0. */
export function distortionFlags(data: readonly DistortionSeries[]): DistortionFlags {
  const has = (i: number) =>
    data[i]?.data.some((year) => year.values.some((v) => v != null && v !== 0)) ? 1 : 0;
  return { distorcaoA: has(0), distorcaoF: has(1), distorcaoM: has(2) };
}

/** The Ensino Médio card has as many rows as the pupils section's Ensino Médio, else 3. */
export function highSchoolRows(pupilRows: number): number {
  return pupilRows > 0 ? pupilRows : 3;
}

/** One stage's slide of the section: its card, its series and the rows the widget draws. */
export interface DistortionSlide {
  card: 'iniciais' | 'finais' | 'medio';
  series: DistortionSeries;
  /** Grades drawn, the first one numbered `init`. */
  rows: number;
  init: number;
}

/** The slides the flags leave, in stage order; Ensino Médio draws `highSchoolSeries` rows. */
export function distortionSlides(
  data: readonly DistortionSeries[],
  flags: DistortionFlags,
  highSchoolSeries: number,
): DistortionSlide[] {
  const shown = [flags.distorcaoA, flags.distorcaoF, flags.distorcaoM];
  const slides: DistortionSlide[] = [
    { card: 'iniciais', series: data[0]!, rows: 5, init: 1 },
    { card: 'finais', series: data[1]!, rows: 4, init: 6 },
    { card: 'medio', series: data[2]!, rows: highSchoolSeries, init: 1 },
  ];
  return slides.filter((_, i) => shown[i] === 1);
}
