import { SharePayload } from '../../core/share/share.model';
import { formatPtBr, readNumber } from '../chart-values';
import { DistortionInputs, DistortionYear } from './distortion-rates.model';

/** High school's title, written without the accent by the pages. */
export const HIGH_SCHOOL = 'Ensino Medio';

export type Trend = 'up' | 'down';

export interface DistortionCell {
  rate?: number;
  /** The formatted rate, or empty when there is none. */
  text: string;
  /** Against the year before, for the same grade. */
  trend: Trend | null;
  latest: boolean;
}

export interface DistortionRow {
  label: string;
  cells: DistortionCell[];
}

export interface DistortionYearCell {
  ano: number;
  latest: boolean;
}

/** 12.5 gives "12,5%", 8 gives "8,0%", 3.456 gives "3,46%". */
export function formatRate(rate: number): string {
  return `${formatPtBr(rate, 1, 2)}%`;
}

/** A rise is bad news (red, up), a fall good news (green, down); no arrow without both. */
export function trendOf(before: number | undefined, after: number | undefined): Trend | null {
  if (before === undefined || after === undefined || before === after) return null;
  return after > before ? 'up' : 'down';
}

export function distortionYears(
  data: readonly DistortionYear[] | null | undefined,
): DistortionYearCell[] {
  const years = data ?? [];
  return years.map((year, i) => ({ ano: year?.ano ?? 0, latest: i === years.length - 1 }));
}

/** One row per grade from `init`, one cell per year, oldest first. */
export function distortionRows(
  data: readonly DistortionYear[] | null | undefined,
  series: number,
  init: number,
): DistortionRow[] {
  const years = data ?? [];
  const count = Math.max(0, Math.floor(Number(series) || 0));
  const first = Number(init) || 1;
  return Array.from({ length: count }, (_, grade) => {
    const rates = years.map((year) => readNumber(year?.values?.[grade]));
    return {
      label: `${first + grade}º ano`,
      cells: rates.map((rate, i) => ({
        rate,
        text: rate === undefined ? '' : formatRate(rate),
        trend: i === 0 ? null : trendOf(rates[i - 1], rate),
        latest: i === years.length - 1,
      })),
    };
  });
}

/** Four-row stages get an invisible row so every card keeps the five-row height. */
export function hasFillerRow(
  title: string | null | undefined,
  subtitle: string | null | undefined,
): boolean {
  return subtitle === 'Anos finais' || title === HIGH_SCHOOL;
}

/**
 * The share of the rates: the place's text without a link from the networks page, the
 * school's text with its link from the school pages.
 */
export function distortionShare(
  inputs: Pick<DistortionInputs, 'escola' | 'local' | 'title' | 'subtitle'>,
  shareUrl: string,
): SharePayload {
  const title = 'Taxas de distorção';
  const intro = 'Achei que você gostaria de ver as taxas de distorção do ';
  if (inputs.local) return { title, text: intro + inputs.local, files: [] };
  const stage =
    (inputs.title ?? '') + (inputs.title === HIGH_SCHOOL ? '' : '-') + (inputs.subtitle ?? '');
  const school = inputs.escola ?? {};
  return {
    title,
    text: `${intro}${stage} da escola ${school.noEntidade ?? ''} no app do Zelvo Escola. `,
    url: `${shareUrl}?codinep=${encodeURIComponent(String(school.coEntidade ?? ''))}&tab=dados-educacionais`,
    files: [],
  };
}
