import { hasUserId, readNovoUserAnswer } from './user.model';

describe('user records', () => {
  it.each<[string | null, ReturnType<typeof readNovoUserAnswer>]>([
    ['{"id":7,"name":"ana"}', { kind: 'user', user: { id: 7, name: 'ana' } }],
    ['42', { kind: 'id', id: 42 }],
    ['"42"', { kind: 'id', id: '42' }],
    ['abc-9', { kind: 'id', id: 'abc-9' }],
    ['', { kind: 'refused' }],
    ['   ', { kind: 'refused' }],
    ['""', { kind: 'refused' }],
    ['null', { kind: 'refused' }],
    ['false', { kind: 'refused' }],
    ['[]', { kind: 'refused' }],
    [null, { kind: 'refused' }],
  ])('the registration answer %j', (text, expected) => {
    expect(readNovoUserAnswer(text)).toEqual(expected);
  });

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
