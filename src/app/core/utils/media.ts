import { appEnvironment } from '../settings/app-environment';
import { HostEntry } from '../settings/app-settings';

export const NO_IMAGE_PATH = 'assets/imgs/no-image.jpg';
export const DEFAULT_USER_IMAGE_PATH = 'assets/imgs/default-user-image.png';

/** Display style of a knowledge area; `name` comes only with `hubInfoByIcon`. */
export interface HubStyle {
  readonly name?: string;
  readonly color: string;
  readonly img: string;
}

/** An image record of the back end: `path` is relative to the image base. */
export interface MediaImage {
  readonly path?: string | null;
}

/** A video record of the back end: `thumbnail_url` is relative to the image base. */
export interface MediaVideo {
  readonly thumbnail_url?: string | null;
}

export type WithPath<T> = Omit<T, 'path'> & { path: string };

/** The placeholder record shown when there is nothing to show. */
export interface PlaceholderImage {
  id?: number;
  path: string;
}

/**
 * Media base of the back end: protocol, "://", host, ":", port and "/". The ":"
 * stays even with an empty port; the API root is not part of it.
 */
export function imageBase(
  entry: Pick<HostEntry, 'protocol' | 'host' | 'port'> | undefined = appEnvironment.hosts['gestor'],
): string {
  return entry ? `${entry.protocol}://${entry.host}:${entry.port}/` : '';
}

/** App pictures ("assets/...") are the app's own files, not the back end's. */
function isKeptAddress(path: string): boolean {
  return path.includes('http') || path.startsWith('assets/');
}

/** `path` behind `base` with exactly one "/" between them; whole addresses are kept. */
export function joinMediaPath(base: string, path: string | null | undefined): string {
  const text = path ?? '';
  if (isKeptAddress(text)) return text;
  return `${base.replace(/\/+$/, '')}/${text.replace(/^\/+/, '')}`;
}

/**
 * The address of a back-end media path: an address holding "http" (or an app picture) is
 * kept; any other goes behind the gestor protocol and host, with ":" and the port only when
 * a port is set. An absent or empty path gives "".
 */
export function mediaAddress(
  path: string | null | undefined,
  entry: Pick<HostEntry, 'protocol' | 'host' | 'port'> | undefined = appEnvironment.hosts['gestor'],
): string {
  if (!path) return '';
  if (isKeptAddress(path)) return path;
  if (!entry) return path;
  const base = entry.port ? imageBase(entry) : `${entry.protocol}://${entry.host}/`;
  return joinMediaPath(base, path);
}

/**
 * Copies of the images with full paths; without images, the video posters;
 * without either, the one placeholder image.
 */
export function mapImagePaths<I extends MediaImage, V extends MediaVideo>(
  images: readonly I[] | null | undefined,
  videos: readonly V[] | null | undefined = [],
  base: string = imageBase(),
): (WithPath<I> | WithPath<V> | PlaceholderImage)[] {
  if (images?.length)
    return images.map((image) => ({ ...image, path: joinMediaPath(base, image.path) }));
  if (videos?.length) {
    return videos.map((video) => ({ ...video, path: joinMediaPath(base, video.thumbnail_url) }));
  }
  return [{ path: NO_IMAGE_PATH }];
}

/** The picture list of a user who has none. */
export function defaultUserImages(): PlaceholderImage[] {
  return [{ id: 1, path: DEFAULT_USER_IMAGE_PATH }];
}

interface KnowledgeAreaStyle {
  readonly id: number;
  readonly icon: string;
  readonly name: string;
  readonly color: string;
  readonly iconImg: string;
  readonly idImg: string;
}

// Two picture sets: by icon key for the project records, by id for the area picker.
const KNOWLEDGE_AREAS: readonly KnowledgeAreaStyle[] = [
  {
    id: 1,
    icon: 'nat',
    name: 'Natureza',
    color: '#59AF15',
    iconImg: 'assets/eixo_natureza.svg',
    idImg: 'assets/Natureza.svg',
  },
  {
    id: 2,
    icon: 'mat',
    name: 'Matemática',
    color: '#298FC9',
    iconImg: 'assets/eixo_matematica.svg',
    idImg: 'assets/Matematica.svg',
  },
  {
    id: 3,
    icon: 'lin',
    name: 'Linguagens',
    color: '#E81F67',
    iconImg: 'assets/eixo_linguagens.svg',
    idImg: 'assets/Linguagem.svg',
  },
  {
    id: 4,
    icon: 'hum',
    name: 'Humanas',
    color: '#F67C0A',
    iconImg: 'assets/eixo_humanas.svg',
    idImg: 'assets/HUmanas.svg',
  },
];

/** Name, colour and picture of the knowledge area with the icon key "nat", "mat", "lin" or "hum". */
export function hubInfoByIcon(icon: string | null | undefined): HubStyle | undefined {
  const area = KNOWLEDGE_AREAS.find((entry) => entry.icon === icon);
  return area && { name: area.name, color: area.color, img: area.iconImg };
}

/** Picture and colour of the knowledge area with id 1 to 4. */
export function hubAssetById(id: number | string | null | undefined): HubStyle | undefined {
  const area =
    id == null || id === '' ? undefined : KNOWLEDGE_AREAS.find((entry) => entry.id === Number(id));
  return area && { img: area.idImg, color: area.color };
}
