/*
 * Keeps the rules of the project form apart from the page: length limits, field notes, the check
 * before sending, the choice of school and the bodies of the requests. The functions hold no state
 * and leave the form they are given unchanged. Lengths are measured on the text as typed, while
 * `encodeEmojis` is applied only when a body is built, so a coded emoji doesn't use up the limit.
 * The multipart builders pass over media that are already stored.
 */
import { CensusCode } from '../../core/school/school.model';
import { censusCode } from '../../core/school/school-code';
import { encodeEmojis } from '../../core/utils/emoji-codec';
import { isRecord } from '../../core/utils/is-record';
import { extensionFor } from '../../core/platform/data-url';
import { UserRecord } from '../../core/user/user.model';
import { ProjectMedia, isNewPicture, isNewVideo } from './project-media';

export const TITLE_MAX = 70;
export const TEXT_MIN = 200;
export const TEXT_MAX = 500;

/** The values of the form, in the order the multipart parts follow. */
export interface ProjectFormValue {
  /**
   * Null until an existing project is loaded into the form.
   */
  id: number | string | null;
  inep: CensusCode | null;
  title: string;
  medias: ProjectMedia[];
  hubs_id: number | string | null;
  text: string;
  user_id: number | string | null;
}

/**
 * Makes a new object with its own `medias` array on each call, so two forms never share a list.
 */
export function emptyProjectForm(): ProjectFormValue {
  return { id: null, inep: null, title: '', medias: [], hubs_id: null, text: '', user_id: null };
}

/**
 * A 0 counts as filled, which a plain truth test would refuse.
 */
const filled = (v: unknown): boolean => v !== null && v !== undefined && v !== '';

/** Lengths in text units, as the input fields count them (an emoji is two). */
export const textLength = (text: string | null | undefined): number => (text ?? '').length;

export function titleNote(title: string, touched: boolean): string {
  const n = textLength(title);
  if (touched && n === 0) return 'Obrigatório';
  if (n === 0) return `Até ${TITLE_MAX} caracteres`;
  return `Restam ${TITLE_MAX - n} caracteres`;
}

/**
 * The empty cases must come before the minimum, or an untouched field would already show the
 * warning. At 199 units the minimum is named; at 200 the note turns to the 300 that remain.
 */
export function textNote(text: string, touched: boolean): string {
  const n = textLength(text);
  if (touched && n === 0) return 'Obrigatório';
  if (n === 0) return `Entre ${TEXT_MIN} a ${TEXT_MAX} caracteres`;
  if (n < TEXT_MIN) return `Mínimo de ${TEXT_MIN} caracteres`;
  return `Restam ${TEXT_MAX - n} caracteres`;
}

/**
 * Uses the same limits as the notes, both ends included. The project's own id is not checked,
 * because a new project has none yet.
 */
export function isFormValid(f: ProjectFormValue): boolean {
  const title = textLength(f.title);
  const text = textLength(f.text);
  return (
    filled(f.inep) &&
    title > 0 &&
    title <= TITLE_MAX &&
    f.medias.length > 0 &&
    filled(f.hubs_id) &&
    text >= TEXT_MIN &&
    text <= TEXT_MAX &&
    filled(f.user_id)
  );
}

/** The query's `id` counts only when it is digits. */
export function editIdOf(value: unknown): number | null {
  // A number is tested through its text, so -1 and 1.5 fail the digit test and give null, while
  // '007' gives 7.
  const text = typeof value === 'number' ? String(value) : value;
  return typeof text === 'string' && /^\d+$/.test(text) ? Number(text) : null;
}

/**
 * Lists the codes of `escolas` before those of `schools`. Entries without a usable code are
 * dropped, and a school found in both lists appears twice, which does not disturb the lookup in
 * `chooseInep`.
 */
function userSchoolCodes(user: UserRecord | null | undefined): CensusCode[] {
  const codes: (CensusCode | undefined)[] = [];
  for (const e of user?.escolas ?? []) codes.push(censusCode(e?.EntCodent));
  for (const s of user?.schools ?? []) {
    const r = s as unknown as Record<string, unknown>;
    codes.push(censusCode(r['CO_ENTIDADE']) ?? censusCode(r['co_entidade']));
  }
  return codes.filter((c): c is CensusCode => c !== undefined);
}

/**
 * The school the project belongs to: the stored "escola" when it is one of the principal's,
 * else the principal's first school.
 */
