import { SafeUrl } from '@angular/platform-browser';
import { hostOrigin } from '../../core/http/build-url';
import { mediaTypeOf } from '../../core/platform/data-url';
import { HostEntry } from '../../core/settings/app-settings';
import { SCHOOL_DOCUMENT_NAMES, SchoolDocumentKind } from '../../core/utils/records';
import { SchoolDocument } from '../../projects/api/project.model';

/** One document as the page shows it. */
export interface SchoolDocumentEntry {
  /** None for a file just picked and not yet reloaded. */
  id?: number;
  type: SchoolDocumentKind;
  name: string;
  mimeType: string;
  path: string;
  created_at: string;
  thumbnail?: SafeUrl;
}

export const PDF_TYPE = 'application/pdf';
export const PDF_PICTURE = 'assets/imgs/pdf.svg';
export const PICTURE_ICON = 'assets/imgs/png.svg';

/** What the chooser offers: PDFs and the usual pictures. */
/** What a document's options sheet offers. */
export type DocumentOption = 'share' | 'copy' | 'del';

export const DOCUMENT_ADD_FAILED = 'Erro ao adicionar arquivo';

export const ACCEPTED_DOCUMENT_TYPES = 'application/pdf,image/png,image/jpg,image/jpeg';

export const isPdfEntry = (entry: Pick<SchoolDocumentEntry, 'mimeType'>) =>
  entry.mimeType === PDF_TYPE;

const MONTHS = [
  'janeiro',
  'fevereiro',
  'março',
  'abril',
  'maio',
  'junho',
  'julho',
  'agosto',
  'setembro',
  'outubro',
  'novembro',
  'dezembro',
];

/** "2024-03-05" reads "5 de março de 2024"; anything else reads as the empty text. */
export function formatDate(date: string | null | undefined): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(date ?? '');
  const month = match ? MONTHS[Number(match[2]) - 1] : undefined;
  if (!match || !month) return '';
  return `${Number(match[3])} de ${month} de ${match[1]}`;
}

/** "yyyy-mm-dd" of a moment, as the phone's own calendar shows it. */
export function localDay(at: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`;
}

/** The date in words of a moment's calendar day in UTC. */
export function utcDateInWords(at: Date): string {
  return formatDate(at.toISOString().slice(0, 10));
}

export function kindOf(type: unknown): SchoolDocumentKind {
  return Number(type) === SchoolDocumentKind.ppp ? SchoolDocumentKind.ppp : SchoolDocumentKind.re;
}

/** "application/pdf" when the address's last dot-separated part is "pdf"; else a picture. */
export function mimeTypeOf(path: string): string {
  const last = path.split('.').pop()?.toLowerCase();
  return last === 'pdf' ? PDF_TYPE : mediaTypeOf(path);
}

/**
 * The back end's file address: its origin, one "/", the relative path. Leading slashes are
 * dropped, so that "//elsewhere.example/x" stays on the back end's host.
 */
export function documentUrl(
  host: Pick<HostEntry, 'protocol' | 'host' | 'port'>,
  path: string,
): string {
  return `${hostOrigin(host)}/${path.replace(/^[/\\]+/, '')}`;
}

/** Only the first row of each kind counts, in the answer's order. */
export function firstOfEachKind(rows: unknown): SchoolDocument[] {
  if (!Array.isArray(rows)) return [];
  const seen = new Set<SchoolDocumentKind>();
  return rows.filter((row): row is SchoolDocument => {
    if (!row || typeof row !== 'object' || typeof (row as SchoolDocument).path !== 'string')
      return false;
    const kind = kindOf((row as SchoolDocument).type);
    if (seen.has(kind)) return false;
    seen.add(kind);
    return true;
  });
}

export function entryOf(
  row: SchoolDocument,
  host: Pick<HostEntry, 'protocol' | 'host' | 'port'>,
): SchoolDocumentEntry {
  const type = kindOf(row.type);
  const path = documentUrl(host, row.path ?? '');
  return {
    id: row.id,
    type,
    name: SCHOOL_DOCUMENT_NAMES[type],
    mimeType: mimeTypeOf(path),
    path,
    created_at: formatDate(String(row.created_at ?? '').split(' ')[0]),
  };
}
