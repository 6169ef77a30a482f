/*
 * Checks the way from a notification's untyped data to a router target. The tables run
 * `readPushTapData` and `pushTarget` together, so malformed data is followed to the page it ends
 * on; the last test calls `pushTarget` alone.
 */
import { pushTarget, readPushTapData } from './push-route';

describe('tapped push notifications', () => {
  // The columns are the name, the raw data, the stored user id, the expected commands and the
  // expected query.
  it.each<[string, unknown, unknown, string[], Record<string, unknown>]>([
    [
      'a tab and a target below it, signed in',
      { tab: 'forum', targetUrl: 'post', navigationExtras: { queryParams: { id: '5' } } },
      101,
      ['dashboard', 'tabs', 'forum', 'post'],
      { id: '5', user_auth: 101 },
    ],
    [
      'no query and nobody signed in',
      { tab: 'inicial', targetUrl: 'lista-projetos' },
      undefined,
      ['dashboard', 'tabs', 'inicial', 'lista-projetos'],
      { user_auth: false },
    ],
    [
      'an empty id counts as nobody',
      { tab: 'projetos' },
      '',
      ['dashboard', 'tabs', 'projetos'],
      { user_auth: false },
    ],
    // The target cannot climb out of its tab.
    [
      'a target with ".." stays below the tab',
      { tab: 'explorar', targetUrl: '/../../profile/./x' },
      7,
      ['dashboard', 'tabs', 'explorar', 'profile', 'x'],
      { user_auth: 7 },
    ],
  ])('%s', (_name, data, userId, commands, queryParams) => {
    const target = pushTarget(readPushTapData(data), userId);
    expect(target.commands).toEqual(commands);
    expect(target.extras.queryParams).toEqual(queryParams);
  });

  // `'profile'` is text but not in `TAB_NAMES`; `['forum']` holds a valid name but is dropped for
  // not being text; null reads as an empty record. User id 1 is given, yet `informes` gets no
  // `user_auth`.
  it.each<[string, unknown]>([
    ['no tab', { targetUrl: 'x' }],
    ['a tab that is no tab name', { tab: 'profile', targetUrl: 'about' }],
    ['a tab of the wrong form', { tab: ['forum'] }],
    ['no data at all', null],
  ])('%s opens "informes"', (_name, data) => {
    expect(pushTarget(readPushTapData(data), 1)).toEqual({ commands: ['informes'], extras: {} });
  });

  it('keeps the other navigation options and does not change the notification', () => {
    const extras = { queryParams: { a: '1' }, replaceUrl: true };
    const target = pushTarget({ tab: 'forum', navigationExtras: extras }, 3);
    expect(target.extras).toEqual({ replaceUrl: true, queryParams: { a: '1', user_auth: 3 } });
    // Adding `user_auth` to the received query in place, instead of to a copy, would show up here
    // as a second key.
    expect(extras.queryParams).toEqual({ a: '1' });
  });
});
