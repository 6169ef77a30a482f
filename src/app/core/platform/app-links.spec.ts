/*
 * Runs launchLink over a table of addresses against one fixed base: a link comes back unchanged,
 * anything else gives null.
 */
import { launchLink } from './app-links';

describe('links in a browser', () => {
  // The last three rows give null for an empty value, a key that merely ends in "cat", and another
  // host name.
  it.each<[string, string | null]>([
    ['http://127.0.0.1:8100/?codinep=35000001', 'http://127.0.0.1:8100/?codinep=35000001'],
    ['http://127.0.0.1:8100/?cat=3&uf=SP', 'http://127.0.0.1:8100/?cat=3&uf=SP'],
    ['http://127.0.0.1:8100/?tab=x&idprojeto=5', 'http://127.0.0.1:8100/?tab=x&idprojeto=5'],
    // A reloaded search page carries idprojeto=false, but it is not the root address.
    ['http://127.0.0.1:8100/resultado-busca?nomeCodigo=1&idprojeto=false', null],
    ['http://127.0.0.1:8100/', null],
    ['http://127.0.0.1:8100/?codinep=', null],
    ['http://127.0.0.1:8100/?mycat=3', null],
    ['http://localhost:8100/?codinep=1', null],
  ])('%s', (href, expected) => {
    expect(launchLink(href, 'http://127.0.0.1:8100/')).toBe(expected);
  });
});
