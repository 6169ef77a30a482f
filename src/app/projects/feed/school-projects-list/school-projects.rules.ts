import { appEnvironment } from '../../../core/settings/app-environment';
import { HostEntry } from '../../../core/settings/app-settings';
import { UserRecord } from '../../../core/user/user.model';
import {
  ProjectMapping,
  SCHOOL_DOCUMENT_NAMES,
  SchoolDocumentKind,
  mapProject,
} from '../../../core/utils/records';
import { CensusCode } from '../../../core/school/school.model';
import { ProjectRecord, SchoolDocument, projectRows } from '../../api/project.model';

/** A school document as the page keeps it: the record, false when the school has none, or empty. */
export type KeptDocument = SchoolDocument | false | null;

/**
 * A row of a school's list ready for the card: counters as numbers, day/month/year dates,
 * whole picture addresses (the video stills or the placeholder without pictures) and the
 * decoded text. The title stays as it came. Null for a row without id.
 */
export function normaliseSchoolProject(row: ProjectRecord): ProjectRecord | null {
  if (row.id === undefined || row.id === null || (row.id as unknown) === '') return null;
  return mapProject(row, SCHOOL_ROW);
}

const SCHOOL_ROW: ProjectMapping = { decode: ['text'], unsetNull: true, pictures: 'stills' };

/** The rows of a page answer that can be shown, in the answer's order. */
export function schoolProjectRows(answer: unknown): ProjectRecord[] {
  return projectRows(answer)
    .map(normaliseSchoolProject)
    .filter((row): row is ProjectRecord => row !== null);
}

/**
 * The first document of each type, false for a type without one; null for an empty or
 * malformed answer, which leaves what the page held.
 */
export function keptDocuments(
  answer: unknown,
): { ppp: KeptDocument; regimento: KeptDocument } | null {
  if (!Array.isArray(answer) || !answer.length) return null;
  const rows = answer.filter((row): row is SchoolDocument => !!row && typeof row === 'object');
  const first = (type: SchoolDocumentKind) =>
    rows.find((row) => Number(row.type) === type) ?? false;
  return { ppp: first(SchoolDocumentKind.ppp), regimento: first(SchoolDocumentKind.re) };
}

/** Documents live at the back end's origin without its port. */
export function documentBase(
  entry: Pick<HostEntry, 'protocol' | 'host'> | undefined = appEnvironment.hosts['gestor'],
): string {
  return entry ? `${entry.protocol}://${entry.host}` : '';
}

/** The upload address of the documents: the back end with its port. */
export function documentUploadUrl(
  entry: Pick<HostEntry, 'protocol' | 'host' | 'port'> | undefined = appEnvironment.hosts['gestor'],
): string {
  return entry ? `${entry.protocol}://${entry.host}:${entry.port}/api/projects/documentos` : '';
}

export function documentName(type: number): string {
  return type === SchoolDocumentKind.re
    ? SCHOOL_DOCUMENT_NAMES[SchoolDocumentKind.re]
    : SCHOOL_DOCUMENT_NAMES[SchoolDocumentKind.ppp];
}

/** "<school>_PPP.pdf" or "<school>_Regimento.pdf". */
export function documentFileName(schoolName: string | null | undefined, type: number): string {
  return `${schoolName ?? ''}_${type === SchoolDocumentKind.ppp ? 'PPP' : 'Regimento'}.pdf`;
}

/** A principal of this school: one of the user's represented schools has its code. */
export function directsSchool(
  user: UserRecord | null | undefined,
  code: CensusCode | null | undefined,
): boolean {
  if (code === undefined || code === null || code === '') return false;
  return (user?.escolas ?? []).some((row) => String(row?.EntCodent) === String(code));
}
