/*
 * Pins how childRoute joins an address and a path: stray slashes, the query and the fragment drop
 * out, and the root address adds no empty segment.
 */
import { childRoute } from './child-route';

describe('childRoute', () => {
  it.each([
    ['/profile', 'about', ['/', 'profile', 'about']],
    ['/profile/about', 'politica', ['/', 'profile', 'about', 'politica']],
    ['/profile/about/', '/termos-de-uso', ['/', 'profile', 'about', 'termos-de-uso']],
    ['/profile?x=1#top', 'about', ['/', 'profile', 'about']],
    ['/', 'about', ['/', 'about']],
  ])('%s + %s', (url, path, route) => {
    expect(childRoute(url, path)).toEqual(route);
  });
});
