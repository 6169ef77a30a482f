import { ForumId, ReportBody } from '../forum.model';

/** What the file sheet closes with: the file was replaced, deleted, or nothing happened. */
export type FileSheetResult = 'editar' | 'excluir' | undefined;

/** The properties an opener sets. */
export interface FileSheetProps {
  titulo: string;
  type: 'image' | 'file' | string;
  fileLink: string;
  fileId: ForumId;
  owner: boolean;
  /** The publication a report is filed against; absent when the file belongs to none. */
  id?: ForumId | null;
  user_auth?: ForumId | null;
}

const TITLE_LIMIT = 27;

export function fileTitle(titulo: string | null | undefined): string {
  const text = titulo ?? '';
  return text.length > TITLE_LIMIT ? `${text.slice(0, TITLE_LIMIT)}...` : text;
}

/** The file sheet's report: no `status`, and `user_id` only for a known viewer. */
export function fileReportBody(
  motivation: number | string,
  text: string,
  postId: ForumId,
  userAuth: ForumId | null | undefined,
): ReportBody {
  const body: ReportBody = { motivation, text, post_id: postId };
  if (
    userAuth !== undefined &&
    userAuth !== null &&
    userAuth !== '' &&
    (userAuth as unknown) !== false
  )
    body.user_id = userAuth;
  return body;
}

/** A successful deletion answers something; an empty answer is no deletion. */
export function isDeletionConfirmed(answer: unknown): boolean {
  return (
    answer !== undefined && answer !== null && answer !== '' && answer !== false && answer !== 0
  );
}

/** The report dialog as a sheet on tall screens, the whole screen otherwise. */
export function reportModalClass(height: number, width: number): string {
  return width > 0 && height / width > 1.55 ? 'reportModal' : 'reportModalFull';
}
