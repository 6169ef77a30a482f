import { hostOrigin } from '../http/build-url';
import { appEnvironment } from '../settings/app-environment';

/** Who the single sign-on says the person is. */
export interface SignOnIdentity {
  sub: string;
  name: string;
}

export interface SignOnCallback extends SignOnIdentity {
  state: string;
}

/** A fresh 128-bit state for one sign-in attempt, as 32 lower-case hexadecimal digits. */
export function newSignOnState(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** The authorize address; values go in as they are, the scopes joined by "+". */
export function authorizeUrl(state: string, env = appEnvironment): string {
  const scope = ['openid', 'email', 'phone', 'profile', env.trustScopeGov].join('+');
  const pairs: [string, string][] = [
    ['response_type', 'code'],
    ['client_id', env.clientIdGov],
    ['scope', scope],
    ['redirect_uri', env.apiUrlLogin],
    ['nonce', env.nonceGov],
    ['state', state],
  ];
  return `${env.apiUrlAcessoGov}/authorize?${pairs.map(([k, v]) => `${k}=${v}`).join('&')}`;
}

export function logoutUrl(env = appEnvironment): string {
  return `${env.apiUrlAcessoGov}/logout`;
}

/** The back end's callback page: "/get-params" on the origin of the `gestor` host. */
export function callbackAddress(env = appEnvironment): string {
  return `${hostOrigin(env.hosts['gestor'])}/get-params`;
}

/** Only the callback page itself counts, not an address that merely contains it. */
export function isCallbackUrl(url: string, env = appEnvironment): boolean {
  const page = callbackAddress(env);
  if (!url.startsWith(page)) return false;
  const next = url.charAt(page.length);
  return next === '' || next === '?' || next === '#';
}

/**
 * `sub`, `name` and `state` of the callback address. Escapes are decoded but those of the
 * reserved characters, so a "+" stays a plus sign and "%20" reads as a blank. Null when a
 * value is missing or an escape is malformed.
 */
export function readCallback(url: string): SignOnCallback | null {
  let decoded: string;
  try {
    decoded = decodeURI(url);
  } catch {
    return null;
  }
  const start = decoded.indexOf('?');
  if (start < 0) return null;
  const end = decoded.indexOf('?', start + 1);
  const query = decoded.slice(start + 1, end < 0 ? undefined : end);
  const pieces = query.split('&');
  const value = (key: string) => {
    const piece = pieces.find((p) => p.startsWith(`${key}=`));
    return piece === undefined ? undefined : piece.slice(key.length + 1);
  };
  // `state` comes last: it is all the text after its key.
  const stateAt = pieces.findIndex((p) => p.startsWith('state='));
  const state = stateAt < 0 ? undefined : pieces.slice(stateAt).join('&').slice('state='.length);
  const sub = value('sub');
  const name = value('name');
  if (!sub || !name || !state) return null;
  return { sub, name, state };
}
