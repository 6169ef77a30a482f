import { UserRecord, isPrincipal } from '../user/user.model';

/** The create button: a current user whose role is present and not 0 ("comum"), also as text. */
export function showsCreateButton(currentUser: UserRecord | string | null | undefined): boolean {
  if (!currentUser || typeof currentUser !== 'object') return false;
  const type = currentUser.user_type;
  return type !== undefined && type !== null && type !== '' && String(type) !== '0';
}

/** Only a principal (1, as a number or as text) creates school projects. */
export function offersProjects(user: UserRecord | undefined): boolean {
  return isPrincipal(user);
}
