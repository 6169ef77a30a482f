import { UserRecord, hasUserId } from '../../core/user/user.model';
import { ForumFilter } from '../forum-controls/forum-filter';
import { SelectOption } from '../forum-controls/select-option';
import { ForumListParams } from '../forum.model';

export const PAGE_SIZE = 10;

/** How the forum's sign-in sheet closed: a known person without a forum role, or its close icon. */
export const SIGNED_IN_WITHOUT_ROLE = 1;
export const CLOSED_BY_USER = 2;
/** The dismissal role of a sign-in sheet that a navigation closed: that navigation leads on. */
export const CLOSED_BY_NAVIGATION = 'navigation';

export const NO_FORUM_PROFILE = 'Você não tem o perfil de diretor(a) ou secretarias!';
export const SIGN_IN_NEEDED = 'Você precisa estar logado para acessar a área de colaboração!';

/** What the list is loaded for. */
export interface ForumListChoice {
  user: UserRecord;
  orderByName: SelectOption['value'];
  filterData: ForumFilter;
  selectedArea?: SelectOption['value'] | null;
}

const typeOf = (user: UserRecord | null | undefined) => String(user?.user_type ?? '');

/** Council members and administrators (3, 4, 5, also as text) pick the environment. */
export function choosesEnvironment(user: UserRecord | null | undefined): boolean {
  return ['3', '4', '5'].includes(typeOf(user));
}

/**
 * The gate, and the loader's condition too, so that whoever is let in gets the list: a
 * signed-in user with a role, in a production build not a "comum" one. A record without
 * a role (a sign-in answered by a bare id) has no environment to read.
 */
export function mayEnter(user: UserRecord | null | undefined, production: boolean): boolean {
  const type = typeOf(user);
  return hasUserId(user) && type !== '' && !(production && type === '0');
}

/**
 * The query of one page. After an order change the page is left out; the list's
 * `user_auth` is always the signed-in user's own id.
 */
export function forumListParams(
  choice: ForumListChoice,
  page: number,
  orderChanged: boolean,
): ForumListParams & { pagination: boolean } {
  const { user, filterData, selectedArea } = choice;
  return {
    pagination: true,
    order: choice.orderByName === 'popular' ? 'popular' : 'recente',
    page: orderChanged ? undefined : page,
    limite: PAGE_SIZE,
    categorias: [filterData.category ?? ''],
    uf: filterData.uf,
    city: filterData.city,
    user_auth: user.id,
    environment: choosesEnvironment(user) && selectedArea ? selectedArea : user.user_type,
  };
}

/** The toast of a sign-in sheet that closed without letting the person in. */
export function leavingToast(result: unknown): string {
  return result === SIGNED_IN_WITHOUT_ROLE ? NO_FORUM_PROFILE : SIGN_IN_NEEDED;
}

/** The rating prompt is due when the flag says "true"; any flag that is set then turns "false". */
export function satisfactionStep(flag: string | null): { prompt: boolean; reset: boolean } {
  return { prompt: flag === 'true', reset: !!flag };
}
