import { extensionFor, mediaTypeOf } from '../../../core/platform/data-url';
import { PickedFile } from '../../../core/platform/file-picker';
import { HostEntry } from '../../../core/settings/app-settings';
import { toShortMonthDate } from '../../../core/utils/dates';
import { SCHOOL_DOCUMENT_NAMES, SchoolDocumentKind } from '../../../core/utils/records';
import {
  SchoolDocumentEntry,
  entryOf,
  firstOfEachKind,
  localDay,
} from '../../../school/documents/school-documents';

type Host = Pick<HostEntry, 'protocol' | 'host' | 'port'>;

/**
 * The profile's entries of an answer: the first row of each kind, dated "05 mar, 2024".
 * None for an answer without rows, which leaves the shown list as it is.
 */
export function profileDocumentEntries(rows: unknown, host: Host): SchoolDocumentEntry[] | null {
  const kept = firstOfEachKind(rows);
  if (!kept.length) return null;
  return kept.map((row) => ({
    ...entryOf(row, host),
    created_at: toShortMonthDate(String(row.created_at ?? '')),
  }));
}

/** The picked file's type, from its name when the platform gave none. */
export function pickedType(picked: Pick<PickedFile, 'name' | 'mimeType'>): string {
  return picked.mimeType || mediaTypeOf(picked.name);
}

/** The picked file's name, with the extension of its type when it has none. */
export function pickedName(
  picked: Pick<PickedFile, 'name' | 'mimeType'>,
  fallback = 'documento',
): string {
  const name = picked.name || fallback;
  return /\.[a-z0-9]+$/i.test(name) ? name : `${name}.${extensionFor(pickedType(picked))}`;
}

/** The entry shown for a picked file until the list is read again; dated by the phone's calendar. */
export function localDocumentEntry(
  kind: SchoolDocumentKind,
  picked: Pick<PickedFile, 'name' | 'mimeType'>,
  path: string,
  now: Date,
): SchoolDocumentEntry {
  return {
    type: kind,
    name: SCHOOL_DOCUMENT_NAMES[kind],
    mimeType: pickedType(picked),
    path,
    created_at: toShortMonthDate(localDay(now)),
  };
}

/** The upload's form: `inep`, `type`, then the file with its own type and a name with its extension. */
export function documentUploadForm(
  inep: string,
  kind: SchoolDocumentKind,
  file: Blob,
  picked: Pick<PickedFile, 'name' | 'mimeType'>,
): FormData {
  const form = new FormData();
  form.append('inep', inep);
  form.append('type', String(kind));
  const typed =
    file.type === pickedType(picked) ? file : new Blob([file], { type: pickedType(picked) });
  form.append('file', typed, pickedName(picked));
  return form;
}
