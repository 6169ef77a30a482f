/**
 * The query of the route "school" and its children, all as text. The pages act on `coInep`
 * alone; the other keys tell where the school was opened from.
 */
export interface SchoolRouteQuery {
  coInep?: string;
  from_search?: string;
  codigoMunicipio?: string;
  municipio?: string;
  uf?: string;
  sgUf?: string;
  idUf?: string;
  nmUf?: string;
  cdIBGE?: string;
  nomeCodigo?: string;
  postId?: string;
  user_auth?: string;
  projectId?: string;
  fromProject?: string;
}
