import { CensusCode, ISchool } from '../school/school.model';
import { isRecord } from '../utils/is-record';

export { isRecord };

/** A row of the principal lookup: one school the person directs. The whole row is kept. */
export interface PrincipalRecord {
  Perfil?: string;
  EntCodent: CensusCode;
  noEntidade?: string;
  city?: string;
  uf?: string;
  Nome?: string;
  [field: string]: unknown;
}

export interface UserAddress {
  uf: string;
  city: string;
  inep: CensusCode;
}

/** The signed-in user, stored under "user". Signed in means: it has an `id`. */
export interface UserRecord {
  id?: number | string;
  cpf?: string;
  name?: string;
  user_token?: string;
  perfil?: string;
  /** 0 "comum" to 6 "colaborador"; some answers carry it as text. */
  user_type?: number | string;
  user_secretary?: { name?: string; location?: string };
  schools?: ISchool[];
  environment?: { id?: number | string };
  image?: string;
  escolas?: PrincipalRecord[];
  enderecos?: UserAddress[];
  [field: string]: unknown;
}

/** The body of "gestor://novo-user". */
export interface SignInBody {
  cpf: string;
  name: string;
  user_token?: string;
  perfil: string;
  escolas: CensusCode[];
}

/** "gestor://novo-user" answers a user, a bare id, or nothing when the person is refused. */
export type NovoUserAnswer =
  { kind: 'user'; user: UserRecord } | { kind: 'id'; id: number | string } | { kind: 'refused' };

export interface FavoriteSchoolEntry {
  inep: CensusCode;
  escola: ISchool;
}

/** The Android answer ("gestor://playstore-version") and the iOS store lookup's answer. */
export interface StoreVersionInfo {
  original?: { version?: string };
  results?: { version?: string }[];
}

/** An id that counts: neither absent, null nor the empty text. */
export function hasUserId(
  user: UserRecord | null | undefined,
): user is UserRecord & { id: number | string } {
  return !!user && user.id !== undefined && user.id !== null && user.id !== '';
}

/** A school principal: `user_type` 1, as the number or as the text "1" (nothing else, not "01"). */
export function isPrincipal(user: { user_type?: unknown } | null | undefined): boolean {
  return String(user?.user_type) === '1';
}

/** An id as the back end gives one: a number, or a text of digits. */
export function isUserId(value: unknown): value is number | string {
  return typeof value === 'number'
    ? Number.isFinite(value)
    : typeof value === 'string' && /^\d+$/.test(value);
}

/**
 * Reads the text answer of "gestor://novo-user" once, at the service edge. The empty text
 * refuses the person; a user record or a bare id counts only with an id of `isUserId`, and
 * anything else (an error page, broken JSON, a record without a usable id) fails the sign-in.
 */
export function readNovoUserAnswer(text: string | null | undefined): NovoUserAnswer {
  const raw = (text ?? '').trim();
  if (!raw) return { kind: 'refused' };
  let value: unknown;
  try {
    value = JSON.parse(raw);
  } catch {
    // Not JSON, so no id either.
  }
  if (value === '') return { kind: 'refused' };
  if (isRecord(value) && isUserId(value['id'])) return { kind: 'user', user: value as UserRecord };
  if (isUserId(value)) return { kind: 'id', id: value };
  throw new Error('novo-user: no user id in the answer');
}
