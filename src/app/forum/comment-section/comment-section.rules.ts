import { SHOWN_COUNTERS, withCounters } from '../../core/utils/counters';
import { PrincipalRecord } from '../../core/user/user.model';
import { decodeEmojiCodes, encodeEmojis } from '../../core/utils/emoji-codec';
import { EditPostBody, ForumId, ForumPost } from '../forum.model';
import { relativeDay } from '../relative-day';

/** The edit box's limit, that of comments and answers. */
export const EDITCHARSMAXLENGTH = 280;

// A comment's own saved mark stays as it came; an answer's is read.
const COMMENT_COUNTERS = SHOWN_COUNTERS.filter((name) => name !== 'saved');

/** A listed comment (or, with `answer`, an answer) as the cards draw it. */
export function buildEntry(item: ForumPost, now: Date, answer: boolean): ForumPost {
  const entry: ForumPost = {
    ...withCounters(item, answer ? SHOWN_COUNTERS : COMMENT_COUNTERS),
    created_at: relativeDay(item.created_at, now),
    title: decodeEmojiCodes(item.title ?? ''),
  };
  if (!answer) Object.assign(entry, { posts: [], showResponses: false });
  return entry;
}

const popularity = (item: ForumPost) => (Number(item.likes) || 0) + (Number(item.posts_count) || 0);

/** Most popular first: likes plus answers; equal ones keep the back end's order. */
export function respostasOrdenadas(items: readonly ForumPost[]): ForumPost[] {
  return [...items].sort((a, b) => popularity(b) - popularity(a));
}

export function buildEntries(
  items: readonly ForumPost[],
  now: Date,
  answers: boolean,
): ForumPost[] {
  return respostasOrdenadas(items.map((item) => buildEntry(item, now, answers)));
}

/** Comments whose `posts_count` is missing are asked too: only a count of 0 or less skips them. */
export function mayHaveAnswers(item: ForumPost): boolean {
  const count = item.posts_count;
  return count === undefined || count === null || !(Number(count) <= 0);
}

/** The edit box's text: at most the limit, never cut inside a character. */
export function editText(text: string): string {
  if (text.length <= EDITCHARSMAXLENGTH) return text;
  const cut = text.slice(0, EDITCHARSMAXLENGTH);
  return /[\uD800-\uDBFF]$/.test(cut) ? cut.slice(0, -1) : cut;
}

/** An edited comment or answer, its emojis encoded like those of a new one. */
export function editBody(
  text: string,
  escola: Pick<PrincipalRecord, 'EntCodent'> | null,
  id: ForumId,
): EditPostBody {
  return { inep: escola?.EntCodent ?? '', title: encodeEmojis(text), id };
}
