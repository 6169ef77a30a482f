import { ForumPost, ForumPostPage } from '../../forum/forum.model';
import { NEWS_NO_IMAGE, NewsFeedItem } from '../../home/news/news.model';
import { CardSchoolRecord } from '../../search/school-card/school-card.rules';
import { SchoolListRow, SchoolRecord, toISchool } from '../../core/school/school.model';
import { withCounters } from '../../core/utils/counters';
import { toBrDate } from '../../core/utils/dates';
import { isRecord } from '../../core/utils/is-record';
import { LIST_PROJECT, mapProject } from '../../core/utils/records';
import { formatDistance } from '../../core/utils/texts';
import { ProjectRecord } from '../api/project.model';

/** The four lists behind the pills; no section is the home view. */
export type ExploreSection = 'schools' | 'projects' | 'posts' | 'news';

/** The page's query. */
export interface ExploreSectionQuery {
  section?: ExploreSection;
}

export interface ExplorePill {
  section: ExploreSection;
  label: string;
  /** The right the pill needs, when it needs one. */
  right?: string;
}

/**
 * The selection a query gives: its `section` as written, none when absent. A value that
 * is no section name is kept too, so that no view shows and no pill is filled.
 */
export function sectionOfQuery(section: string | null | undefined): string | null {
  return section === undefined || section === null || section === '' ? null : section;
}

/** A pill's tap: the selected pill goes back to the home view, another one is selected. */
export function toggleSection(selected: string | null, tapped: ExploreSection): string | null {
  return selected === tapped ? null : tapped;
}

/** A view reloads only while it is the visible one and the text differs from its last load. */
export function needsReload(
  shouldUpdate: boolean | null | undefined,
  search: string,
  searchQuery: string,
): boolean {
  return !!shouldUpdate && (search ?? '') !== searchQuery;
}

function hasId(row: unknown): row is { id: number } {
  if (!isRecord(row)) return false;
  const id = row['id'];
  return (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '');
}

/** The rows of a list answer or of a page's `data`; anything else gives none. */
function rowsOf(answer: unknown): unknown[] {
  if (Array.isArray(answer)) return answer;
  const data = isRecord(answer) ? answer['data'] : undefined;
  return Array.isArray(data) ? data : [];
}

/**
 * Projects ready for the explore cards: as `mapProjects` makes them, with the pictures
 * taken from the images and, for a project without any, from its videos' stills; no more
 * than `limit` (the number asked for).
 */
export function prepareExploreProjects(answer: unknown, limit = Infinity): ProjectRecord[] {
  const rows = rowsOf(answer).filter(hasId).slice(0, limit) as ProjectRecord[];
  return rows.map((row) => mapProject(row, { ...LIST_PROJECT, pictures: 'stills' }));
}

/** The publications of a page answer, with their counters as numbers; at most `limit`. */
export function prepareExplorePosts(
  answer: ForumPostPage | unknown,
  limit = Infinity,
): ForumPost[] {
  return (rowsOf(answer).filter(hasId).slice(0, limit) as ForumPost[]).map((post) =>
    withCounters(post, ['likes', 'deslikes', 'liked', 'saved']),
  );
}

/** News items with their date as day/month/year and a picture, the placeholder for none; at most `limit`. */
export function prepareExploreNews(
  items: readonly NewsFeedItem[] | null | undefined,
  limit = Infinity,
): NewsFeedItem[] {
  return (items ?? []).slice(0, limit).map((item) => {
    const pubDate = toBrDate((item as { pubDate?: string }).pubDate);
    const image = item.image;
    const kept = image !== undefined && image !== null && image !== '';
    return { ...item, pubDate, image: kept ? image : NEWS_NO_IMAGE };
  });
}

function hasInepCode(value: unknown): boolean {
  return (
    (typeof value === 'number' && Number.isFinite(value)) ||
    (typeof value === 'string' && value !== '')
  );
}

/** Rows of the name search for the school cards: the distance as its display text; at most `limit`. */
export function prepareSchoolRows(answer: unknown, limit = Infinity): CardSchoolRecord[] {
  return (Array.isArray(answer) ? answer : [])
    .filter(
      (row): row is SchoolListRow =>
        isRecord(row) && hasInepCode(row['co_entidade'] ?? row['CO_ENTIDADE']),
    )
    .slice(0, limit)
    .map((row) => ({ ...row, distance: formatDistance(row.distance) }) as CardSchoolRecord);
}

/** Rows of the general school list, in the census upper-case form. */
export function prepareCensusSchools(answer: unknown): CardSchoolRecord[] {
  return (Array.isArray(answer) ? answer : [])
    .filter((row): row is SchoolRecord => isRecord(row) && hasInepCode(row['coEntidade']))
    .map((row) => toISchool(row) as CardSchoolRecord);
}

/** Which request asks a page of the schools list: the name search only for a typed text's page 1. */
export function schoolsRequestFor(page: number, searchQuery: string): 'getSchools' | 'list' {
  return page === 1 && searchQuery !== '' ? 'getSchools' : 'list';
}

/** Project records with their dates as day/month/year and their counters as numbers. */
export function formatDataOnResponse(
  projects: readonly ProjectRecord[] | null | undefined,
): ProjectRecord[] {
  return (projects ?? []).map((project) => mapProject(project));
}

/**
 * The `user_id` of a request: the user's id, the empty text for a visitor; nothing before
 * the page has read the user (its record then has no `id` at all).
 */
export function userIdParam(user: { id?: unknown } | null | undefined): { user_id?: unknown } {
  return user && 'id' in user ? { user_id: user.id ?? '' } : {};
}
