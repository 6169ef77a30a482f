import { isRecord } from '../utils/is-record';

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

/** A row of the explore school list, in lower snake-case fields. */
export interface SchoolListRow {
  co_entidade: CensusCode;
  no_entidade?: string | null;
  co_uf?: CensusCode | null;
  sg_uf?: string | null;
  co_municipio?: CensusCode | null;
  no_municipio?: string | null;
  rede?: string | null;
  projects_count?: number | null;
  /** Kilometres from the position the list was asked for. */
  distance?: number | string | null;
}

// ISchool field and the SchoolRecord field it is made from.
const ISCHOOL_FIELDS: readonly (readonly [keyof ISchool, keyof SchoolRecord])[] = [
  ['CO_ENTIDADE', 'coEntidade'],
  ['NU_ANO_CENSO', 'nuAnoCenso'],
  ['NO_ENTIDADE', 'noEntidade'],
  ['TP_DEPENDENCIA', 'tpDependencia'],
  ['REDE', 'rede'],
  ['LOCALIZACAO', 'localizacao'],
  ['NO_REGIAO', 'noRegiao'],
  ['CO_UF', 'coUf'],
  ['SG_UF', 'sgUf'],
  ['CO_MUNICIPIO', 'coMunicipio'],
  ['NO_MUNICIPIO', 'noMunicipio'],
  ['CO_CEP', 'coCep'],
  ['DS_ENDERECO', 'dsEndereco'],
  ['NU_ENDERECO', 'nuEndereco'],
  ['DS_COMPLEMENTO', 'dsComplemento'],
  ['NO_BAIRRO', 'noBairro'],
  ['NU_DDD', 'nuDdd'],
  ['NU_TELEFONE', 'nuTelefone'],
  ['NU_TELEFONE_PUBLICO', 'nuTelefonePublico'],
  ['NU_FAX', 'nuFax'],
  ['LATITUDE', 'latitude'],
  ['LONGITUDE', 'longitude'],
];

/** The census upper-case form of a school, every value as text; absent fields stay absent. */
export function toISchool(school: SchoolRecord): ISchool {
  const out: Record<string, string> = {};
  for (const [upper, camel] of ISCHOOL_FIELDS) {
    const value = school[camel];
    if (value !== undefined && value !== null) out[upper] = String(value);
  }
  return out as unknown as ISchool;
}

/**
 * The school rows of a list answer, at most `count` of them (the rows the request asked
 * for): an answer that is no array gives none, and entries that are no object or carry no
 * INEP code (`null`, numbers, texts, arrays, `{}`) are left out.
 */
export function schoolRows(answer: unknown, count: number): SchoolRecord[] {
  if (!Array.isArray(answer)) return [];
  const rows: SchoolRecord[] = [];
  for (const row of answer) {
    if (rows.length >= count) break;
    if (isRecord(row) && isInepCode(row['coEntidade'])) rows.push(row as unknown as SchoolRecord);
  }
  return rows;
}

function isInepCode(value: unknown): boolean {
  return (
    (typeof value === 'number' && Number.isFinite(value)) ||
    (typeof value === 'string' && value !== '')
  );
}
