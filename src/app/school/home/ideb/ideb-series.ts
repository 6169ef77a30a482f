import { IdebPoint } from '../../../indicators/ideb-chart/ideb-chart.model';
import { IdebRow } from '../../../indicators/ideb.model';
import { StageCode } from '../../../indicators/indicator.model';
import { isRecord } from '../../../core/utils/is-record';

/** One assessed level of the panel, in the order of its slides. */
export interface IdebLevel {
  tpEnsino: StageCode;
  chartID: number;
  year: string;
  stage: string;
  zoomTitle: string;
}

export const IDEB_LEVELS: readonly IdebLevel[] = [
  {
    tpEnsino: 'I',
    chartID: 1,
    year: '5º ano',
    stage: 'Ens. Fundamental',
    zoomTitle: 'Ens. fundamental - 5º ano',
  },
  {
    tpEnsino: 'F',
    chartID: 2,
    year: '9º ano',
    stage: 'Ens. Fundamental',
    zoomTitle: 'Ens. fundamental - 9º ano',
  },
  {
    tpEnsino: 'M',
    chartID: 3,
    year: '3º ano',
    stage: 'Ens. Médio',
    zoomTitle: 'Ensino médio - 3º ano',
  },
];

const EDITIONS = 4;

/** The rows of an answer; anything that is not a list of records reads as none. */
export function idebRows(answer: unknown): IdebRow[] {
  return Array.isArray(answer)
    ? answer.filter(isRecord).map((row) => row as unknown as IdebRow)
    : [];
}

/** The target of the last row, as it comes; none for an empty answer. */
export function lastTarget(rows: readonly IdebRow[]): IdebRow['vlProjecao'] | undefined {
  return rows.length ? rows[rows.length - 1]!.vlProjecao : undefined;
}

/** Rows that carry a score: not absent, empty or "-". */
export function scoredRows(rows: readonly IdebRow[]): IdebRow[] {
  return rows.filter((row) => {
    const score = row.vlIdeb;
    return (
      score !== undefined &&
      score !== null &&
      String(score).trim() !== '' &&
      String(score).trim() !== '-'
    );
  });
}

/** The number at the start of the text, decimals after a point; none when there is none. */
function leadingDecimal(value: unknown): number | null {
  if (value === undefined || value === null) return null;
  const n = typeof value === 'number' ? value : parseFloat(String(value));
  return Number.isFinite(n) ? n : null;
}

const counts = (n: number | null | undefined): n is number => typeof n === 'number' && n !== 0;

/**
 * The series of one level from its scored rows: the four most recent editions, oldest first,
 * kept only when one of them has both a score and a target other than 0.
 */
export function verificaAnos(rows: readonly IdebRow[]): IdebPoint[] {
  if (!rows.length) return [];
  const year = (row: IdebRow) => Number(row.nuAno);
  // Array sorts are stable: rows of one year keep the answer's order.
  const recent = [...rows].sort((a, b) => year(b) - year(a)).slice(0, EDITIONS);
  const points = recent
    .sort((a, b) => year(a) - year(b))
    .map((row, id): IdebPoint => ({
      id,
      name: row.nuAno,
      value: leadingDecimal(row.vlIdeb),
      meta: row.vlProjecao === '' ? null : leadingDecimal(row.vlProjecao),
    }));
  return points.some((p) => counts(p.value as number | null) && counts(p.meta as number | null))
    ? points
    : [];
}
