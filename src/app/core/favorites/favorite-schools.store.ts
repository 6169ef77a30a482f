import { Injectable } from '@angular/core';
import { AppStorage } from '../storage/app-storage';
import { isRecord } from '../utils/is-record';

/** The key of the followed schools. A sign-out leaves the empty text under it. */
export const FAVORITES_KEY = 'favoritos';

/** A followed school as "favoritos" keeps it: the whole record, matched by its code. */
export interface FavoriteSchool {
  coEntidade?: unknown;
}

/** The stored favourites; anything but a list reads as none, and non-records are dropped. */
export function favoriteList<T extends FavoriteSchool = FavoriteSchool>(stored: unknown): T[] {
  return Array.isArray(stored) ? (stored.filter(isRecord) as T[]) : [];
}

/** The favourite of this school: same `coEntidade`, same type and value. */
export function findSchoolInFavorites<T extends FavoriteSchool>(
  favoritos: readonly T[] | null | undefined,
  escola: FavoriteSchool | null | undefined,
): T | undefined {
  if (!favoritos || !escola) return undefined;
  return favoritos.find((entry) => entry?.coEntidade === escola.coEntidade);
}

/** Every entry of the school leaves the list, or the school is appended. */
export function toggleFavorite<T extends FavoriteSchool>(
  favoritos: readonly T[],
  escola: T,
): { list: T[]; added: boolean } {
  if (findSchoolInFavorites(favoritos, escola)) {
    return {
      list: favoritos.filter((entry) => entry.coEntidade !== escola.coEntidade),
      added: false,
    };
  }
  return { list: [...favoritos, escola], added: true };
}

/**
 * The followed schools under "favoritos", for the search rows, the school's home page and
 * the school cards. It keeps nothing itself: each of them reads the list when it needs it.
 */
@Injectable({ providedIn: 'root' })
export class FavoriteSchoolsStore {
  /** Absent, the empty text, no list or a failed read: none. */
  async read<T extends FavoriteSchool = FavoriteSchool>(): Promise<T[]> {
    try {
      return favoriteList<T>(await AppStorage.get(FAVORITES_KEY));
    } catch (err) {
      console.error('favourites', err);
      return [];
    }
  }

  /** Stores the list whole; a failed write is only logged. */
  write(favoritos: readonly FavoriteSchool[]): Promise<void> {
    return AppStorage.set(FAVORITES_KEY, favoritos).catch((err) =>
      console.error('favourites', err),
    );
  }

  /** The list after a tap on the school, written at once. */
  toggle<T extends FavoriteSchool>(
    favoritos: readonly T[],
    escola: T,
  ): { list: T[]; added: boolean; written: Promise<void> } {
    const next = toggleFavorite(favoritos, escola);
    return { ...next, written: this.write(next.list) };
  }
}