export function chooseInep(
  stored: unknown,
  user: UserRecord | null | undefined,
): CensusCode | null {
  const own = userSchoolCodes(user);
  if (isRecord(stored)) {
    for (const key of ['EntCodent', 'coEntidade', 'co_entidade']) {
      const code = censusCode(stored[key]);
      // Compared as text, as one list may hold 222 and the other '222'. The stored form of the
      // code is returned, not the user's.
      if (code !== undefined && own.some((c) => String(c) === String(code))) return code;
    }
  }
  // The first entry of `schools` is preferred. When it is missing or has no code, the first of all
  // the user's codes is taken, and null is left for a user without any.
  const first = (user?.schools ?? [])[0] as unknown as Record<string, unknown> | undefined;
  return (
    (first && (censusCode(first['co_entidade']) ?? censusCode(first['CO_ENTIDADE']))) ??
    own[0] ??
    null
  );
}

/** A file name that matches the part's type, keeping the picked name's stem. */
export function pictureName(blob: Blob, picked: string | undefined, index: number): string {
  const type = blob.type || 'image/jpeg';
  // When the answer is 'bin', the part of the type after the slash serves as the ending.
  const ext = extensionFor(type) === 'bin' ? (type.split('/')[1] ?? 'jpg') : extensionFor(type);
  // Cuts only the last ending, so 'a.b.jpeg' keeps 'a.b'. If nothing is left, the position names
  // the file: index 0 gives `imagem-1`.
  const stem = (picked ?? '').replace(/\.[^.]*$/, '').trim() || `imagem-${index + 1}`;
  return `${stem}.${ext}`;
}

function appendPictures(form: FormData, medias: ProjectMedia[]): void {
  // Filtering comes before numbering, so the index counts only the pictures that are sent.
  medias
    .filter((m) => isNewPicture(m) && m.blob)
    .forEach((m, i) => {
      const blob = m.blob as Blob;
      // A blob without a type is wrapped as JPEG, so that the part's type and the ending of its
      // name agree.
      const typed = blob.type ? blob : new Blob([blob], { type: 'image/jpeg' });
      form.append('image[]', typed, pictureName(typed, m.name, i));
    });
}

export function newProjectForm(f: ProjectFormValue): FormData {
  const form = new FormData();
  // The fallback to an empty text matters: `String(null)` would send the word "null".
  form.append('inep', String(f.inep ?? ''));
  form.append('title', encodeEmojis(f.title));
  form.append('hubs_id', String(f.hubs_id ?? ''));
  form.append('text', encodeEmojis(f.text));
  form.append('user_id', String(f.user_id ?? ''));
  appendPictures(form, f.medias);
  return form;
}

export function newPicturesForm(projectId: number | string, medias: ProjectMedia[]): FormData {
  const form = new FormData();
  form.append('project_id', String(projectId));
  appendPictures(form, medias);
  return form;
}

/** The still of a video (a PNG data URL) as PNG data. */
export function pngFromDataUrl(dataUrl: string): Blob {
  // Without a comma `indexOf` gives -1, so the slice starts at 0 and the whole text is taken as
  // base64.
  const base64 = dataUrl.slice(dataUrl.indexOf(',') + 1);
  const bin = atob(base64);
  const bytes = new Uint8Array(bin.length);
  // `atob` returns one character per byte, each with a code from 0 to 255, so the codes can be
  // copied straight into the array.
  for (let i = 0; i < bin.length; i++) bytes[i] = bin.charCodeAt(i);
  return new Blob([bytes], { type: 'image/png' });
}

export function videosForm(projectId: number | string, medias: ProjectMedia[]): FormData {
  const form = new FormData();
  form.append('project_id', String(projectId));
  // Appends three parts per new video in the same order, so the nth file, metadata and still
  // belong together.
  medias.filter(isNewVideo).forEach((m, i) => {
    const v = m.video_file!;
    const file = v.file;
    // A `File` brings its own name. A bare blob needs one: the picked name, or else one such as
    // `video-1.mp4` built from the position and type.
    if (file instanceof File) form.append('videos[]', file);
    else
      form.append('videos[]', file, v.name || `video-${i + 1}.${file.type.split('/')[1] ?? 'mp4'}`);
    form.append(
      'metadados[]',
      JSON.stringify({
        title: '',
        resolution_width: String(v.resolution.width),
        resolution_height: String(v.resolution.height),
      }),
    );
    form.append('thumbnails[]', pngFromDataUrl(m.path), `thumbnail-${i + 1}.png`);
  });
  return form;
}

/**
 * `images` holds the ids of pictures to remove, not of those that stay. New media are absent, as
 * they travel in their own multipart forms.
 */
export function editBody(
  f: ProjectFormValue,
  removedPictureIds: (number | string)[],
): Record<string, unknown> {
  return {
    id: f.id,
    inep: f.inep,
    title: encodeEmojis(f.title),
    hubs_id: f.hubs_id,
    text: encodeEmojis(f.text),
    user_id: f.user_id,
    images: removedPictureIds,
  };
}
