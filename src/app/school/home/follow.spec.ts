/*
 * Contrasts two ways of comparing a school code. Favourites match by strict type and value,
 * whereas the manager's schools are compared as text, so 35041234 and '35041234' are one code
 * there. Both sides are also fed malformed stored data, which has to read as no match or an empty
 * list and not throw.
 */
import { favoriteList, findSchoolInFavorites } from '../../core/favorites/favorite-schools.store';
import { managesSchool } from './follow';

describe('follow state', () => {
  // One code is a number and the other text, so each type can be tried against its opposite.
  const favourites = [{ coEntidade: 35041234 }, { coEntidade: '53012345' }];

  it.each([
    ['the same number', { coEntidade: 35041234 }, true],
    ['the same text', { coEntidade: '53012345' }, true],
    ['a number against its text', { coEntidade: '35041234' }, false],
    ['a text against its number', { coEntidade: 53012345 }, false],
    ['no code', {}, false],
  ])('a favourite matches strictly: %s', (_case, escola, found) => {
    expect(!!findSchoolInFavorites(favourites, escola)).toBe(found);
  });

  it('finds nothing without a list or a school', () => {
    expect(findSchoolInFavorites(undefined, { coEntidade: 1 })).toBeUndefined();
    expect(findSchoolInFavorites(favourites, null)).toBeUndefined();
  });

  it('reads a stored list that is no list as empty and drops entries that are no records', () => {
    expect(favoriteList('')).toEqual([]);
    expect(favoriteList({ coEntidade: 1 })).toEqual([]);
    expect(favoriteList([null, 2, { coEntidade: 1 }])).toEqual([{ coEntidade: 1 }]);
  });

  // envId defaults to 1, the environment managesSchool accepts, so a row names it just to vary it.
  const manager = (schools: unknown[], envId: unknown = 1) => ({
    id: 7,
    environment: { id: envId },
    schools,
  });
  it.each<[string, unknown, boolean]>([
    ['upper-case code as a number', manager([{ CO_ENTIDADE: 35041234 }]), true],
    ['snake-case code as text', manager([{ co_entidade: '35041234' }]), true],
    ['among other schools', manager([{ CO_ENTIDADE: 1 }, { CO_ENTIDADE: '35041234' }]), true],
    ['environment id as text', manager([{ CO_ENTIDADE: 35041234 }], '1'), true],
    ['another environment', manager([{ CO_ENTIDADE: 35041234 }], 2), false],
    ['no environment', { id: 7, schools: [{ CO_ENTIDADE: 35041234 }] }, false],
    ['another school', manager([{ CO_ENTIDADE: 35041250 }]), false],
    ['no schools list', { id: 7, environment: { id: 1 }, schools: 'x' }, false],
    ['nobody stored', '', false],
  ])("the manager's match is loose on the code: %s", (_case, user, manages) => {
    // The code asked for is text, because managesSchool compares String(code) with it.
    expect(managesSchool(user, '35041234')).toBe(manages);
  });
});
