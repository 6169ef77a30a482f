import { formatPtBr, readNumber } from '../../indicators/chart-values';
import { InsePoint } from '../../indicators/inse-chart/inse-chart.model';
import { InseCountryRow, InseNetworkRow } from '../../indicators/inse.model';
import { answerRows, leadingNumber } from '../networks-values';

/** The latest edition as the section writes it under "Classificação" and "Alunos participantes". */
export interface InfoInse {
  qtAlunos?: unknown;
  mediaInse?: unknown;
}

/** The INSE section's fields of the page. */
export interface InseSectionData {
  /** The latest edition, then the previous one. */
  dadosInse: InsePoint[];
  infoInse: InfoInse;
  anoInse: number | null;
}

export type InseLevel = 'brasil' | 'uf' | 'municipio';

export const emptyInsePoints = (): InsePoint[] => [
  { ano: '', value: null },
  { ano: '', value: null },
];

const NO_POINT = (): InsePoint => ({ ano: null, value: null });

/** A mean for the chart: one on the 0 to 100 scale comes down to 0 to 10; no number gives none. */
export function inseScale(mean: unknown): number | null {
  const n = leadingNumber(mean);
  if (Number.isNaN(n)) return null;
  return n > 10 ? n / 10 : n;
}

const yearInt = (value: unknown): number => {
  const n = parseInt(String(value ?? ''), 10);
  return Number.isNaN(n) ? 0 : n;
};

/**
 * Shapes an INSE answer. The country's answer gives the latest edition alone. An empty
 * (or wrong-shaped) answer keeps the chart's entries and reports `empty`.
 */
export function applyInse(
  current: InseSectionData,
  answer: unknown,
  level: InseLevel,
): InseSectionData & { empty: boolean } {
  const rows = answerRows<InseNetworkRow & InseCountryRow>(answer);
  const point = (row: InseNetworkRow | undefined): InsePoint =>
    row ? { ano: row.nuAno as string | number, value: inseScale(row.mediaInse) } : NO_POINT();
  const dadosInse = rows.length
    ? [point(rows[0]), level === 'brasil' ? NO_POINT() : point(rows[1])]
    : current.dadosInse;
  const latest = Math.max(yearInt(dadosInse[0]?.ano), yearInt(dadosInse[1]?.ano));
  const anoInse = latest === 0 ? null : latest;
  const match = rows.find((row) => anoInse !== null && yearInt(row.nuAno) === anoInse);
  let infoInse = current.infoInse;
  if (match) {
    infoInse =
      level === 'brasil'
        ? { qtAlunos: match.qtdAlunosInse, mediaInse: match.mediaInse }
        : { ...match };
  }
  return { dadosInse, anoInse, infoInse, empty: rows.length === 0 };
}

// Upper bounds, each included, of levels 1 to 7; anything else is level 8.
const LEVEL_BOUNDS = [3, 4, 4.5, 5, 5.5, 6, 7];

/** The level of a mean as the answer gives it (not scaled): "Nível 1" to "Nível 8". */
export function inseLevel(mean: unknown): string {
  const n = leadingNumber(mean);
  const found = LEVEL_BOUNDS.findIndex((bound) => n <= bound);
  return `Nível ${found === -1 ? 8 : found + 1}`;
}

/** The pupils who took part, grouped the pt-BR way; nothing when there is no number. */
export function inseParticipants(count: unknown): string {
  const n = readNumber(count);
  return n === undefined ? '' : formatPtBr(n, 0, 0);
}
