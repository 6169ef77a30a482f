import { isPrincipal } from '../core/user/user.model';
import { isRecord } from '../core/utils/is-record';

/**
 * Whether the user directs this school: `user_type` 1 (number or text) and the school among
 * `schools`, a number and its digits counting as one code. Anything else is no principal.
 */
export function directsSchool(user: unknown, code: unknown): boolean {
  if (!isRecord(user) || !isPrincipal(user)) return false;
  if (!Array.isArray(user['schools']) || code === undefined || code === null || code === '')
    return false;
  return user['schools'].some((school) => {
    if (!isRecord(school)) return false;
    return [school['CO_ENTIDADE'], school['co_entidade']].some(
      (own) => own !== undefined && own !== null && String(own) === String(code),
    );
  });
}
