import { CensusCode, ISchool } from '../../core/school/school.model';
import { HubStyle } from '../../core/utils/media';
import { SchoolDocumentKind } from '../../core/utils/records';
import { isRecord } from '../../core/utils/is-record';
import { readRecordList } from '../../core/utils/record-list';

/** A knowledge area ("eixo"): 1 "nat", 2 "mat", 3 "lin", 4 "hum". */
export interface KnowledgeArea {
  id: number;
  name?: string;
  icon?: string;
}

/** A picture of a project; `path` is relative to the back end. */
export interface ProjectImage {
  id?: number;
  path?: string | null;
}

/** A video of a project; only its still picture is ever shown. */
export interface ProjectVideo {
  id?: number;
  thumbnail_url?: string | null;
}

/** The project's author, as far as the app reads it. */
export interface ProjectAuthor {
  id?: number;
  name?: string;
  image?: string;
  schools?: ISchool[];
  [field: string]: unknown;
}

/** A comment on a project, or a reply to one (`parent_id` set). Texts are emoji-coded. */
export interface ProjectComment {
  id: number;
  user_id?: number;
  user_name?: string;
  comment_text?: string;
  parent_id?: number | null;
  created_at?: string;
  likes_count?: string | number | null;
  likes_count_count?: string | number | null;
  liked_count?: string | number | null;
  replies_count?: number;
  escola?: ISchool | null;
  user?: ProjectAuthor | null;
  [field: string]: unknown;
}

/**
 * One school project as the back end answers it, plus the fields its readers derive
 * (counters as numbers, `mainHub`). Titles and texts are emoji-coded until decoded.
 */
export interface ProjectRecord {
  id: number;
  title?: string;
  text?: string;
  inep?: CensusCode;
  user_id?: number;
  active?: number | string;
  created_at?: string;
  init_at?: string | null;
  close_at?: string | null;
  likes_count?: string | number | null;
  deslikes_count?: string | number | null;
  liked_count?: string | number | null;
  desliked_count?: string | number | null;
  saved_count?: string | number | null;
  user?: ProjectAuthor | null;
  escola?: ISchool | null;
  hubs?: KnowledgeArea[] | null;
  images?: ProjectImage[] | null;
  videos?: ProjectVideo[] | null;
  comments?: ProjectComment[] | null;
  // Derived by the readers.
  likes?: number | boolean | null;
  deslikes?: number | null;
  liked?: number | boolean | null;
  desliked?: number | boolean | null;
  saved?: number | boolean | null;
  mainHub?: HubStyle | null;
}

/** A page of projects: `next_page_url` is empty or null on the last page. */
export interface ProjectPage {
  data: ProjectRecord[];
  next_page_url?: string | null;
  [field: string]: unknown;
}

/** An entry of the favourites list. */
export interface FavoriteProjectEntry {
  project: ProjectRecord;
  [field: string]: unknown;
}

/** One of a school's documents; readers keep the first of each type. */
export interface SchoolDocument {
  id: number;
  type: SchoolDocumentKind | number;
  path?: string;
  created_at?: string;
}

/** The body of a project like (`type` 0), with one identity. */
export interface ProjectLikeBody {
  project_id: number;
  type: number;
  user_id?: number | string;
  user_token?: string;
  unlogged_session?: string;
}

/** The body of a favourite toggle. */
export interface FavoriteProjectBody {
  project_id: number;
  user_id: number | string;
  user_token?: string;
}

/** A list answer's rows: a bare list, or a page's `data`; anything else gives none. */
export function projectRows(answer: unknown): ProjectRecord[] {
  return readRecordList<ProjectRecord>(isRecord(answer) ? answer['data'] : answer);
}

/** A page answer's next page address, or null on the last page or for a bare list. */
export function nextPageUrl(answer: unknown): string | null {
  const next = (answer as { next_page_url?: unknown } | null)?.next_page_url;
  return typeof next === 'string' && next !== '' ? next : null;
}

/** Published means `active` 1, as a number or a text. */
export function isActiveProject(project: ProjectRecord | null | undefined): boolean {
  return !!project && String(project.active) === '1';
}
