/*
 * Feeds user records through isPrincipal into homeShortcuts and compares the ids in order.
 */
import { isPrincipal } from '../../core/user/user.model';
import { homeShortcuts } from './home-shortcuts';

describe('home shortcuts', () => {
  // The user type counts as principal both as 1 and as '1'; no user gives the common three.
  it.each([
    [null, ['proximas', 'curtidos', 'sugeridos']],
    [{ id: 7, user_type: 2 }, ['proximas', 'curtidos', 'sugeridos']],
    [{ id: 7, user_type: 1 }, ['financeiro', 'proximas', 'curtidos', 'sugeridos']],
    [{ id: 7, user_type: '1' }, ['financeiro', 'proximas', 'curtidos', 'sugeridos']],
  ])('for %o', (user, ids) => {
    expect(homeShortcuts(isPrincipal(user)).map((s) => s.id)).toEqual(ids);
  });
});
