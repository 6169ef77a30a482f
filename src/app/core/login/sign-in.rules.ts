import { PrincipalRecord, SignInBody, UserAddress } from '../user/user.model';

/** One address per principal row with both a city and a state, in order; rows are not merged. */
export function principalAddresses(rows: readonly PrincipalRecord[]): UserAddress[] {
  return rows
    .filter((row) => nonEmpty(row.city) && nonEmpty(row.uf))
    .map((row) => ({ uf: row.uf as string, city: row.city as string, inep: row.EntCodent }));
}

function nonEmpty(value: unknown): boolean {
  return typeof value === 'string' ? value.trim() !== '' : value !== undefined && value !== null;
}

/** The body of "gestor://novo-user": a principal's name in lower case, with its rows' codes. */
export function signInBody(
  identity: { sub: string; name: string },
  userToken: string | null | undefined,
  rows: readonly PrincipalRecord[],
): SignInBody {
  const principal = rows.length > 0;
  return {
    cpf: identity.sub,
    name: principal ? identity.name.toLowerCase() : identity.name,
    ...(userToken ? { user_token: userToken } : {}),
    perfil: principal ? String(rows[0].Perfil ?? '') : 'normal',
    escolas: principal ? rows.map((row) => row.EntCodent) : [],
  };
}

export type ReturnStep = { kind: 'none' } | { kind: 'reload' } | { kind: 'navigate'; url: string };

/**
 * Where a sign-in goes: nowhere for an empty return URL, a reload of the app when it is the
 * current URL, else the route its "/"-separated pieces name, from the root.
 */
export function returnStep(returnUrl: string, currentUrl: string): ReturnStep {
  if (!returnUrl) return { kind: 'none' };
  if (returnUrl === currentUrl) return { kind: 'reload' };
  return {
    kind: 'navigate',
    url:
      '/' +
      returnUrl
        .split('/')
        .filter((piece) => piece !== '')
        .join('/'),
  };
}
