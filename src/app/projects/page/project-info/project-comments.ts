import { COMMENT_LIMIT, answerPreview } from '../../../forum/comment-widgets/comment.rules';
import { SHORT_MONTHS } from '../../../core/utils/dates';
import { decodeEmojiCodes } from '../../../core/utils/emoji-codec';
import { toTitleCase } from '../../../core/utils/texts';
import { ProjectComment } from '../../api/project.model';

export { COMMENT_LIMIT, answerPreview };

export type CommentOrder = 'Populares' | 'Recentes';

/** A comment or reply as the page shows it. */
export interface CommentView extends ProjectComment {
  likes: number;
  liked: number | boolean;
  deslikes?: number;
  desliked?: number | boolean;
  replies: CommentView[];
  showReplies: boolean;
}

const TEAM_ENDING = 'Dunq/orvel';

/** Every word capitalised; the team's acronyms at the end stay in capitals. */
export function capitalizeFullName(name: string | null | undefined): string {
  const shown = toTitleCase(name ?? '');
  return shown.endsWith(TEAM_ENDING)
    ? shown.slice(0, -TEAM_ENDING.length) + TEAM_ENDING.toUpperCase()
    : shown;
}

/** "2024-03-08 10:00:00" gives "08 mar 24"; anything unreadable gives "". */
export function commentDate(value: unknown): string {
  const match = typeof value === 'string' ? /^\s*(\d{4})-(\d{1,2})-(\d{1,2})/.exec(value) : null;
  const month = match && SHORT_MONTHS[Number(match[2]) - 1];
  return match && month ? `${match[3].padStart(2, '0')} ${month} ${match[1].slice(2)}` : '';
}

function count(value: unknown): number | null {
  if (value === undefined || value === null || value === '') return null;
  const n = Number.parseInt(String(value), 10);
  return Number.isFinite(n) ? n : null;
}

/** The back end's comment row with its texts decoded and its counters as numbers. */
export function commentView(row: ProjectComment): CommentView {
  const fields = row as Record<string, unknown>;
  const likes =
    count(row.likes_count) ?? count(row.likes_count_count) ?? count(fields['likes']) ?? 0;
  const liked = count(row.liked_count) ?? count(fields['liked']) ?? 0;
  return {
    ...row,
    comment_text:
      decodeEmojiCodes(typeof row.comment_text === 'string' ? row.comment_text : '') ?? '',
    created_at: commentDate(row.created_at),
    likes,
    liked,
    deslikes: count(fields['deslikes_count']) ?? count(fields['deslikes']) ?? 0,
    replies: [],
    showReplies: false,
  };
}

/** "Populares": most likes plus replies first, ties in the answer's order; "Recentes": newest id first. */
export function orderedAnswers<T extends { id: number; likes?: unknown; replies_count?: unknown }>(
  list: readonly T[],
  order: CommentOrder,
): T[] {
  const score = (c: T) =>
    order === 'Recentes'
      ? Number(c.id) || 0
      : (Number(c.likes) || 0) + (Number(c.replies_count) || 0);
  // Array sort is stable, so equal scores keep their order.
  return [...list].sort((a, b) => score(b) - score(a));
}

/** The counter under a text box. */
export function charactersLeft(text: string | null | undefined): number {
  return COMMENT_LIMIT - (text ?? '').length;
}

/** "Exibir 2 respostas", "Ocultar 1 resposta". */
export function repliesLabel(showing: boolean, total: number): string {
  return `${showing ? 'Ocultar' : 'Exibir'} ${total} ${total > 1 ? 'respostas' : 'resposta'}`;
}
