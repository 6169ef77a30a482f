import { isRecord } from '../../core/utils/is-record';

/** A followed school as "favoritos" keeps it: at least its code. */
export type FavoriteSchool = Record<string, unknown> & { coEntidade?: unknown };

/** The stored favourites; anything but a list reads as none, and non-records are dropped. */
export function favoriteList(stored: unknown): FavoriteSchool[] {
  return Array.isArray(stored) ? (stored.filter(isRecord) as FavoriteSchool[]) : [];
}

/** The favourite of this school: same `coEntidade`, same type and value. */
export function findSchoolInFavorites(
  favoritos: readonly FavoriteSchool[] | null | undefined,
  escola: { coEntidade?: unknown } | null | undefined,
): FavoriteSchool | undefined {
  if (!favoritos || !escola) return undefined;
  return favoritos.find((entry) => entry?.coEntidade === escola.coEntidade);
}

/**
 * Whether the stored user manages this school: bound to it (a number and its decimal text
 * count as one code) in the environment with id 1.
 */
export function managesSchool(user: unknown, codEscola: string): boolean {
  if (!isRecord(user) || !isRecord(user['environment'])) return false;
  if (String(user['environment']['id']) !== '1') return false;
  const schools = Array.isArray(user['schools']) ? user['schools'] : [];
  return schools.some((school) => {
    if (!isRecord(school)) return false;
    const code = school['co_entidade'] ?? school['CO_ENTIDADE'];
    return code !== undefined && code !== null && String(code) === codEscola;
  });
}
