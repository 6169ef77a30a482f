import { decodeEmojiCodes } from '../../core/utils/emoji-codec';
import { UserRecord, hasUserId } from '../../core/user/user.model';
import { counterValue } from '../../core/utils/counters';
import { ForumId, ForumPost } from '../forum.model';

const TAG = /<[^>]*>/g;

/**
 * Readies a record for its card, in place, so a list that keeps its records keeps the
 * marks: the text decoded, and `saved` from `saved_count` when the back end sent one.
 */
export function prepareCardPost(post: ForumPost): void {
  post.title = decodeEmojiCodes(post.title);
  const counted = post.saved_count;
  if (counted !== undefined && counted !== null && counted !== '' && counted !== 0) {
    post.saved = counterValue(post, 'saved') ? 1 : 0;
  }
}

/** `saved` alone: the card changes it on a tap while `saved_count` stays as sent. */
export function isSavedPost(post: Pick<ForumPost, 'saved'> | null | undefined): boolean {
  const saved = post?.saved;
  return saved === true || (typeof saved !== 'boolean' && !!Number(saved ?? 0));
}

/** The text without markup tags, shown as plain text; no title shows a blank. */
export function cleanText(title: string | null | undefined): string {
  return typeof title === 'string' && title ? title.replace(TAG, '') : ' ';
}

/** The card acts for the user it was handed, else for whoever is signed in at the tap. */
export function cardUserId(
  handed: UserRecord | null | undefined,
  current: UserRecord | null | undefined,
): ForumId | undefined {
  const user = handed ?? current;
  return hasUserId(user) ? user.id : undefined;
}
