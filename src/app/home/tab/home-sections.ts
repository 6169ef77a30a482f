import { toBrDate } from '../../core/utils/dates';
import { LIST_PROJECT, mapProject } from '../../core/utils/records';
import { ProjectRecord } from '../../projects/api/project.model';
import { NEWS_NO_IMAGE, NewsFeedItem } from '../news/news.model';

/** The home tab's three news: the date as day/month/year, a stand-in picture when none is set. */
export function homeNews(items: readonly NewsFeedItem[]): NewsFeedItem[] {
  return items.slice(0, 3).map((item) => ({
    ...item,
    pubDate: toBrDate(item.pubDate),
    // The reader's empty list counts as a picture that is set.
    image: item.image ?? NEWS_NO_IMAGE,
  }));
}

/** The most viewed projects as the home cards take them: a project with only a video shows its frame. */
export function homeProjects(rows: readonly ProjectRecord[] | null | undefined): ProjectRecord[] {
  return (rows ?? []).map((row) => mapProject(row, { ...LIST_PROJECT, pictures: 'stills' }));
}
