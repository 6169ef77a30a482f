import { ForumPost } from './forum.model';

export type ForumCounter = 'likes' | 'deslikes' | 'liked' | 'desliked' | 'saved';

function leadingInteger(value: unknown): number {
  const n = parseInt(String(value), 10);
  return Number.isNaN(n) ? 0 : n;
}

/**
 * A count or mark of a forum record: the "_count" field when it is neither 0 nor empty
 * (its leading digits, so the text "0" gives 0 whatever the plain field holds), else the
 * plain field when set, else 0.
 */
export function forumCount(record: Partial<ForumPost> | null | undefined, field: ForumCounter): number {
  if (!record) return 0;
  const counted = record[`${field}_count`];
  if (counted !== undefined && counted !== null && counted !== 0 && counted !== '') return leadingInteger(counted);
  const plain = record[field];
  if (plain === true) return 1;
  if (plain === undefined || plain === null || plain === false || plain === 0) return 0;
  return typeof plain === 'number' ? plain : leadingInteger(plain);
}
