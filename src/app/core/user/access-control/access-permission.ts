import { UserRecord, hasUserId } from '../user.model';

/** The named rights of the app; each right's value is its own name. */
export enum AccessPermission {
  create_colaboration = 'create_colaboration',
  access_colaboration = 'access_colaboration',
  create_project = 'create_project',
  can_comment_project = 'can_comment_project',
  can_comment_colaboration = 'can_comment_colaboration',
  can_like = 'can_like',
  can_save_school = 'can_save_school',
}

/** The user types that hold each right; a right without a list is held by nobody. */
export const ACCESS_RIGHTS: Readonly<Record<AccessPermission, readonly number[] | null>> = {
  [AccessPermission.create_colaboration]: [1, 2, 4, 5, 6],
  [AccessPermission.access_colaboration]: [1, 2, 4, 5, 6],
  [AccessPermission.create_project]: [1],
  [AccessPermission.can_comment_project]: [1, 2, 3, 4, 5, 6],
  [AccessPermission.can_comment_colaboration]: [1, 2, 3, 4, 5, 6],
  [AccessPermission.can_like]: null,
  [AccessPermission.can_save_school]: null,
};

function isRight(name: unknown): name is AccessPermission {
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(ACCESS_RIGHTS, name);
}

/** Whether the user (a record, or nothing for a visitor) holds the named right. */
export function holdsRight(user: UserRecord | string | null | undefined, right: unknown): boolean {
  if (!isRight(right) || !user || typeof user !== 'object' || !hasUserId(user)) return false;
  const types = ACCESS_RIGHTS[right];
  const raw = user.user_type;
  if (!types || raw === undefined || raw === null || raw === '' || typeof raw === 'boolean')
    return false;
  const type = Number(raw);
  return Number.isInteger(type) && types.includes(type);
}
