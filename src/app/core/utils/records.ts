import { CensusCode, ISchool, SchoolRecord } from '../school/school.model';
import { CounterName, SHOWN_COUNTERS, withCounters } from './counters';
import { decodeEmojiCodes } from './emoji-codec';
import { toBrDate } from './dates';
import {
  HubStyle,
  MediaImage,
  MediaVideo,
  hubInfoByIcon,
  mapImagePaths,
  mediaAddress,
} from './media';

/** The short current school, stored under "escola". */
export interface SchoolSummary {
  coEntidade: CensusCode;
  coUf?: CensusCode | null;
  noEntidade?: string | null;
  sgUf?: string | null;
  coMunicipio?: CensusCode | null;
  noMunicipio?: string | null;
  rede?: string | null;
}

/** The school-information answer normalised for the school pages. */
export interface SchoolInfo {
  coEntidade?: CensusCode | null;
  coUf?: CensusCode | null;
  noEntidade?: string | null;
  sgUf?: string | null;
  coMunicipio?: CensusCode | null;
  noMunicipio?: string | null;
  rede?: string | null;
  dsEndereco?: string | null;
  nuEndereco?: CensusCode | null;
  noBairro?: string | null;
  dsComplemento?: string | null;
  nuDdd?: CensusCode | null;
  nuTelefone?: CensusCode | null;
  /** What the principal entered: reference point, telephone, description and e-mail. */
  adComplemento?: string | null;
  sPhone?: string | null;
  sDescription?: string | null;
  sEmail?: string | null;
  images?: readonly { id?: number; path: string }[] | null;
  latitude?: CensusCode | null;
  longitude?: CensusCode | null;
}

/** The school-information answer as it comes: census fields in upper, camel or snake case. */
export type SchoolInfoAnswer = Readonly<Record<string, unknown>>;

export enum SchoolDocumentKind {
  ppp = 0,
  re = 1,
}

export const SCHOOL_DOCUMENT_NAMES: Readonly<Record<SchoolDocumentKind, string>> = {
  [SchoolDocumentKind.ppp]: 'Projeto Político Pedagógico',
  [SchoolDocumentKind.re]: 'Regimento Escolar',
};

// The census mappers read through `?.`: a stored school may be null, and an
// empty record is easier on the pages than an exception.
export function mapSchoolSummary(school: ISchool): SchoolSummary {
  return {
    coEntidade: school?.CO_ENTIDADE,
    coUf: school?.CO_UF,
    noEntidade: school?.NO_ENTIDADE,
    sgUf: school?.SG_UF,
    coMunicipio: school?.CO_MUNICIPIO,
    noMunicipio: school?.NO_MUNICIPIO,
    rede: school?.REDE,
  };
}

export function mapCensusSchool(school: ISchool): SchoolRecord {
  return {
    coEntidade: school?.CO_ENTIDADE,
    coMunicipio: school?.CO_MUNICIPIO,
    coUf: school?.CO_UF,
    noEntidade: school?.NO_ENTIDADE,
    noMunicipio: school?.NO_MUNICIPIO,
    rede: school?.REDE,
    sgUf: school?.SG_UF,
    coCep: school?.CO_CEP,
    dsComplemento: school?.DS_COMPLEMENTO,
    dsEndereco: school?.DS_ENDERECO,
    latitude: school?.LATITUDE,
    localizacao: school?.LOCALIZACAO,
    longitude: school?.LONGITUDE,
    noBairro: school?.NO_BAIRRO,
    noRegiao: school?.NO_REGIAO,
    nuAnoCenso: school?.NU_ANO_CENSO,
    nuDdd: school?.NU_DDD,
    nuEndereco: school?.NU_ENDERECO,
    nuFax: school?.NU_FAX,
    nuTelefone: school?.NU_TELEFONE,
    nuTelefonePublico: school?.NU_TELEFONE_PUBLICO,
    tpDependencia: school?.TP_DEPENDENCIA,
  };
}

// SchoolInfo field, its census upper-case name and its snake-case name.
const SCHOOL_INFO_FIELDS: readonly (readonly [keyof SchoolInfo, string, string | null])[] = [
  ['coEntidade', 'CO_ENTIDADE', 'co_entidade'],
  ['coUf', 'CO_UF', 'co_uf'],
  ['noEntidade', 'NO_ENTIDADE', 'no_entidade'],
  ['sgUf', 'SG_UF', 'sg_uf'],
  ['coMunicipio', 'CO_MUNICIPIO', 'co_municipio'],
  ['noMunicipio', 'NO_MUNICIPIO', 'no_municipio'],
  ['rede', 'REDE', null],
  ['dsEndereco', 'DS_ENDERECO', 'ds_endereco'],
  ['nuEndereco', 'NU_ENDERECO', 'nu_endereco'],
  ['noBairro', 'NO_BAIRRO', 'no_bairro'],
  ['dsComplemento', 'DS_COMPLEMENTO', 'ds_complemento'],
  ['nuDdd', 'NU_DDD', 'nu_ddd'],
  ['nuTelefone', 'NU_TELEFONE', 'nu_telefone'],
  ['latitude', 'LATITUDE', null],
  ['longitude', 'LONGITUDE', null],
];

/**
 * The school-information answer as `SchoolInfo`. Answers with `CO_ENTIDADE` are
 * read in the census upper-case names; others in camel case, falling back to
 * snake case field by field.
 */
