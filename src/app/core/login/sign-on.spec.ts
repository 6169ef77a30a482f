/*
 * Checks how the sign-on addresses are built, recognised and read, against a fixed environment
 * passed as an argument. The first cases cover the outgoing authorize and logout addresses and the
 * state. The later ones cover the way back: which address counts as the callback page, and what is
 * read from its query.
 */
import { appEnvironment } from '../settings/app-environment';
import { AppEnvironment } from '../settings/app-settings';
import {
  authorizeUrl,
  callbackAddress,
  isCallbackUrl,
  logoutUrl,
  newSignOnState,
  readCallback,
} from './sign-on';

const env = {
  ...appEnvironment,
  apiUrlAcessoGov: 'https://sso.example.gov',
  clientIdGov: 'app.zelvo.example',
  apiUrlLogin: 'https://api.zelvo.example/login-gov',
  trustScopeGov: 'govbr_confiabilidades',
  nonceGov: 'abcdefghijklmnopq',
  hosts: {
    gestor: {
      host: 'api.zelvo.example',
      protocol: 'https',
      port: '',
      root: '/api/',
      endpoints: {},
    },
  },
} as AppEnvironment;
/**
 * The port is written without a colon here; a later case passes ":81" and expects a single colon
 * as well.
 */
const withPort = {
  ...env,
  hosts: { gestor: { ...env.hosts['gestor'], port: '8443' } },
} as AppEnvironment;

describe('single sign-on addresses', () => {
  it('builds the authorize address with its values unchanged, in order', () => {
    // The colon and slashes of the redirect address stay unescaped, and the state comes last.
    expect(authorizeUrl('0123abcd', env)).toBe(
      'https://sso.example.gov/authorize?response_type=code&client_id=app.zelvo.example' +
        '&scope=openid+email+phone+profile+govbr_confiabilidades' +
        '&redirect_uri=https://api.zelvo.example/login-gov&nonce=abcdefghijklmnopq&state=0123abcd',
    );
    expect(logoutUrl(env)).toBe('https://sso.example.gov/logout');
  });

  it('makes a fresh 128-bit state for every attempt', () => {
    const states = new Set(Array.from({ length: 50 }, () => newSignOnState()));
    expect(states.size).toBe(50);
    // Two digits per byte are needed for 32: a byte of 5 has to come out as "05", or the text
    // would be one digit short.
    for (const state of states) expect(state).toMatch(/^[0-9a-f]{32}$/);
  });

  // Each row gives an address, whether it is the callback page, and the settings used.
  // "get-params-other" does start with the callback address and is turned down only by the
  // character that follows, "-". With port 8443 set, the same page without a port no longer
  // matches.
  it.each<[string, boolean, AppEnvironment]>([
    ['https://api.zelvo.example/get-params?sub=1&name=a&state=s', true, env],
    ['https://api.zelvo.example/get-params', true, env],
    ['https://api.zelvo.example:8443/get-params?sub=1', true, withPort],
    ['https://api.zelvo.example/get-params?sub=1', false, withPort],
    // Containing the address is not being it.
    ['https://evil.example/?next=https://api.zelvo.example/get-params?state=s', false, env],
    ['https://api.zelvo.example.evil.example/get-params?state=s', false, env],
    ['https://api.zelvo.example/get-params-other?state=s', false, env],
    ['http://api.zelvo.example/get-params?state=s', false, env],
    ['https://api.zelvo.example/api/get-params?state=s', false, env],
  ])('%s is the callback page: %s', (url, expected, settings) => {
    expect(isCallbackUrl(url, settings)).toBe(expected);
  });

  it('finds the callback on the gestor host with its port', () => {
    expect(callbackAddress(withPort)).toBe('https://api.zelvo.example:8443/get-params');
    expect(
      callbackAddress({
        ...env,
        hosts: { gestor: { ...env.hosts['gestor'], port: ':81' } },
      } as AppEnvironment),
    ).toBe('https://api.zelvo.example:81/get-params');
  });

  // Each row gives a title, a query and the expected result. "%26" stays encoded, so it cannot
  // split a name into two pieces. With the state first, "s1&x=2&sub=1&name=n" is all state, yet
  // `sub` and `name` are still found among the pieces. The broken escape makes `decodeURI` throw,
  // which gives null.
  it.each<[string, string, ReturnType<typeof readCallback>]>([
    [
      'blanks as %20 read as blanks',
      '?sub=52998224725&name=Maria%20da%20Silva&state=ab12',
      { sub: '52998224725', name: 'Maria da Silva', state: 'ab12' },
    ],
    [
      'plus signs stay plus signs',
      '?sub=1&name=Maria+da+Silva&state=ab12',
      { sub: '1', name: 'Maria+da+Silva', state: 'ab12' },
    ],
    [
      'accents are decoded',
      '?sub=1&name=Jo%C3%A3o&state=s',
      { sub: '1', name: 'João', state: 's' },
    ],
    [
      'reserved escapes stay encoded',
      '?sub=1&name=A%26B%2BC&state=s',
      { sub: '1', name: 'A%26B%2BC', state: 's' },
    ],
    [
      'the state is all the text after its key',
      '?state=s1&x=2&sub=1&name=n',
      { sub: '1', name: 'n', state: 's1&x=2&sub=1&name=n' },
    ],
    [
      'keys are matched whole',
      '?nickname=x&name=real&sub=1&state=s',
      { sub: '1', name: 'real', state: 's' },
    ],
    [
      'the query ends at a second "?"',
      '?sub=1&name=n&state=s?sub=2',
      { sub: '1', name: 'n', state: 's' },
    ],
    ['a missing state', '?sub=1&name=n', null],
    ['a missing sub', '?name=n&state=s', null],
    ['a malformed escape', '?sub=1&name=%E0%A4%A&state=s', null],
  ])('%s', (_name, query, expected) => {
    expect(readCallback(`https://api.zelvo.example/get-params${query}`)).toEqual(expected);
  });
});
