/*
 * Pins how a count or mark is read from a loosely typed record, first one field at a time through
 * counterValue, then over several fields through withCounters.
 */
import { counterValue, withCounters } from './counters';

describe('counterValue', () => {
  // The field is chosen before it is parsed: "x" in likes_count is already taken, so it gives 0
  // and never falls back to likes: 3.
  it.each([
    [{ likes_count: '3' }, 'likes', 3],
    [{ likes_count: 0, likes: 2 }, 'likes', 2],
    [{}, 'likes', 0],
    [{ likes_count: '0', likes: 5 }, 'likes', 0],
    [{ likes_count: '', likes: 4 }, 'likes', 4],
    [{ likes_count: null, likes: 4 }, 'likes', 4],
    [{ likes_count: '12 curtidas' }, 'likes', 12],
    [{ likes_count: 'x', likes: 3 }, 'likes', 0],
    [{ saved_count: '1' }, 'saved', 1],
    [{ saved: true }, 'saved', 1],
    [{ saved: false }, 'saved', 0],
    [{ liked: '1' }, 'liked', 1],
    [null, 'likes', 0],
    ['x', 'likes', 0],
  ] as const)('%j %s gives %d', (record, name, expected) => {
    expect(counterValue(record, name)).toBe(expected);
  });
});

describe('withCounters', () => {
  it('reads the named counters into a copy, the five shown ones when none are named', () => {
    const post = { id: 1, likes_count: '3', saved: true, desliked_count: 'x', liked: 1 };
    expect(withCounters(post)).toEqual({
      ...post,
      likes: 3,
      deslikes: 0,
      liked: 1,
      desliked: 0,
      saved: 1,
    });
    // Only likes is named, so saved stays true here instead of becoming 1.
    expect(withCounters(post, ['likes'])).toEqual({ ...post, likes: 3 });
    expect(post).not.toHaveProperty('likes');
  });
});
