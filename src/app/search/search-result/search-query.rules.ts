import { Params } from '@angular/router';
import { CensusCode } from '../../core/school/school.model';
import { SearchRouteQuery } from './search-result.model';

/** Where a link's first school opens, by its `tab`. */
const FIRST_SCHOOL_TARGETS: Readonly<Record<string, readonly string[]>> = {
  false: ['school'],
  'dados-educacionais': ['school', 'dados-educacionais'],
  'dados-estruturais': ['school', 'dados-estruturais'],
  'info-financeira': ['school', 'info-financeira'],
  'lista-projetos': ['dashboard', 'tabs', 'inicial', 'lista-projetos'],
};

/** The route and its extras a link's first school opens at; none for an unknown `tab`. */
export function firstSchoolRoute(
  tab: string,
  coInep: CensusCode,
): [string[], { queryParams?: Record<string, unknown> }] | undefined {
  // Own keys only: a `tab` such as "constructor" opens nothing either.
  if (!Object.hasOwn(FIRST_SCHOOL_TARGETS, tab)) return undefined;
  const target = FIRST_SCHOOL_TARGETS[tab];
  // The school's pages carry its code, so that their address alone names the school.
  return [[...target], target[0] === 'school' ? { queryParams: { coInep } } : {}];
}

/** The same query in any key order gives the same key. */
export function queryKey(params: Params): string {
  return JSON.stringify(
    Object.keys(params)
      .sort()
      .map((key) => [key, params[key]]),
  );
}

/**
 * The key of a link's first-school request when this query makes one that was not used
 * yet: `firstSchool` present and not "false".
 */
export function newFirstSchoolLink(query: SearchRouteQuery, used?: string): string | undefined {
  if (query.firstSchool === undefined || query.firstSchool === 'false') return undefined;
  const link = linkKey(query);
  return link === used ? undefined : link;
}

/** What names a link: a query the filter sheet merges into keeps the same key. */
function linkKey(query: SearchRouteQuery): string {
  return JSON.stringify([
    query.nomeCodigo,
    query.tab,
    query.idprojeto,
    query.searchType,
    query.firstSchool,
  ]);
}
