/*
 * Pins down how an endpoint key and its parameters become a URL: port and root joining,
 * placeholder filling, the query made of the leftovers, and the keys that throw. Cases that need a
 * particular port, root or path template go through `withHost` and `buildUrlWith`; the others use
 * `buildUrl` with the app's own settings, so they also depend on the endpoint table there.
 */
import { appEnvironment } from '../settings/app-environment';
import { HostEntry } from '../settings/app-settings';
import { UrlParams, buildUrl, buildUrlWith, encodeValue } from './build-url';

// A host entry of our own, so port and root forms can be varied per case.
function withHost(
  entry: Partial<HostEntry>,
  run: (build: (key: string, params?: UrlParams, q?: boolean) => string) => void,
): void {
  const hosts = {
    test: { host: 'h.test', protocol: 'https', port: '', root: '', endpoints: {}, ...entry },
  };
  run((key, params, q) => buildUrlWith({ hosts, default: 'none' }, key, params, q));
}

describe('buildUrl', () => {
  const gestor = appEnvironment.hosts['gestor'];
  const origin = `${gestor.protocol}://${gestor.host}:${gestor.port}`;

  it('builds the example of the version endpoint', () => {
    expect(buildUrl('gestor://versao', { app_type: 'ios' })).toBe(
      `${origin}/api/versao?app_type=ios`,
    );
  });

  // An empty root adds no slash, so the path `p` follows the host or port directly; a root that is
  // given gets a slash on whichever side lacks one, so `api` becomes `/api/`.
  it.each([
    ['8080', '', 'https://h.test:8080p'],
    [':8080', '', 'https://h.test:8080p'],
    ['', '', 'https://h.testp'],
    ['', 'api', 'https://h.test/api/p'],
    ['', '/api', 'https://h.test/api/p'],
    ['', 'api/', 'https://h.test/api/p'],
  ])('port %j and root %j', (port, root, url) => {
    withHost({ port, root, endpoints: { k: 'p' } }, (build) => expect(build('test://k')).toBe(url));
  });

  // The "?" depends on leftover names, not on pairs: `{ ano: null }` leaves one name that yields
  // no pair, hence `p?`. A record value is written as its own pairs behind the name, so `r` gives
  // `r=a=1&c=2&c=3`, with the null `b` left out.
  it.each<[string, unknown, string]>([
    ['values and absent ones', { inep: '123', ano: null }, 'p?inep=123'],
    ['a single null parameter still adds "?"', { ano: null }, 'p?'],
    ['the empty text', { q: '' }, 'p?q='],
    ['a list', { ids: [1, 2] }, 'p?ids=1&ids=2'],
    ['an empty list', { ids: [], a: 1 }, 'p?a=1'],
    ['encoded values', { q: 'a b&c' }, 'p?q=a%20b%26c'],
    ['encoding beyond encodeURIComponent', { q: "!'()*é/" }, 'p?q=%21%27%28%29%2A%C3%A9%2F'],
    ['numbers and flags', { n: 1.5, f: false }, 'p?n=1.5&f=false'],
    ['a record value', { r: { a: 1, b: null, c: [2, 3] } }, 'p?r=a=1&c=2&c=3'],
    ['a single value without placeholders is dropped', 42, 'p'],
    ['an empty record is dropped', {}, 'p'],
  ])('query: %s', (_name, params, path) => {
    withHost({ root: '/', endpoints: { k: 'p' } }, (build) =>
      expect(build('test://k', params as UrlParams)).toBe(`https://h.test/${path}`),
    );
  });

  it('joins the query with "&" when the path has one', () => {
    withHost({ root: '/', endpoints: { k: 'p?x=1' } }, (build) =>
      expect(build('test://k', { y: 2 })).toBe('https://h.test/p?x=1&y=2'),
    );
  });

  it('drops leftovers when the query flag is off', () => {
    withHost({ root: '/', endpoints: { k: 'p' } }, (build) =>
      expect(build('test://k', { y: 2 }, false)).toBe('https://h.test/p'),
    );
  });

  // A single value is filed under the first placeholder's name, so 42 becomes `{ dsIdentity: 42 }`
  // and `:dtMessage` stays as it is. An empty record takes the same place as `{ dsIdentity: {} }`,
  // whose text has no pairs.
  it.each<[string, unknown, string]>([
    ['a single value fills the first placeholder only', 42, 'core-message/message/42/:dtMessage'],
    ['0 fills nothing', 0, 'core-message/message/:dsIdentity/:dtMessage'],
    ['the empty text fills nothing', '', 'core-message/message/:dsIdentity/:dtMessage'],
    ['an empty record fills the first with the empty text', {}, 'core-message/message//:dtMessage'],
    [
      'named values, leftovers in the query',
      { dtMessage: '2024', dsIdentity: 'a/b', x: 1 },
      'core-message/message/a%2Fb/2024?x=1',
    ],
  ])('placeholders: %s', (_name, params, path) => {
    expect(buildUrl('notificacao://mensagem', params as Record<string, unknown>)).toBe(
      `${origin}/${path}`,
    );
  });

  // The marker `:id` is replaced wherever it occurs, also as the start of a longer placeholder, so
  // `:idClientMessage` turns into `7ClientMessage`.
  it('matches placeholders by prefix', () => {
    expect(buildUrl('notificacao://mensagem-lida', { id: 7 })).toBe(
      `${origin}/core-message/message/client/7ClientMessage`,
    );
  });

  // Inside a path a record's pairs stand without the parameter's name in front, unlike in the
  // query.
  it('fills a placeholder with a list or record as pairs', () => {
    withHost({ root: '/', endpoints: { k: 'p/:ids/:r' } }, (build) =>
      expect(build('test://k', { ids: [1, 'a b'], r: { 'k k': 'v&' } })).toBe(
        'https://h.test/p/ids=1&ids=a%20b/k%20k=v%26',
      ),
    );
  });

  // Used names are deleted while the path is filled, which must happen on a copy of the record.
  it('leaves the caller record unchanged', () => {
    const params = { dsIdentity: 'x', q: 1 };
    buildUrl('notificacao://mensagem', params);
    expect(params).toEqual({ dsIdentity: 'x', q: 1 });
  });

  it.each(['versao', 'nohost://versao', 'gestor://nao-existe', 'gestor://remove-image'])(
    'raises for %j before any request',
    (key) => expect(() => buildUrl(key)).toThrowError(),
  );

  it('takes only the key up to a further "://"', () => {
    expect(buildUrl('gestor://versao://extra')).toBe(`${origin}/api/versao`);
  });

  it('encodes unreserved characters only as themselves', () => {
    expect(encodeValue('Az09-_.~')).toBe('Az09-_.~');
  });
});
