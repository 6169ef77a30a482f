import { isRecord } from '../core/utils/is-record';
import { readRecordList } from '../core/utils/record-list';

export type NotificationUserId = number | string;

/** One entry of a user's notification list, as the back end sends it. */
export interface NotificationRecord {
  /** The user's entry: what read and delete send. */
  id: number | string;
  /** The notification itself: opens the details page. */
  notification_id: number | string;
  title?: string | null;
  content?: string | null;
  publication_date?: string | null;
  /** 0 (number or text) while unread. */
  isRead: number | string;
  /** "forum", "projetos", or anything else for an announcement. */
  tab?: string | null;
  navigate?: string | null;
  /** "isMessage" for a plain message, else the target page's `id`. */
  query_params?: string | number | null;
}

export interface NotificationFile {
  id: number | string;
  path: string;
}

export interface NotificationMessage {
  id: number | string;
  title?: string | null;
  body?: string | null;
  publication_date?: string | null;
  files?: NotificationFile[];
}

/** The details answer; `message` is null when the answer holds none. */
export interface NotificationDetail {
  message: NotificationMessage | null;
}

/** What the notification pages hand to a notification's target page. */
export interface NotificationTargetQuery {
  id: string | number | null | undefined;
  user_auth: NotificationUserId;
  fromInforms: boolean;
}

const text = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/** The list answer: its records only; anything else is an empty list. */
export function readNotificationList(answer: unknown): NotificationRecord[] {
  return readRecordList<NotificationRecord>(answer);
}

/** The count answer: a bare number, or its text; anything else counts as 0. */
export function readNotificationCount(answer: unknown): number {
  const count = typeof answer === 'string' && answer.trim() !== '' ? Number(answer) : answer;
  return typeof count === 'number' && Number.isFinite(count) ? count : 0;
}

/** The details answer, with only the files that have a path. */
export function readNotificationDetail(answer: unknown): NotificationDetail {
  const raw = isRecord(answer) ? answer['message'] : undefined;
  if (!isRecord(raw)) return { message: null };
  const message: NotificationMessage = {
    id: raw['id'] as number | string,
    title: text(raw['title']),
    body: text(raw['body']),
    publication_date: text(raw['publication_date']),
  };
  if (Array.isArray(raw['files'])) {
    message.files = raw['files']
      .filter((f): f is Record<string, unknown> => isRecord(f) && typeof f['path'] === 'string')
      .map((f) => ({ id: f['id'] as number | string, path: f['path'] as string }));
  }
  return { message };
}
