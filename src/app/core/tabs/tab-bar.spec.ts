/*
 * Checks which tab name a URL yields and who gets the forum tab, calling the plain functions
 * without a router or a page.
 */
import { activeTabOf, showsForumTab } from './tab-bar';

describe('tab bar', () => {
  // The prefix is 16 characters and is cut off unread: '/school?coInep=1' is exactly 16 long, so
  // the empty text is left.
  it.each([
    ['/dashboard/tabs/forum', 'forum'],
    ['/dashboard/tabs/inicial', 'inicial'],
    ['/dashboard/tabs/inicial/lista-projetos', 'inicial/lista-projetos'],
    ['/dashboard/tabs/explorar?section=2', 'explorar?section=2'],
    ['/school?coInep=1', ''],
  ])('at %s the active tab is %j', (url, tab) => expect(activeTabOf(url)).toBe(tab));

  it.each<[string, unknown, boolean]>([
    ['a visitor', {}, true],
    ['a "comum" user', { id: 1, user_type: 0 }, false],
    ['a "comum" user typed as text', { id: 1, user_type: '0' }, false],
    ['a principal', { id: 1, user_type: 1 }, true],
    ['a record without id', { user_type: 0 }, true],
    ['no record', undefined, true],
  ])('%s sees "Colaboração": %s', (_name, user, shown) => {
    expect(showsForumTab(user as never)).toBe(shown);
  });
});
