/*
 * Turns loosely typed school entries and service answers into the values the profile shows. A
 * stored school entry goes through one case-tolerant lookup, which feeds both the camel-case
 * record and the census code. That code is later compared with the favourites, while the documents
 * and projects answers are reduced to two presence flags and a count. Missing or wrongly shaped
 * answers give undefined fields, zero, false or unset flags. No state is shared between calls.
 */
import { FavoriteSchoolEntry } from '../../core/user/user.model';
import { SchoolDocument } from '../../projects/api/project.model';
import { CensusCode, ISchool, SchoolRecord } from '../../core/school/school.model';

/** The represented school as the profile keeps it. */
export interface ProfileSchool extends SchoolRecord {
  /**
   * Neither this nor isFav is a census field: castISchoolToSchool leaves them out, so they stay
   * unset until something else fills them.
   */
  projectAmount?: number;
  isFav?: boolean;
}

export interface ProfileDocumentFlag {
  name: string;
  hasFile: boolean;
  /**
   * Filled in only together with hasFile, and still undefined when the document row carries no id.
   */
  id?: number;
}

export interface ProfileFiles {
  ppp: ProfileDocumentFlag;
  re: ProfileDocumentFlag;
}

type SchoolEntry = ISchool | Readonly<Record<string, unknown>>;

// Each camel-case field and the census name it is read from, in upper case and then lower.
const FIELDS: readonly (readonly [keyof SchoolRecord, string])[] = [
  ['coEntidade', 'CO_ENTIDADE'],
  ['coMunicipio', 'CO_MUNICIPIO'],
  ['coUf', 'CO_UF'],
  ['noEntidade', 'NO_ENTIDADE'],
  ['noMunicipio', 'NO_MUNICIPIO'],
  ['rede', 'REDE'],
  ['sgUf', 'SG_UF'],
  ['coCep', 'CO_CEP'],
  ['dsComplemento', 'DS_COMPLEMENTO'],
  ['dsEndereco', 'DS_ENDERECO'],
  ['latitude', 'LATITUDE'],
  ['localizacao', 'LOCALIZACAO'],
  ['longitude', 'LONGITUDE'],
  ['noBairro', 'NO_BAIRRO'],
  ['noRegiao', 'NO_REGIAO'],
  ['nuAnoCenso', 'NU_ANO_CENSO'],
  ['nuDdd', 'NU_DDD'],
  ['nuEndereco', 'NU_ENDERECO'],
  ['nuFax', 'NU_FAX'],
  ['nuTelefone', 'NU_TELEFONE'],
  ['nuTelefonePublico', 'NU_TELEFONE_PUBLICO'],
  ['tpDependencia', 'TP_DEPENDENCIA'],
];

function read(entry: SchoolEntry | null | undefined, upper: string): unknown {
  const source = (entry ?? {}) as Record<string, unknown>;
  // Only null or undefined falls through to the lower-case name; a 0 or an empty text under the
  // upper-case name wins.
  return source[upper] ?? source[upper.toLowerCase()];
}

/** One of the user's schools, in census fields of either case, as a `SchoolRecord`. */
export function castISchoolToSchool(entry: SchoolEntry | null | undefined): SchoolRecord {
  const school: Record<string, unknown> = {};
  // Every field gets a key, undefined when the entry lacks it, so spreading the result over an
  // earlier school also clears that school's old values.
  for (const [field, census] of FIELDS) school[field] = read(entry, census);
  return school as unknown as SchoolRecord;
}

export function schoolEntryCode(entry: SchoolEntry | null | undefined): CensusCode | undefined {
  const code = read(entry, 'CO_ENTIDADE');
  // The code keeps its type, so '35000001' stays text and comparisons must allow for both forms.
  // An empty text counts as no code.
  return typeof code === 'number' || (typeof code === 'string' && code !== '') ? code : undefined;
}

export function emptyFiles(): ProfileFiles {
  return {
    ppp: { name: 'Projeto Político Pedagógico', hasFile: false },
    re: { name: 'Regimento Escolar', hasFile: false },
  };
}

/** The first document of each kind marks that kind present. */
export function documentFiles(documents: unknown): ProfileFiles {
  const files = emptyFiles();
  const rows = Array.isArray(documents) ? (documents as Partial<SchoolDocument>[]) : [];
  // Number('') and Number(null) are both 0, so the text check keeps rows without a type from
  // passing as type 0; 0 and '0' both match.
  const ppp = rows.find((row) => Number(row?.type) === 0 && String(row?.type ?? '') !== '');
  const re = rows.find((row) => Number(row?.type) === 1);
  if (ppp) files.ppp = { ...files.ppp, hasFile: true, id: ppp.id };
  if (re) files.re = { ...files.re, hasFile: true, id: re.id };
  return files;
}

/** The projects answer is a bare list, or a page when paging was asked. */
export function projectCount(answer: unknown): number {
  if (Array.isArray(answer)) return answer.length;
  // Only the rows in the page are counted: { data: [a, b] } gives 2, whatever total the answer may
  // state beside them.
  const data = (answer as { data?: unknown } | null)?.data;
  return Array.isArray(data) ? data.length : 0;
}

export function isFavouriteSchool(favourites: unknown, code: CensusCode | undefined): boolean {
  if (code === undefined || !Array.isArray(favourites)) return false;
  // Compared as text, because either side may be a number or a string: 35000001 matches
  // '35000001'.
  return (favourites as Partial<FavoriteSchoolEntry>[]).some(
    (entry) =>
      entry?.inep !== undefined && entry.inep !== null && String(entry.inep) === String(code),
  );
}
