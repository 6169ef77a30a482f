/** Census codes come as numbers from the school endpoints and as texts elsewhere. */
export type CensusCode = string | number;

/**
 * A school in the census upper-case fields, as carried by projects, comments,
 * forum publications and the user's schools. Any field but the INEP code may be
 * missing or null in the back end's answers.
 */
export interface ISchool {
  CO_ENTIDADE: CensusCode;
  NU_ANO_CENSO?: CensusCode | null;
  NO_ENTIDADE?: string | null;
  TP_DEPENDENCIA?: CensusCode | null;
  REDE?: string | null;
  LOCALIZACAO?: string | null;
  NO_REGIAO?: string | null;
  CO_UF?: CensusCode | null;
  SG_UF?: string | null;
  CO_MUNICIPIO?: CensusCode | null;
  NO_MUNICIPIO?: string | null;
  CO_CEP?: CensusCode | null;
  DS_ENDERECO?: string | null;
  NU_ENDERECO?: CensusCode | null;
  DS_COMPLEMENTO?: string | null;
  NO_BAIRRO?: string | null;
  NU_DDD?: CensusCode | null;
  NU_TELEFONE?: CensusCode | null;
  NU_TELEFONE_PUBLICO?: CensusCode | null;
  NU_FAX?: CensusCode | null;
  LATITUDE?: CensusCode | null;
  LONGITUDE?: CensusCode | null;
}

/** A school as the school endpoints answer it, in camel-case census fields. */
export interface SchoolRecord {
  /** The INEP code: the key of a school everywhere in the app. */
  coEntidade: CensusCode;
  nuAnoCenso?: CensusCode | null;
  noEntidade?: string | null;
  /** Administrative dependency, 1 to 4. */
  tpDependencia?: CensusCode | null;
  rede?: string | null;
  localizacao?: string | null;
  noRegiao?: string | null;
  /** Statistical code of the state. */
  coUf?: CensusCode | null;
  sgUf?: string | null;
  /** 7-digit municipality code. */
  coMunicipio?: CensusCode | null;
  noMunicipio?: string | null;
  coCep?: CensusCode | null;
  dsEndereco?: string | null;
  nuEndereco?: CensusCode | null;
  dsComplemento?: string | null;
  noBairro?: string | null;
  nuDdd?: CensusCode | null;
  nuTelefone?: CensusCode | null;
  nuTelefonePublico?: CensusCode | null;
  nuFax?: CensusCode | null;
  latitude?: CensusCode | null;
  longitude?: CensusCode | null;

  /** Search list, when the request asks `count_projects`. */
  projects_count?: number;
  /** Search list: the stage and modality ids offered, separated by commas. */
  etapas?: string | null;
  /** Search list: 1 when the school has full-time enrolment. */
  integral?: number | null;
  /** Nearby list: distance from the requested position, in kilometres. */
  distancia?: number;
}
