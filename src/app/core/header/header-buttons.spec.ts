/*
 * Tables of stored user values and the header buttons each one gets; roles count the same as
 * numbers and as text.
 */
import { offersProjects, showsCreateButton } from './header-buttons';

describe('header buttons', () => {
  // The cast to `never` lets values through that are no user record, such as null or the empty
  // text. Role 0 and an empty role hide the button; 1 to 4 show it.
  it.each<[string, unknown, boolean]>([
    ['nobody (empty record)', {}, false],
    ['the empty text left by a sign-out', '', false],
    ['nothing ever stored', null, false],
    ['a plain user', { id: 1, user_type: 0 }, false],
    ['a plain user typed as text', { id: 1, user_type: '0' }, false],
    ['an empty role', { id: 1, user_type: '' }, false],
    ['a principal', { id: 1, user_type: 1 }, true],
    ['secretariat staff', { id: 1, user_type: 2 }, true],
    ['a council member typed as text', { id: 1, user_type: '3' }, true],
    ['an administrator', { id: 1, user_type: 4 }, true],
  ])('create button for %s: %s', (_who, user, shown) =>
    expect(showsCreateButton(user as never)).toBe(shown),
  );

  it.each<[unknown, boolean]>([
    [1, true],
    ['1', true],
    [2, false],
    [undefined, false],
  ])('"Projetos" for the role %j: %s', (type, shown) => {
    // Undefined stands for no user at all, not for a user without a role.
    expect(
      offersProjects(type === undefined ? undefined : { id: 1, user_type: type as number }),
    ).toBe(shown);
  });
});
