import { parseXml } from '../../core/utils/markup';
import { stripAccents } from '../../core/utils/texts';
import { NewsFeedItem, NewsFeedParams } from './news.model';

/** Removes each run from a less-than sign to the next greater-than sign. */
export function stripTags(text: string): string {
  return text.replace(/<[^>]*>/g, '');
}

/**
 * Reads an RSS text into items. A text that is no XML fails the read; an item without a
 * title or a description is skipped, so one bad item does not empty the feed.
 */
export function parseNewsFeed(xml: string): NewsFeedItem[] {
  const doc = parseXml(xml);
  if (doc.getElementsByTagName('parsererror').length > 0) throw new Error('news feed: not XML');
  const items: NewsFeedItem[] = [];
  for (const item of Array.from(doc.getElementsByTagName('item'))) {
    const title = item.getElementsByTagName('title')[0];
    const description = item.getElementsByTagName('description')[0];
    if (!title || !description) continue;
    items.push({
      title: title.textContent ?? '',
      description: stripTags(description.textContent ?? ''),
      image: [],
    });
  }
  return items;
}

/** The answer for the params: nothing past page 1; a non-blank search narrows the items. */
export function selectNewsItems(items: NewsFeedItem[], params?: NewsFeedParams): NewsFeedItem[] {
  if (Number(params?.page) > 1) return [];
  const search = stripAccents(params?.search?.trim());
  if (!search) return items;
  return items.filter(
    (item) =>
      stripAccents(item.title).includes(search) || stripAccents(item.description).includes(search),
  );
}
