import { AppTarget, DeepLinkQuery } from './startup.model';

/**
 * The query of a link: the text after its first "?" (all of it without one), split at "&"
 * and "=". Nothing is percent-decoded; a later key replaces an earlier one.
 */
export function parseLinkQuery(url: string): DeepLinkQuery {
  const at = url.indexOf('?');
  const text = at >= 0 ? url.slice(at + 1) : url;
  const query: DeepLinkQuery = {};
  for (const piece of text.split('&')) {
    if (!piece) continue;
    const eq = piece.indexOf('=');
    if (eq < 0) query[piece] = undefined;
    else query[piece.slice(0, eq)] = piece.slice(eq + 1).split('=')[0];
  }
  return query;
}

function given(value: string | undefined): value is string {
  return value !== undefined && value !== '';
}

/** The one page a link opens, by the first key it carries; null for none. */
export function linkTarget(query: DeepLinkQuery): AppTarget | null {
  const orFalse = (value: string | undefined) => (given(value) ? value : false);
  if (given(query.codinep)) {
    return {
      commands: ['resultado-busca'],
      extras: {
        queryParams: {
          nomeCodigo: query.codinep,
          tab: orFalse(query.tab),
          idprojeto: orFalse(query.idprojeto),
          searchType: 0,
          firstSchool: true,
        },
      },
    };
  }
  if (given(query.cat)) {
    return {
      commands: ['redes-ensino'],
      extras: {
        queryParams: {
          cat: query.cat,
          loc: orFalse(query.loc),
          uf: orFalse(query.uf),
          mun: orFalse(query.mun),
          searchType: 0,
        },
      },
    };
  }
  if (given(query.idprojeto)) {
    return { commands: ['projects', 'info'], extras: { queryParams: { id: query.idprojeto } } };
  }
  return null;
}
