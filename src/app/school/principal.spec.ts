/*
 * Runs two ownership rules against user records of differing shapes: `directsSchool`, which goes
 * by `user_type`, and `managesSchool`, which goes by `environment.id`. Both tables share
 * `schools`, whose two rows hold the code under different key spellings, one as a number and one
 * as text.
 */
import { managesSchool } from './home/follow';
import { directsSchool } from './principal';

describe('the principal rules', () => {
  const schools = [{ CO_ENTIDADE: 33000003 }, { co_entidade: '33000004' }];
  it.each([
    ['type 1 with the school in upper case', { user_type: 1, schools }, 33000003, true],
    [
      'type "1" with the school in snake case, asked as a number',
      { user_type: '1', schools },
      33000004,
      true,
    ],
    ['the code as text', { user_type: 1, schools }, '33000003', true],
    ['another school', { user_type: 1, schools }, 35041234, false],
    ['another type with the school', { user_type: 2, schools }, 33000003, false],
    ['no schools', { user_type: 1 }, 33000003, false],
    ['no code', { user_type: 1, schools }, undefined, false],
    ['a visitor', {}, 33000003, false],
    ['nothing stored', '', 33000003, false],
  ])('about and edit: %s', (_name, user, code, expected) => {
    expect(directsSchool(user, code)).toBe(expected);
  });

  // The row "no environment" sets the rules apart: `user_type` 1 with school 33000003 passes
  // `directsSchool` above, yet gives false here because `managesSchool` finds no `environment`.
  it.each([
    ['environment 1 with the school', { environment: { id: 1 }, schools }, '33000003', true],
    ['environment "1" in snake case', { environment: { id: '1' }, schools }, '33000004', true],
    ['another environment', { environment: { id: 2 }, schools }, '33000003', false],
    ['no environment', { user_type: 1, schools }, '33000003', false],
    ['no schools', { environment: { id: 1 } }, '33000003', false],
  ])('documents: %s', (_name, user, code, expected) => {
    expect(managesSchool(user, code)).toBe(expected);
  });
});
