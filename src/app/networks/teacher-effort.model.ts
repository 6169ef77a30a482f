import { isRecord } from '../core/utils/is-record';

/** One row of a teacher-effort answer: the shares of teachers at effort levels 1 to 6. */
export interface TeacherEffortRow {
  nuAno?: number | string;
  fundCat1?: number | string;
  fundCat2?: number | string;
  fundCat3?: number | string;
  fundCat4?: number | string;
  fundCat5?: number | string;
  fundCat6?: number | string;
  medCat1?: number | string;
  medCat2?: number | string;
  medCat3?: number | string;
  medCat4?: number | string;
  medCat5?: number | string;
  medCat6?: number | string;
}

/** The six level values of a stage, absent ones kept in place. */
export type EffortSeries = (number | string | null | undefined)[];

export function fundamentalSeries(row: TeacherEffortRow): EffortSeries {
  return [row.fundCat1, row.fundCat2, row.fundCat3, row.fundCat4, row.fundCat5, row.fundCat6];
}

export function medioSeries(row: TeacherEffortRow): EffortSeries {
  return [row.medCat1, row.medCat2, row.medCat3, row.medCat4, row.medCat5, row.medCat6];
}

/** The last entry of a teacher-effort answer, when it is a row with fields. */
export function lastEffortRow(
  rows: readonly unknown[] | null | undefined,
): TeacherEffortRow | undefined {
  const last = Array.isArray(rows) ? rows[rows.length - 1] : undefined;
  return isRecord(last) && Object.keys(last).length > 0 ? (last as TeacherEffortRow) : undefined;
}
