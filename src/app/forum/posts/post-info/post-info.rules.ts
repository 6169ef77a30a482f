import { SafeUrl } from '@angular/platform-browser';
import { withCounters } from '../../../core/utils/counters';
import { INVALID_DATE_TEXT, brDateToDisplay, toBrDate } from '../../../core/utils/dates';
import { decodeEmojiCodes } from '../../../core/utils/emoji-codec';
import { ForumActor, ForumFile, ForumId, ForumPost } from '../../forum.model';
import { relativeDay } from '../../relative-day';

/** An attachment as the detail page holds it: its extension and, for a PDF, its first page. */
export interface PostFile extends Omit<ForumFile, 'thumbnail'> {
  ext: string;
  thumbnail?: SafeUrl;
}

/** The publication as the detail page shows it. `edited_at` holds the edit mark's day text. */
export type PostView = ForumPost & { created_at: string; edited_at: string | null };

const PICTURE_EXTS = ['jpeg', 'png', 'jpg'];
const RED_EXTS = ['jpg', 'pdf', 'jpeg', 'mp4', 'mpeg', 'gif', 'bmp'];
const GREEN_EXTS = ['xls', 'xlsx', 'csv'];

/** The text after the last "." of the path; none gives "". */
export function fileExt(path: string | null | undefined): string {
  const text = path ?? '';
  const dot = text.lastIndexOf('.');
  return dot < 0 ? '' : text.slice(dot + 1);
}

/** Pictures are told by their lower-case extension only: "JPG" is a document. */
export function isPictureExt(ext: string): boolean {
  return PICTURE_EXTS.includes(ext);
}

export function badgeColour(ext: string): string {
  const lower = ext.toLowerCase();
  if (RED_EXTS.includes(lower)) return '#d50909';
  if (GREEN_EXTS.includes(lower)) return '#168821';
  return '#2670e8';
}

/** The file's address: the back end's origin and its path from the first "/storage" on. */
export function fileAddress(origin: string, path: string | null | undefined): string {
  const text = path ?? '';
  const at = text.indexOf('/storage');
  return origin + (at < 0 ? text : text.slice(at));
}

export function isPdfName(name: string | null | undefined): boolean {
  return !!name && (name.includes('.pdf') || name.includes('.PDF'));
}

export function shareLink(origin: string, id: ForumId): string {
  return `${origin}/posts/info?id=${id}`;
}

export function postFiles(post: ForumPost): PostFile[] {
  return (Array.isArray(post.files) ? post.files : []).map((file) => ({
    ...file,
    ext: fileExt(file.path),
  }));
}

/** The loaded record ready for display: counters, decoded text, dates as the page writes them. */
export function mapPost(post: ForumPost, now: Date = new Date()): PostView {
  return {
    ...withCounters(post),
    title: decodeEmojiCodes(post.title ?? ''),
    created_at: brDateToDisplay(toBrDate(post.created_at)),
    edited_at: post.edited_at ? relativeDay(post.edited_at, now) || null : null,
  };
}

/** "05 mar 2024 • São Paulo - SP": the date unless invalid, the place when both parts are set. */
export function infoLine(
  post: Pick<ForumPost, 'city' | 'uf'> & { created_at?: string | null },
): string {
  const date = post.created_at && post.created_at !== INVALID_DATE_TEXT ? post.created_at : '';
  const place = post.city && post.uf ? `${post.city} - ${post.uf}` : '';
  return date && place ? `${date} • ${place}` : date || place;
}

/** Who likes or saves: the signed-in user, else the push id of a visitor, else nobody. */
export function actorOf(identity: ForumId | null, pushId: string | null): ForumActor | null {
  if (identity !== null) return { user_id: identity };
  return pushId ? { user_token: pushId } : null;
}

export const isSet = (mark: unknown) =>
  mark === true || (typeof mark !== 'boolean' && !!Number(mark ?? 0));
