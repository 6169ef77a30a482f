import { toTitleCase } from '../../core/utils/texts';
import { SchoolRecord, schoolRows } from '../../core/school/school.model';
import { PAGE_SIZE, hasModality } from './search-params';
import { SearchRow } from './search-result.model';

/** What a row shows beyond its own fields, worked out once per row. */
export interface RowView {
  title: string;
  tags: string[];
  /** "2.5 km", or empty when the row has no distance. */
  distance: string;
}

/** The school rows of an answer, no more than the page asked for. */
export function asRows(answer: unknown): SchoolRecord[] {
  return schoolRows(answer, PAGE_SIZE);
}

/** A row as the list keeps it: its project count, and its name in lower case. */
export function shapeRow(answer: SchoolRecord): SearchRow {
  return {
    ...answer,
    projectAmount: answer.projects_count || 0,
    noEntidade:
      typeof answer.noEntidade === 'string' ? answer.noEntidade.toLowerCase() : answer.noEntidade,
  };
}

/** The network, then the modalities the school's stages hold, then full-time enrolment. */
export function rowTags(row: SchoolRecord): string[] {
  const tags: string[] = [];
  if (row.rede) tags.push(row.rede);
  if (hasModality(row.etapas, 'eja')) tags.push('EJA');
  if (hasModality(row.etapas, 'especial')) tags.push('Ed. Especial');
  if (hasModality(row.etapas, 'profissional')) tags.push('Ed. Profissional');
  if (row.integral === 1) tags.push('Matricula Integral');
  return tags;
}

export function distanceText(row: SchoolRecord): string {
  return row.distancia === undefined || row.distancia === null ? '' : `${row.distancia} km`;
}

/** A row's view; `tags` false leaves them out (a row the page did not prepare). */
export function rowView(row: SearchRow, tags = true): RowView {
  return {
    title: toTitleCase(row.noEntidade),
    tags: tags ? rowTags(row) : [],
    distance: distanceText(row),
  };
}

/** The row a tap in the list landed on, and whether on its bookmark or elsewhere on it. */
export function tappedRow<T>(
  event: Event,
  rows: readonly T[],
): { row: T; on: 'favourite' | 'open' } | undefined {
  const target = event.target instanceof Element ? event.target : null;
  const item = target?.closest('li');
  const row = item?.parentElement
    ? rows[Array.prototype.indexOf.call(item.parentElement.children, item)]
    : undefined;
  if (!row) return undefined;
  if (target?.closest('.school-favourite')) return { row, on: 'favourite' };
  if (target?.closest('.school-open')) return { row, on: 'open' };
  return undefined;
}
