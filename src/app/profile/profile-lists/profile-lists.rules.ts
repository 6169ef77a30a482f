import { UserRecord } from '../../core/user/user.model';
import { isRecord } from '../../core/utils/is-record';
import { PostFilterValue, PostOrderValue } from './post-selects';

/** The filter values of "Minhas publicações" by role. */
export function postsSelectFields(role: string | null | undefined): PostFilterValue[] {
  if (role === 'direcao') return ['collab', 'projects'];
  if (role === 'secretaria' || role === 'conselheiro') return ['collab'];
  return [];
}

/** The filter values of "Salvos" by role. */
export function savedSelectFields(role: string | null | undefined): PostFilterValue[] {
  if (role === 'direcao' || role === 'secretaria' || role === 'conselheiro')
    return ['schools', 'collab', 'projects'];
  return ['schools', 'projects'];
}

/**
 * A page of the user's own items: the order under the name each endpoint knows, then
 * who asks and which page, in this order.
 */
export function userPostsParams(
  type: 'collab' | 'projects',
  order: PostOrderValue,
  user: Pick<UserRecord, 'id' | 'user_type'>,
  page: number,
): Record<string, unknown> {
  const sort = type === 'collab' ? { order } : { sort_field: order };
  return {
    ...sort,
    user_id: user.id,
    user_auth: user.id,
    environment: user.user_type,
    pagination: true,
    page,
  };
}

/** The favourite projects' query: the order goes as "order-type". */
export function savedProjectsParams(
  order: PostOrderValue,
  user: Pick<UserRecord, 'id'>,
): Record<string, unknown> {
  return { user_id: user.id, 'order-type': order };
}

/** The rows of a page answer; an answer that is no page, or whose `data` is no list, has none. */
export function pageRows<T = Record<string, unknown>>(answer: unknown): T[] {
  if (!isRecord(answer) || !Array.isArray(answer['data'])) return [];
  return answer['data'].filter(isRecord) as T[];
}

/** The records of a list answer; anything else has none. */
export function listRows<T = Record<string, unknown>>(answer: unknown): T[] {
  return Array.isArray(answer) ? (answer.filter(isRecord) as T[]) : [];
}

/** The projects of a favourites answer, each kept as saved. */
export function favouriteProjects<T>(answer: unknown): T[] {
  return listRows<{ project?: unknown }>(answer)
    .map((entry) => entry.project)
    .filter(isRecord) as T[];
}

/**
 * Pages kept by number, so that a page answered late still lands in its place.
 * `version` moves on each time the list is emptied: an answer for an older list is dropped.
 */
export class PagedList<T> {
  private pages = new Map<number, T[]>();
  version = 0;

  reset(): void {
    this.pages = new Map();
    this.version++;
  }

  /** Adds the page's rows when the answer belongs to the current list; answers whether it did. */
  put(version: number, page: number, rows: readonly T[]): boolean {
    if (version !== this.version) return false;
    this.pages.set(page, [...(this.pages.get(page) ?? []), ...rows]);
    return true;
  }

  get items(): T[] {
    return [...this.pages.entries()].sort(([a], [b]) => a - b).flatMap(([, rows]) => rows);
  }
}
