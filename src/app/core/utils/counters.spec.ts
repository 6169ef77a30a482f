import { counterValue } from './counters';

describe('counterValue', () => {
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
