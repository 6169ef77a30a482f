import { Params } from '@angular/router';
import { NetworksRouteQuery } from './networks.model';

/** What a link asks for, its codes checked before anything is requested. */
export interface NetworksLinkChoice {
  /** `loc` is not "false" (absent counts as given). */
  country: boolean;
  /** A state abbreviation of the right form, not yet looked up. */
  sgUf?: string;
  /** A municipality code of the right form, not yet looked up. */
  mun?: string;
  /** 1 to 9. */
  categoryId?: number;
}

const NONE = 'false';

/** The query as text fields; repeated or non-text values count as absent. */
export function networksRouteQuery(params: Params): NetworksRouteQuery {
  const text = (key: string) => (typeof params[key] === 'string' ? (params[key] as string) : undefined);
  const query: NetworksRouteQuery = {};
  for (const key of ['cat', 'loc', 'uf', 'mun', 'searchType'] as const) {
    const value = text(key);
    if (value !== undefined) query[key] = value;
  }
  return query;
}

/**
 * The choice of a link, or nothing when it has no `cat`. A `cat` that is no number from
 * 1 to 9 in decimal digits chooses no category but lets the place apply; `uf` must be two
 * capital letters and `mun` seven digits, else they are ignored.
 */
export function readNetworksLink(query: NetworksRouteQuery): NetworksLinkChoice | null {
  if (!query.cat) return null;
  const choice: NetworksLinkChoice = { country: query.loc !== NONE };
  if (query.uf !== undefined && /^[A-Z]{2}$/.test(query.uf)) choice.sgUf = query.uf;
  if (query.mun !== undefined && /^\d{7}$/.test(query.mun)) choice.mun = query.mun;
  if (/^\d+$/.test(query.cat)) {
    const id = Number(query.cat);
    if (id >= 1 && id <= 9) choice.categoryId = id;
  }
  return choice;
}
