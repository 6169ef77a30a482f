import { SHORT_MONTHS } from '../../core/utils/dates';
import { cutCodedText, decodeEmojiCodes } from '../../core/utils/emoji-codec';
import { isRecord } from '../../core/utils/is-record';
import { newsSummary } from '../news/news-paging';
import {
  NotificationRecord,
  NotificationTargetQuery,
  NotificationUserId,
} from '../notification.model';

export type NotificationCategory = 'todas' | 'colaboracao' | 'comunicados' | 'projetos';

export interface CategoryChip {
  text: string;
  value: NotificationCategory;
}

const CHIPS: readonly (CategoryChip & { collabOnly?: boolean })[] = [
  { text: 'Todas', value: 'todas' },
  { text: 'Colaboração', value: 'colaboracao', collabOnly: true },
  { text: 'Comunicados Orvel', value: 'comunicados' },
  { text: 'Projetos', value: 'projetos' },
];

/** The chips in their order; "Colaboração" only for principals and secretariat staff. */
export function categoryChips(collab: boolean): CategoryChip[] {
  return CHIPS.filter((chip) => collab || !chip.collabOnly).map(({ text, value }) => ({
    text,
    value,
  }));
}

export function inCategory(entry: NotificationRecord, category: NotificationCategory): boolean {
  switch (category) {
    case 'todas':
      return true;
    case 'colaboracao':
      return entry.tab === 'forum';
    case 'projetos':
      return entry.tab === 'projetos';
    case 'comunicados':
      return entry.tab !== 'forum' && entry.tab !== 'projetos';
  }
}

export function filterByCategory<T extends NotificationRecord>(
  list: readonly T[],
  category: NotificationCategory,
): T[] {
  return list.filter((entry) => inCategory(entry, category));
}

/** Unread is 0, as a number or as text; any other value is read. */
export function isUnread(entry: NotificationRecord): boolean {
  return entry.isRead === 0 || entry.isRead === '0';
}

export function isPlainMessage(entry: NotificationRecord): boolean {
  return entry.query_params === 'isMessage';
}

/** A count answer as the counter takes it: a positive number, else 0. */
export function counterFrom(count: unknown): number {
  const value = Number(count);
  return Number.isFinite(value) && value > 0 ? value : 0;
}

/** The counter's text in the list header: nothing at 0 or below. */
export function unreadText(counter: number): string {
  return counter > 0 ? `${counter} não lidas` : '';
}

/** The counter after reading or removing `entries` locally: lowered by the unread ones among them. */
export function counterAfter(counter: number, entries: readonly NotificationRecord[]): number {
  return counter - entries.filter(isUnread).length;
}

/** Adds the id to the selection, or takes it out when it is there; order of selection kept. */
export function toggleSelection<T>(selected: readonly T[], id: T): T[] {
  return selected.includes(id) ? selected.filter((value) => value !== id) : [...selected, id];
}

/** "Selecionar Todas" is ticked exactly when as many are selected as the category lists. */
export function allSelected(
  selected: readonly unknown[],
  listed: readonly NotificationRecord[],
): boolean {
  return selected.length === listed.length;
}

/** The selection after the tick box became `ticked`. */
export function selectionForAll(
  ticked: boolean,
  listed: readonly NotificationRecord[],
): NotificationRecord['id'][] {
  return ticked ? listed.map((entry) => entry.id) : [];
}

export function deleteQuestion(selectedCount: number): string {
  return `Você tem certeza que deseja apagar ${selectedCount > 1 ? 'as notificações?' : 'a notificação?'}`;
}

export const TITLE_LENGTH = 80;

/**
 * The first 80 characters of the stored title with its emoji codes decoded, and "..." when the
 * title is longer. A code that the cut splits is dropped: decoded, its first digits would
 * name another character.
 */
export function limitTitle(title: string | null | undefined): string {
  const stored = typeof title === 'string' ? title : title == null ? '' : String(title);
  const head = cutCodedText(stored, TITLE_LENGTH);
  return decodeEmojiCodes(head) + (stored.length > TITLE_LENGTH ? '...' : '');
}

// The lead-in `<em>` the back end puts before some texts: letters, blanks, commas, points or nothing.
const LEAD_EM = /<em>[A-Za-zÀ-ÿ\s,.]*<\/em>/;

/** The summary of an HTML text: without its lead-in `<em>`, as plain text, cut, always with "...". */
export function calculateTextSize(html: string | null | undefined, tablet: boolean): string {
  const text = typeof html === 'string' ? html : '';
  return newsSummary(text.replace(LEAD_EM, ''), tablet ? 250 : TITLE_LENGTH);
}

const BACKEND_DATE = /^\s*(\d{4})-(\d{1,2})-(\d{1,2})/;

/** "2024-05-05 10:00:00" gives "05 mai 2024"; an unreadable date gives the empty text. */
export function formatDate(value: string | null | undefined): string {
  const match = typeof value === 'string' ? BACKEND_DATE.exec(value) : null;
  const month = match ? SHORT_MONTHS[Number(match[2]) - 1] : undefined;
  if (!match || !month) return '';
  return `${match[3].padStart(2, '0')} ${month} ${match[1]}`;
}

/** A user's id as the lists send it: 0 for a visitor. */
export function listUserId(user: unknown): NotificationUserId {
  if (!isRecord(user)) return 0;
  const id = user['id'];
  return (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '')
    ? id
    : 0;
}

/** Principals and secretariat staff see the forum's notifications as their own category. */
export function isCollab(user: unknown): boolean {
  if (!isRecord(user)) return false;
  const type = String(user['user_type'] ?? '');
  return type === '1' || type === '2';
}

export interface NotificationTarget {
  commands: string[];
  queryParams: NotificationTargetQuery;
}

/**
 * The page a notification's "Confira" opens. The forum tab declares no child route, so a
 * forum notification opens the publication page; others open their tab's child route.
 * A tab that is no plain name gives no target.
 */
export function notificationTarget(
  entry: NotificationRecord,
  userId: NotificationUserId,
): NotificationTarget | null {
  const tab = typeof entry.tab === 'string' ? entry.tab.trim() : '';
  if (!/^[\w-]+$/.test(tab)) return null;
  const queryParams: NotificationTargetQuery = {
    id: entry.query_params,
    user_auth: userId,
    fromInforms: true,
  };
  if (tab === 'forum') return { commands: ['posts', 'info'], queryParams };
  // Segments below the tab only: no "..", no absolute path.
  const below = String(entry.navigate ?? '')
    .split('/')
    .filter((s) => s !== '' && s !== '.' && s !== '..');
  return { commands: ['dashboard', 'tabs', tab, ...below], queryParams };
}
