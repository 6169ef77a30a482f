import { withCounters } from '../../../core/utils/counters';
import { brDateToDisplay, toBrDate } from '../../../core/utils/dates';
import { decodeEmojiCodes } from '../../../core/utils/emoji-codec';
import { linkifyAll } from '../../../core/utils/links';
import { ForumId, ForumListParams, ForumPost } from '../../forum.model';

/** "0" own publications, "1" a state's, "2" recent ones: the lists that come in pages. */
export type PagedList = '0' | '1' | '2';

/** A paged list, "saved" the saved publications, or null for none. */
export type PublicationList = PagedList | 'saved' | null;

/** The query's `tipo`: absent or empty is the saved list, an unknown value no list. */
export function publicationList(tipo: string | null | undefined): PublicationList {
  if (tipo === undefined || tipo === null || tipo === '') return 'saved';
  return tipo === '0' || tipo === '1' || tipo === '2' ? tipo : null;
}

export function listTitle(list: PublicationList, uf: string | null | undefined): string {
  switch (list) {
    case '0':
      return 'Minhas publicações';
    case '1':
      return `Populares em ${uf ?? ''}`;
    case '2':
      return 'Publicações recentes';
    case 'saved':
      return 'Publicações salvas';
    default:
      return '';
  }
}

/** The query of page `page` of a paged list, in the order the back end is asked. */
export function pagedListParams(
  list: PagedList,
  userId: ForumId,
  page: number,
  uf: string,
): ForumListParams & { pagination: true } {
  if (list === '0') return { user_id: userId, user_auth: userId, pagination: true, page };
  if (list === '1') return { uf, pagination: true, page, user_auth: userId };
  return { pagination: true, page, user_auth: userId };
}

/** A record as its row shows it; the saved list writes its dates as "05 mar 2024". */
export function mapRow(post: ForumPost, saved: boolean): ForumPost {
  const date = toBrDate(post.created_at);
  return {
    ...withCounters(post),
    title: decodeEmojiCodes(post.title ?? ''),
    created_at: saved ? brDateToDisplay(date) : date,
  };
}

/** The row's text: inverted question marks dropped; `linkRegex` makes its links. */
export function cleanText(title: string | null | undefined): string {
  return (title ?? '').replace(/\u00BF/g, '');
}

/** Display markup of a row's text: every web address a link, one before a quote too. */
export function linkRegex(text: string | null | undefined): string {
  return linkifyAll(text);
}

export function hasNewInteractions(post: ForumPost): boolean {
  return (Number(post.interacoes_count) || 0) > 0;
}

export function isLiked(post: ForumPost): boolean {
  const liked = post.liked;
  return liked === true || (typeof liked !== 'boolean' && !!Number(liked ?? 0));
}
