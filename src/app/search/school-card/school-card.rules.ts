import { favoriteList } from '../../core/favorites/favorite-schools.store';
import { SchoolSummary } from '../../core/utils/records';
import { toTitleCase } from '../../core/utils/texts';
import { CensusCode, ISchool, SchoolListRow } from '../../core/school/school.model';

/**
 * A school as the card takes it: the census upper-case fields, or the explore rows' lower
 * snake-case ones, with the project count and a ready distance text.
 */
export type CardSchoolRecord = Partial<ISchool> &
  Partial<Omit<SchoolListRow, 'distance' | 'projects_count'>> & {
    projects_count?: number | string | null;
    distance?: string | number | null;
  };

/** What one card shows. */
export interface CardView {
  inep?: number;
  name: string;
  noMunicipio: string;
  sgUf: string;
  /** The project count as text; the empty text when the record has none, and the card shows no count. */
  projects: string;
  distance: string;
}

// The upper-case field and its lower-case fallback.
const FIELDS = {
  inep: ['CO_ENTIDADE', 'co_entidade'],
  name: ['NO_ENTIDADE', 'no_entidade'],
  coUf: ['CO_UF', 'co_uf'],
  sgUf: ['SG_UF', 'sg_uf'],
  coMunicipio: ['CO_MUNICIPIO', 'co_municipio'],
  noMunicipio: ['NO_MUNICIPIO', 'no_municipio'],
  rede: ['REDE', 'rede'],
} as const;

type Field = keyof typeof FIELDS;

function read(school: CardSchoolRecord | null | undefined, field: Field): unknown {
  const [upper, lower] = FIELDS[field];
  const record = (school ?? {}) as Record<string, unknown>;
  return record[upper] ?? record[lower];
}

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** A code as a whole number; absent or unreadable codes stay absent. */
function wholeNumber(value: unknown): number | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  const parsed = typeof value === 'number' ? Math.trunc(value) : parseInt(String(value), 10);
  return Number.isNaN(parsed) ? undefined : parsed;
}

export function cardView(school: CardSchoolRecord | null | undefined): CardView {
  return {
    inep: wholeNumber(read(school, 'inep')),
    name: toTitleCase(text(read(school, 'name')).toLowerCase()),
    noMunicipio: text(read(school, 'noMunicipio')),
    sgUf: text(read(school, 'sgUf')),
    projects: text(school?.projects_count),
    distance: text(school?.distance),
  };
}

/** The current school the school pages read from "escola". */
export function cardSummary(school: CardSchoolRecord): SchoolSummary {
  return {
    coEntidade: wholeNumber(read(school, 'inep')) as CensusCode,
    noEntidade: read(school, 'name') as string | undefined,
    coUf: wholeNumber(read(school, 'coUf')),
    sgUf: read(school, 'sgUf') as string | undefined,
    coMunicipio: wholeNumber(read(school, 'coMunicipio')),
    noMunicipio: read(school, 'noMunicipio') as string | undefined,
    rede: read(school, 'rede') as string | undefined,
  };
}

/** The codes of the followed schools in "favoritos"; nothing stored (or the empty text) is none. */
export function favouriteCodes(stored: unknown): unknown[] {
  return favoriteList(stored).map((entry) => entry.coEntidade);
}

/** Strict: a code stored as text does not mark the school of that number. */
export function isFavourite(codes: readonly unknown[], inep: number | undefined): boolean {
  return inep !== undefined && codes.includes(inep);
}
