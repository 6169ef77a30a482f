import { encodeValue, hostOrigin } from '../../../core/http/build-url';
import { HostEntry } from '../../../core/settings/app-settings';
import { UserRecord, isRecord } from '../../../core/user/user.model';
import { encodeEmojis } from '../../../core/utils/emoji-codec';
import { ForumId } from '../../forum.model';

export const TEXT_LIMIT = 420;
export const MAX_FILES = 5;
const NAME_CUT = 9;

/** What a file picked on iOS must end in; compared as written, so ".JPG" is refused. */
export const ACCEPTED_EXTENSIONS: readonly string[] = [
  'avi',
  'mp4',
  'mpeg',
  'ogv',
  'webm',
  'png',
  'svg',
  'jpg',
  'jpeg',
  'gif',
  'bmp',
  'csv',
  'ods',
  'pdf',
  'txt',
  'doc',
  'odt',
  'docx',
  'xls',
  'xlsx',
];

/** The kinds the extension alert lists, each with its extensions. */
export const EXTENSION_LINES: readonly [string, string][] = [
  ['vídeo', '.avi, .mp4, .mpeg, .ogv, .webm;'],
  ['imagem', '.png, .svg, .jpg, .jpeg, .gif, .bmp;'],
  ['planilha', '.csv, .ods, .xls, .xlsx;'],
  ['documento', '.pdf, .txt, .doc, .docx, .odt;'],
];

/** The environments an administrator posts in; the values are the matching `user_type` codes. */
export const ENVIRONMENT_OPTIONS: readonly { value: number; text: string }[] = [
  { value: 1, text: 'Diretor' },
  { value: 2, text: 'Secretaria' },
  { value: 3, text: 'Conselheiro' },
];

/** The query of posts/create; the detail page's edit writes the first five. */
export interface NewPostRouteQuery {
  post?: string;
  edit?: string;
  title?: string;
  post_id?: string;
  environment?: string;
  noEntidade?: string;
}

const QUERY_KEYS = ['post', 'edit', 'title', 'post_id', 'environment', 'noEntidade'] as const;

/** The query's members that count: present and not empty. */
export function readNewPostQuery(params: { get(name: string): string | null }): NewPostRouteQuery {
  const query: NewPostRouteQuery = {};
  for (const key of QUERY_KEYS) {
    const value = params.get(key);
    if (value !== null && value !== '') query[key] = value;
  }
  return query;
}

/** An id of the query or of an answer: a whole number above 0, or its digits. */
export function wholeId(value: unknown): number | null {
  const id =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && /^\d+$/.test(value.trim())
        ? Number(value)
        : NaN;
  return Number.isSafeInteger(id) && id > 0 ? id : null;
}

export function counterText(caracteres: number): string {
  return caracteres === TEXT_LIMIT ? `até ${TEXT_LIMIT} caracteres` : `${caracteres} caracteres`;
}

export function shortFileName(name: string): string {
  return name.length > NAME_CUT ? `${name.slice(0, NAME_CUT)}...` : name;
}

/** The last segment of a file URI. */
export function fileNameOf(uri: string): string {
  return uri.slice(uri.lastIndexOf('/') + 1);
}

/** The text after the name's last point; a name without one is its own extension. */
export function extensionOf(name: string): string {
  return name.slice(name.lastIndexOf('.') + 1);
}

export function isAcceptedExtension(name: string): boolean {
  return ACCEPTED_EXTENSIONS.includes(extensionOf(fileNameOf(name)));
}

/** Administrators (4 and 5, also as text) choose the environment they post in. */
export function choosesPublicationEnvironment(user: UserRecord | null | undefined): boolean {
  return ['4', '5'].includes(String(user?.user_type));
}

/** The school code of the user's first address, or a single blank without one. */
export function publicationInep(user: UserRecord | null | undefined): string {
  const first = Array.isArray(user?.enderecos) ? user.enderecos[0] : undefined;
  const inep = isRecord(first) ? first.inep : undefined;
  return inep === undefined || inep === null || inep === '' ? ' ' : String(inep);
}

/** The chosen environment, else the user's own type. */
export function publicationEnvironment(
  selected: unknown,
  user: UserRecord | null | undefined,
): string {
  const chosen =
    selected === undefined || selected === null || selected === '' ? user?.user_type : selected;
  return String(chosen ?? '');
}

/** One listed attachment: a picked file with its contents, or one already on the publication. */
export interface PublicationFile {
  name: string;
  /** Set for a file already attached to the publication being edited. */
  id?: ForumId;
  mimeType?: string;
  data?: Blob;
}

export const isNewFile = (file: PublicationFile): boolean => file.id === undefined;

export interface CreateFormValue {
  text: string;
  user: UserRecord;
  categoryId: ForumId;
  environment: unknown;
}

export function createForm(value: CreateFormValue): FormData {
  const form = new FormData();
  form.append('title', encodeEmojis(value.text));
  form.append('user_id', String(value.user.id ?? ''));
  form.append('category_id[]', String(value.categoryId));
  form.append('inep', publicationInep(value.user));
  form.append('environment', publicationEnvironment(value.environment, value.user));
  return form;
}

export interface EditFormValue {
  text: string;
  user: UserRecord;
  categoryId: ForumId;
  postId: ForumId;
}

export function editForm(value: EditFormValue): FormData {
  const form = new FormData();
  form.append('title', encodeEmojis(value.text));
  form.append('category_id[]', String(value.categoryId));
  form.append('id', String(value.postId));
  form.append('inep', publicationInep(value.user));
  return form;
}

/** The edit's query: the same values, the text as typed, each percent-encoded. */
export function editQuery(value: EditFormValue): string {
  const pairs: [string, unknown][] = [
    ['id', value.postId],
    ['inep', publicationInep(value.user)],
    ['title', value.text],
    ['category_id[]', value.categoryId],
  ];
  return pairs.map(([name, v]) => `${name}=${encodeValue(v)}`).join('&');
}

/** The attach form of one new file, under its own name and type. */
export function attachForm(postId: ForumId, file: PublicationFile): FormData {
  const form = new FormData();
  form.append('post_id', String(postId));
  form.append('files[]', new Blob([file.data ?? ''], { type: file.mimeType ?? '' }), file.name);
  return form;
}

export const newPostUrl = (gestor: HostEntry): string =>
  `${hostOrigin(gestor)}/api/forum/novo-post`;

export const editPostUrl = (gestor: HostEntry, value: EditFormValue): string =>
  `${hostOrigin(gestor)}/api/forum/editar-post?${editQuery(value)}`;

/** The create and edit requests answer text: only an empty one is no success. */
export function isEmptyAnswer(text: string | null | undefined): boolean {
  return !text || !text.trim() || ['null', '""', 'false'].includes(text.trim());
}

/** The id of the created publication: the answer's `id`, or a bare id. */
export function createdId(text: string | null | undefined): number | null {
  let answer: unknown;
  try {
    answer = JSON.parse(text ?? '');
  } catch {
    return null;
  }
  return wholeId(isRecord(answer) ? answer['id'] : answer);
}
