import { ISchool } from '../core/school/school.model';
import { isRecord } from '../core/utils/is-record';
import { readRecordList } from '../core/utils/record-list';

/** Counts and marks may come as numbers or as numeric text. */
export type ForumCountValue = number | string;

export interface ForumCategory {
  id: number;
  name: string;
  /** Set by the new-publication page on the records it holds. */
  selected?: boolean;
}

export interface ForumFile {
  id: number;
  /** The file name as uploaded, with its extension. */
  name: string;
  /** Server path beginning with "/storage", reached at the back end's origin. */
  path: string;
  /** Added by screens: the text after the last "." of `path`. */
  ext?: string;
  /** Added by screens: the rendered first page of a PDF. */
  thumbnail?: string;
}

/** A publication, a comment or an answer: the three share the list endpoint and this shape. */
export interface ForumPost {
  id: number;
  /** The whole text, emojis as "0x" codes. */
  title?: string | null;
  user_id?: number;
  user_name?: string;
  user?: {
    id?: number;
    name?: string;
    user_secretary?: { name?: string } | null;
    [field: string]: unknown;
  } | null;
  escola?: ISchool | null;
  city?: string | null;
  uf?: string | null;
  /** "2023-05-04 13:20:00". */
  created_at?: string | null;
  edited_at?: string | null;
  /** 1 while visible. */
  active?: number;
  /** 1 principals, 2 secretariats, 3 school councils, or the author's `user_type`. */
  environment?: number;
  categories?: ForumCategory[] | null;
  files?: ForumFile[] | null;
  likes_count?: ForumCountValue | null;
  deslikes_count?: ForumCountValue | null;
  liked_count?: ForumCountValue | null;
  desliked_count?: ForumCountValue | null;
  saved_count?: ForumCountValue | null;
  /** Derived by the counter rule and changed locally by the screens. */
  likes?: number;
  deslikes?: number;
  liked?: number | boolean;
  desliked?: number | boolean;
  saved?: number | boolean;
  posts_count?: number;
  interacoes_count?: number;
  /** Screens: the loaded answers of a comment and whether they show. */
  posts?: ForumPost[];
  showResponses?: boolean;
  [field: string]: unknown;
}

/** One page of a paged list; only whether `next_page_url` is non-empty is read. */
export interface ForumPostPage {
  data: ForumPost[];
  next_page_url?: string | null;
  [field: string]: unknown;
}

/** The answer of `listTrace`. */
export interface ForumTraceSummary {
  quantidade_salvos: number;
  interacoes: unknown[];
  [field: string]: unknown;
}

export type ForumId = number | string;

/** Who likes or saves: a signed-in user by id, a visitor by push user id. */
export type ForumActor = { user_id: ForumId } | { user_token: string };

export type SaveBody = { post_id: ForumId } & ForumActor;

/** Without `type` the back end reads a like; without an actor the request goes anonymous. */
export interface LikeBody {
  post_id: ForumId;
  type?: 0 | 1;
  user_id?: ForumId;
  user_token?: string;
}

/** A comment or an answer. */
export interface NewPostBody {
  inep: string | number;
  title: string;
  body: '';
  user_id: ForumId;
  post_id: ForumId;
  category_id: ForumId[];
}

export interface EditPostBody {
  inep: string | number;
  title: string;
  id: ForumId;
}

export interface ReportBody {
  motivation: number | string;
  text: string;
  /** 0 from the publication and comment screens; the file sheet sends none. */
  status?: number;
  post_id: ForumId;
  user_id?: ForumId;
}

export interface TraceBody {
  post_id: ForumId;
  user_id: ForumId;
}

type ListParam = string | number | boolean | null | undefined | (string | number)[];

/** The query of `getList`; the back end reads the names as they stand, in this order. */
export interface ForumListParams {
  pagination?: boolean;
  order?: string;
  page?: number;
  limite?: number;
  categorias?: (string | number)[];
  uf?: number | string | null;
  city?: number | string | null;
  user_auth?: ForumId | null;
  environment?: number | string | null;
  [name: string]: ListParam;
}

const EMPTY_PAGE = (): ForumPostPage => ({ data: [], next_page_url: null });

/** A page answer: without a `data` list it reads as an empty last page. */
export function readPostPage(answer: unknown): ForumPostPage {
  if (!isRecord(answer) || !Array.isArray(answer['data'])) return EMPTY_PAGE();
  return { ...answer, data: readRecordList<ForumPost>(answer['data']) };
}

export function readTraceSummary(answer: unknown): ForumTraceSummary {
  if (!isRecord(answer)) return { quantidade_salvos: 0, interacoes: [] };
  const interacoes = answer['interacoes'];
  return {
    ...answer,
    quantidade_salvos: Number(answer['quantidade_salvos']) || 0,
    interacoes: Array.isArray(interacoes) ? interacoes : [],
  };
}