export function mapSchoolAnyCase(answer: SchoolInfoAnswer | null | undefined): SchoolInfo {
  const source: SchoolInfoAnswer = answer ?? {};
  const upperCase = source['CO_ENTIDADE'] != null;
  const info: Record<string, unknown> = {};
  for (const [field, upper, snake] of SCHOOL_INFO_FIELDS) {
    if (upperCase) info[field] = source[upper];
    else info[field] = snake === null ? source[field] : (source[field] ?? source[snake]);
  }
  info['adComplemento'] = source['address_complement'];
  info['sPhone'] = source['phone'];
  info['sDescription'] = source['description'];
  info['sEmail'] = source['email'];
  info['images'] = source['images'];
  return info as SchoolInfo;
}

/** The fields of a project record that `mapProject` reads and replaces. */
export interface MappableProject {
  title?: string | null;
  text?: string | null;
  init_at?: string | null;
  close_at?: string | null;
  images?: readonly MediaImage[] | null;
  videos?: readonly MediaVideo[] | null;
  hubs?: readonly { readonly icon?: string | null }[] | null;
  likes_count?: string | number | null;
  deslikes_count?: string | number | null;
  liked_count?: string | number | null;
  popular_count?: string | number | null;
  saved_count?: string | number | null;
  likes?: number | boolean | null;
  deslikes?: number | null;
  liked?: number | boolean | null;
  popular?: number | null;
  saved?: number | boolean | null;
}

/**
 * How a project's pictures are shown: as they came; each path a whole media address (a
 * non-list kept); behind the media base with the placeholder for none (`images`), also
 * taking the video stills first (`stills`); or an empty list for none.
 */
export type ProjectPictures = 'kept' | 'addresses' | 'images' | 'stills' | 'list';

/** What a reader of project rows makes of a row; each reader differs only in these. */
export interface ProjectMapping {
  /** The counts and marks read as numbers. */
  readonly counters?: readonly CounterName[];
  /** `init_at` and `close_at` as day/month/year; on when not given. */
  readonly dates?: boolean;
  /** The emoji-coded fields to decode. */
  readonly decode?: readonly ('text' | 'title')[];
  /** A decoded field the row holds as null comes out unset, as the typed records have it. */
  readonly unsetNull?: boolean;
  readonly pictures?: ProjectPictures;
  /** `mainHub`: the style of the first knowledge area, null without any. */
  readonly mainHub?: boolean;
}

/** A copy of the project row ready for display, as the options say. */
export function mapProject<T extends MappableProject>(row: T, options: ProjectMapping = {}): T {
  const { counters = SHOWN_COUNTERS, dates = true, decode = [], unsetNull = false } = options;
  const out = withCounters(row, counters) as Record<string, unknown>;
  for (const field of decode) {
    const decoded = decodeEmojiCodes(row[field]);
    out[field] = unsetNull ? (decoded ?? undefined) : decoded;
  }
  if (dates) {
    out['init_at'] = toBrDate(row.init_at);
    out['close_at'] = toBrDate(row.close_at);
  }
  const pictures = options.pictures ?? 'kept';
  if (pictures !== 'kept') out['images'] = projectPictures(row, pictures);
  if (options.mainHub) out['mainHub'] = row.hubs?.length ? hubInfoByIcon(row.hubs[0].icon) : null;
  return out as T;
}

function projectPictures(
  row: MappableProject,
  pictures: Exclude<ProjectPictures, 'kept'>,
): unknown {
  const images = row.images;
  switch (pictures) {
    case 'addresses':
      return Array.isArray(images)
        ? images.map((image: MediaImage) => ({ ...image, path: mediaAddress(image?.path) }))
        : images;
    case 'images':
      return mapImagePaths(images);
    case 'stills':
      return mapImagePaths(images, row.videos);
    case 'list':
      return images ?? [];
  }
}

type ProjectCounter = 'likes' | 'deslikes' | 'liked' | 'popular' | 'saved';
const LIST_COUNTERS: readonly ProjectCounter[] = ['likes', 'deslikes', 'liked', 'popular', 'saved'];

export type MappedProject<T extends MappableProject> = Omit<
  T,
  'init_at' | 'close_at' | 'mainHub' | ProjectCounter
> & {
  init_at: string;
  close_at: string;
  mainHub: HubStyle | null | undefined;
} & Record<ProjectCounter, number>;

/** The list readers' mapping: decoded text, dates, the style of the first area and five counters. */
export const LIST_PROJECT: ProjectMapping = {
  counters: LIST_COUNTERS,
  decode: ['text'],
  mainHub: true,
};

/**
 * Copies of the project records ready for display: decoded text, day/month/year
 * dates, full image paths (unless `withImagePaths` is false), the style of the
 * first knowledge area as `mainHub`, and the counters as numbers.
 */
export function mapProjects<T extends MappableProject>(
  projects: readonly T[] | null | undefined,
  withImagePaths = true,
): MappedProject<T>[] {
  const options: ProjectMapping = { ...LIST_PROJECT, pictures: withImagePaths ? 'images' : 'kept' };
  // The cast only restates the field types; the compiler cannot follow them through T.
  return (projects ?? []).map(
    (project) => mapProject(project, options) as unknown as MappedProject<T>,
  );
}
