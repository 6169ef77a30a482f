/*
 * Checks the object a search leaves in storage and how it is read back: withRecentSearch is
 * applied step by step, and recentValues is given stored values it must refuse or cut short.
 */
import { recentValues, withRecentSearch } from './recent-searches';

describe('recent searches', () => {
  const after = (...texts: string[]) =>
    texts.reduce<unknown>((stored, text) => withRecentSearch(stored, text), undefined);

  it('keeps the last four, "1" the oldest', () => {
    expect(withRecentSearch(undefined, 'a')).toEqual({ 1: 'a' });
    expect(after('a', 'b', 'c', 'd', 'e')).toEqual({ 1: 'b', 2: 'c', 3: 'd', 4: 'e' });
  });

  it('moves a text searched again to the newest place; another case is another text', () => {
    const full = after('a', 'b', 'c', 'd', 'e');
    expect(withRecentSearch(full, 'c')).toEqual({ 1: 'b', 2: 'd', 3: 'e', 4: 'c' });
    // The text is filtered out and pushed again, so repeating the newest one leaves the object as
    // it was.
    expect(withRecentSearch(after('b', 'c'), 'c')).toEqual({ 1: 'b', 2: 'c' });
    expect(withRecentSearch(after('b', 'c'), 'C')).toEqual({ 1: 'b', 2: 'c', 3: 'C' });
  });

  it.each<[string, unknown, string[]]>([
    ['absent', undefined, []],
    ['the empty text', '', []],
    ['a list', ['a'], []],
    ['keys in order', { 2: 'b', 1: 'a' }, ['a', 'b']],
    ['a gap ends the list', { 1: 'a', 3: 'c' }, ['a']],
  ])('reads %s', (_name, stored, expected) => {
    expect(recentValues(stored)).toEqual(expected);
  });
});
