import { isRecord } from '../../../core/utils/is-record';
import { formatPtBr, readNumber } from '../../../indicators/chart-values';
import { YieldEntry } from '../../../indicators/yield-chart/yield-chart.model';

/** One census year of the yield section: the three rates of each stage. */
export interface YieldYear {
  /** Ensino Fundamental: approval, failure, dropout. */
  F: YieldEntry[];
  /** Ensino Médio, in the same order. */
  M: YieldEntry[];
  ano: number | string | null;
}

/** A yield row as the section reads it. */
export interface YieldRateRow {
  nuAno: unknown;
  vlTotalFund?: unknown;
  vlTotalMedio?: unknown;
}

const RATES = [
  { modal: 'aprovação', color: '#59AF15' },
  { modal: 'reprovação', color: '#E20007' },
  { modal: 'abandono', color: '#8C8D95' },
] as const;

function entries(): YieldEntry[] {
  return RATES.map(({ modal, color }) => ({ title: 'taxa de', modal, color, value: null }));
}

/** The three years as the page creates them: newest unknown, then 2020 and 2019. */
export function emptyYieldYears(): YieldYear[] {
  return [null, 2020, 2019].map((ano) => ({ F: entries(), M: entries(), ano }));
}

/** 91.5 gives "91,5", 87.25 "87,25", 100 "100"; no rate gives "0". */
export function brazilianRate(value: unknown): string {
  const number = readNumber(value);
  return number === undefined ? '0' : formatPtBr(number, 0, 3);
}

/** The answer's rows, newest year first; rows of one year keep their order. */
export function sortYieldRows(answer: unknown): YieldRateRow[] {
  const rows = Array.isArray(answer) ? (answer.filter(isRecord) as unknown as YieldRateRow[]) : [];
  // Array.prototype.sort is stable, which keeps approval, failure, dropout in order.
  return [...rows].sort((a, b) => yearNumber(b.nuAno) - yearNumber(a.nuAno));
}

function yearNumber(value: unknown): number {
  const year = Number(value);
  return Number.isFinite(year) ? year : -Infinity;
}

/**
 * Writes the sorted rows into the years in place, three rows a year; rows the answer lacks
 * leave their entries (and a year without its first row its `ano`) as they were.
 */
export function fillYieldYears(years: YieldYear[], rows: readonly YieldRateRow[]): void {
  years.forEach((year, k) => {
    for (let j = 0; j < 3; j++) {
      const row = rows[3 * k + j];
      if (!row) continue;
      year.F[j]!.value = brazilianRate(row.vlTotalFund);
      year.M[j]!.value = brazilianRate(row.vlTotalMedio);
    }
    const first = rows[3 * k];
    if (first) year.ano = first.nuAno as YieldYear['ano'];
  });
}

/** The sums of the newest year's three rates: `nofunData` and `nomedData`. */
export function yieldSums(rows: readonly YieldRateRow[]): { fund: number; medio: number } {
  const sum = (field: 'vlTotalFund' | 'vlTotalMedio') =>
    rows.slice(0, 3).reduce((total, row) => total + Number(row[field] ?? 0), 0);
  return { fund: sum('vlTotalFund'), medio: sum('vlTotalMedio') };
}

/** A stage has data when its sum is neither 0 nor not a number. */
export function stageHasData(sum: number): boolean {
  return sum !== 0 && !Number.isNaN(sum);
}

/** A table cell: the rate with "%", or "----" while there is none. */
export function yieldCell(value: YieldEntry['value']): string {
  return value === null || value === undefined ? '----' : `${value}%`;
}
