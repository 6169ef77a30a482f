import { markupText, readMarkup } from '../../core/utils/markup';
import { NewsDetail, NewsFeedItem } from './news.model';

export const NEWS_PAGE_SIZE = 6;
export const LIST_NO_IMAGE = '/assets/imgs/news-noimage.png';

/** The plain text of the markup: tags dropped, character references such as "&amp;" read. */
export function newsText(html: string): string {
  return markupText(html);
}

/** The plain text of the markup, cut to `length` characters and always followed by "...". */
export function newsSummary(html: string, length: number): string {
  return `${markupText(html).slice(0, length)}...`;
}

/** A feed item as the list pages' detail record; its picture is the description's first. */
export function listDetail(item: NewsFeedItem): NewsDetail {
  const src = readMarkup(item.description, (body) =>
    body.querySelector('img')?.getAttribute('src'),
  );
  return {
    titulo: item.title,
    texto: item.description,
    imagem: src || LIST_NO_IMAGE,
    data: item.pubDate || undefined,
  };
}

/** The records of the next page after `shown`, and whether paging goes on after it. */
export function nextNewsPage<T>(all: readonly T[], shown: number): { page: T[]; more: boolean } {
  const page = all.slice(shown, shown + NEWS_PAGE_SIZE);
  return { page, more: page.length === NEWS_PAGE_SIZE };
}
