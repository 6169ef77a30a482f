/*
 * Covers the readers of user data: the principal check, the parser of the registration answer and
 * the test for an id.
 */
import { hasUserId, isPrincipal, readNovoUserAnswer } from './user.model';

describe('user records', () => {
  // Types are compared as text, so 1 and '1' match while '01' and ' 1' do not.
  it.each<[unknown, boolean]>([
    [{ user_type: 1 }, true],
    [{ user_type: '1' }, true],
    [{ user_type: '01' }, false],
    [{ user_type: ' 1' }, false],
    [{ user_type: 2 }, false],
    [{}, false],
    [null, false],
  ])('isPrincipal(%j) is %s', (user, principal) => {
    expect(isPrincipal(user as never)).toBe(principal);
  });

  // A bare id keeps its type: 42 stays a number, and 42 in JSON quotes stays text.
  it.each<[string | null, ReturnType<typeof readNovoUserAnswer>]>([
    ['{"id":7,"name":"ana"}', { kind: 'user', user: { id: 7, name: 'ana' } }],
    ['{"id":"7"}', { kind: 'user', user: { id: '7' } }],
    ['42', { kind: 'id', id: 42 }],
    ['"42"', { kind: 'id', id: '42' }],
    ['', { kind: 'refused' }],
    ['   ', { kind: 'refused' }],
    ['""', { kind: 'refused' }],
    [null, { kind: 'refused' }],
  ])('the registration answer %j', (text, expected) => {
    expect(readNovoUserAnswer(text)).toEqual(expected);
  });

  // Taken as an id before, an error page or a record without a usable id signed people in.
  it.each([
    '<!doctype html><html><body>Erro</body></html>',
    '{"id": 7',
    'abc-9',
    '{"id":null,"name":"ana"}',
    '{"name":"ana"}',
    '{"id":"7; drop"}',
    '{"id":true}',
    '"-1"',
    'null',
    'false',
    '[]',
    '[7]',
  ])('the registration answer %j fails the sign-in', (text) => {
    // Valid JSON is not enough: '-1' has a sign and true is neither number nor text, so neither
    // counts as an id.
    expect(() => readNovoUserAnswer(text)).toThrow(/novo-user/);
  });

  // Looser than the registration parser: 'u1' passes here, and so does 0, which a truthiness test
  // would lose.
  it.each<[unknown, boolean]>([
    [{ id: 1 }, true],
    [{ id: 0 }, true],
    [{ id: 'u1' }, true],
    [{ id: '' }, false],
    [{ id: null }, false],
    [{}, false],
    [null, false],
  ])('%j has an id: %s', (user, expected) => {
    expect(hasUserId(user as never)).toBe(expected);
  });
});
