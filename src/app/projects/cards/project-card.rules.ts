import { hasUserId, isPrincipal, UserRecord } from '../../core/user/user.model';
import { counterValue } from '../../core/utils/counters';
import { mediaAddress } from '../../core/utils/media';
import { SchoolSummary } from '../../core/utils/records';
import { ISchool } from '../../core/school/school.model';
import { ProjectRecord } from '../api/project.model';

export const APP_ICON_PICTURE = 'assets/icon/zelvo-escola-icon.svg';
export const FEED_PLACEHOLDER_PICTURE = 'assets/imgs/drawable-land-hdpi-screen.png';

/** The query of the project page as the cards open it. */
export interface ProjectPageQuery {
  id: number;
  is_diretor: boolean;
  user_id: number | string | false;
  from_school: '0';
}

export function projectPageQuery(
  project: Pick<ProjectRecord, 'id'>,
  user: UserRecord | null | undefined,
): ProjectPageQuery {
  return {
    id: project.id,
    is_diretor: isPrincipal(user),
    user_id: hasUserId(user) ? user.id : false,
    from_school: '0',
  };
}

function integer(code: unknown): number | null {
  const value = Number.parseInt(String(code ?? ''), 10);
  return Number.isNaN(value) ? null : value;
}

/** The current school the cards store under "escola"; none for a project without a school code. */
export function schoolSummaryOf(escola: ISchool | null | undefined): SchoolSummary | null {
  const code = integer(escola?.CO_ENTIDADE);
  if (!escola || code === null) return null;
  return {
    coEntidade: code,
    coUf: integer(escola.CO_UF),
    coMunicipio: integer(escola.CO_MUNICIPIO),
    noEntidade: escola.NO_ENTIDADE,
    sgUf: escola.SG_UF,
    noMunicipio: escola.NO_MUNICIPIO,
    rede: escola.REDE,
  };
}

/** The clean card's picture: the first picture, else the first video's still, else the app's icon. */
export function cleanCardCover(project: Pick<ProjectRecord, 'images' | 'videos'>): string {
  const path = project.images?.[0]?.path || project.videos?.[0]?.thumbnail_url;
  return mediaAddress(path) || APP_ICON_PICTURE;
}

/** The feed card's picture: the first picture, else the last video's still; null for neither. */
export function exploreItemCover(project: Pick<ProjectRecord, 'images' | 'videos'>): string | null {
  const picture = project.images?.[0]?.path;
  if (picture) return mediaAddress(picture);
  const videos = project.videos ?? [];
  return mediaAddress(videos[videos.length - 1]?.thumbnail_url) || null;
}

/** A flag set by a card (true/false) or prepared by the host (1/0), else the count text. */
function flag(project: ProjectRecord, name: 'liked' | 'saved'): boolean {
  const own = project[name];
  if (own === true) return true;
  if (own === false) return false;
  if (typeof own === 'number' || typeof own === 'string') return Number(own) === 1;
  return counterValue(project, name) === 1;
}

export const isLiked = (project: ProjectRecord) => flag(project, 'liked');
export const isSaved = (project: ProjectRecord) => flag(project, 'saved');

/** The like count as the card keeps it: the prepared number, else the count text. */
export function likesOf(project: ProjectRecord): number {
  return typeof project.likes === 'number' ? project.likes : counterValue(project, 'likes');
}

/** A user id the cards can send: not absent, null, empty, 0 or false. */
export function sendableId(value: unknown): value is number | string {
  return value !== undefined && value !== null && value !== '' && value !== 0 && value !== false;
}
