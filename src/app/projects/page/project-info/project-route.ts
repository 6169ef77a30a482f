/** The query of the project page's two routes; the router gives every value as text. */
export interface ProjectRouteQuery {
  id?: string;
  is_diretor?: string;
  user_id?: string;
  from_school?: string;
  page?: string;
  materia?: string;
  explore_params?: string;
  fromInforms?: string;
  user_auth?: string;
  noEntidade?: string;
  coEntidade?: string;
}

/** A search record that pages write as JSON into `explore_params`; no page acts on it. */
export interface ExploreParams {
  search?: string;
  hashtag1?: boolean;
  searchOn?: boolean;
  tags?: boolean;
  explorar?: boolean;
  geral?: boolean;
  maiscurtidos?: boolean;
  descubra?: boolean;
  escolas?: boolean;
  topsugeridos?: boolean;
  vemver?: boolean;
  matematica?: boolean;
  natureza?: boolean;
  humanas?: boolean;
  linguagens?: boolean;
}

/** The record of a tapped hashtag: the tag without its "#". */
export function hashtagSearch(word: string): ExploreParams {
  return {
    search: word.trim().slice(1),
    hashtag1: true,
    searchOn: true,
    tags: true,
    explorar: false,
    geral: false,
    maiscurtidos: false,
    descubra: false,
    escolas: false,
    topsugeridos: false,
    vemver: false,
    matematica: false,
    natureza: false,
    humanas: false,
    linguagens: false,
  };
}

/** The share message's title, from the decoded project title. */
export function shareTitle(title: string): string {
  return `Achei que você gostaria de ver o projeto *${title}* no app do Zelvo Escola.`;
}
