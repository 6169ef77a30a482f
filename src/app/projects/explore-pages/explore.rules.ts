import { UserRecord, hasUserId } from '../../core/user/user.model';
import { imageBase, joinMediaPath } from '../../core/utils/media';
import { mapProject } from '../../core/utils/records';
import { ProjectRecord } from '../api/project.model';
import { ExploreParams } from '../page/project-info/project-route';

/** The explore pages that open the project page, by the `page` name they send. */
export type ExplorePageName = 'mais-curtidos' | 'materias' | 'top-sugeridos' | 'vem-ver';

/** The knowledge-area names of the area page's `materia`, by the area id sent as `hub`. */
const MATERIA_HUBS: Readonly<Record<string, number>> = {
  natureza: 1,
  matematica: 2,
  linguagens: 3,
  humanas: 4,
};

/** The area id of a `materia`; an unknown or missing one asks Natureza (1). */
export function materiaHub(materia: string | null | undefined): number {
  return MATERIA_HUBS[materia ?? ''] ?? 1;
}

/** Roles that see the forum's publications on these pages: principal, secretariat, collaborator. */
const FORUM_ROLES = new Set(['1', '2', '6']);

export function seesCollaboration(user: UserRecord | null | undefined): boolean {
  return !!user && FORUM_ROLES.has(String(user.user_type ?? ''));
}

/**
 * The projects of an answer as the explore pages show them: dates as day/month/year and the
 * counters as numbers. Rows without an id are dropped, since no page could open them. A page
 * that keeps only the first `limit` rows gets them cut before they are formatted.
 */
export function formatDataOnResponse(rows: unknown, limit = Infinity): ProjectRecord[] {
  if (!Array.isArray(rows)) return [];
  return rows
    .filter(
      (row): row is ProjectRecord =>
        !!row && typeof row === 'object' && hasId(row as ProjectRecord),
    )
    .slice(0, limit)
    .map((row) => mapProject(row));
}

function hasId(row: ProjectRecord): boolean {
  return row.id !== undefined && row.id !== null && (row.id as unknown) !== '';
}

/** Each picture's path behind the back end's media base (protocol, host, ":" and port). */
export function withMediaBase(
  projects: ProjectRecord[],
  base: string = imageBase(),
): ProjectRecord[] {
  return projects.map((project) =>
    Array.isArray(project.images)
      ? {
          ...project,
          images: project.images.map((image) => ({
            ...image,
            path: joinMediaPath(base, image?.path),
          })),
        }
      : project,
  );
}

/** The `explore_params` record of each explore page; the area page marks its own area. */
export function exploreParamsFor(page: ExplorePageName, materia?: string | null): ExploreParams {
  switch (page) {
    case 'materias':
      return {
        matematica: materia === 'matematica',
        natureza: materia === 'natureza',
        humanas: materia === 'humanas',
        linguagens: materia === 'linguagens',
      };
    case 'vem-ver':
      return { vemver: false };
    default:
      return { topsugeridos: true };
  }
}

/** The query of the project page as an explore page opens it. */
export interface ExploreProjectQuery {
  id: number;
  is_diretor: false;
  user_id: number | string | false;
  from_school: '2';
  page: ExplorePageName;
  explore_params: string;
  materia?: string;
}

export function exploreProjectQuery(
  project: Pick<ProjectRecord, 'id'>,
  user: UserRecord | null | undefined,
  page: ExplorePageName,
  materia?: string | null,
): ExploreProjectQuery {
  return {
    id: project.id,
    is_diretor: false,
    user_id: hasUserId(user) ? user.id : false,
    from_school: '2',
    page,
    explore_params: JSON.stringify(exploreParamsFor(page, materia)),
    ...(page === 'materias' ? { materia: materia ?? '' } : {}),
  };
}

/** The text cut to `max` characters and followed by `tail`, when it is longer than that. */
export function cutText(text: string | null | undefined, max: number, tail: string): string {
  const value = text ?? '';
  return value.length > max ? value.slice(0, max) + tail : value;
}

/**
 * The text without its markup tags: each run from "<" to the next ">" that stands outside a
 * quoted attribute value. A "<" that no ">" closes is kept with what follows it.
 */
export function stripMarkup(text: string | null | undefined): string {
  const value = text ?? '';
  let out = '';
  let at = 0;
  while (at < value.length) {
    const open = value.indexOf('<', at);
    if (open < 0) break;
    const close = closingBracket(value, open + 1);
    if (close < 0) break;
    out += value.slice(at, open);
    at = close + 1;
  }
  return out + value.slice(at);
}

function closingBracket(text: string, from: number): number {
  let quote = '';
  for (let i = from; i < text.length; i++) {
    const char = text[i];
    if (quote) {
      if (char === quote) quote = '';
    } else if (char === '"' || char === "'") {
      quote = char;
    } else if (char === '>') {
      return i;
    }
  }
  return -1;
}
