/*
 * Pins the pure functions behind the projects feed, with tables of inputs and expected results.
 * Raw rows go through `normaliseFeedRow` or, as a whole answer, through `feedRows`; the remaining
 * cases cover the area choice and the like state copied into a loaded list. Identity checks with
 * `toBe` matter in the last group, since they show which objects were left uncopied.
 */
import { ProjectRecord } from '../../api/project.model';
import { applyItemUpdate, feedRows, nextArea, normaliseFeedRow } from './feed.rules';

describe('feed rows', () => {
  // A `_count` field takes precedence over the plain one: `likes_count: '7'` gives `likes: 7`. An
  // empty text doesn't count as a value, so there `likes: 4` stays, whereas a numeric 0 does
  // count.
  it.each([
    [
      'count texts win',
      { likes_count: '7', liked_count: '1', saved_count: '0' },
      { likes: 7, liked: 1, saved: 0 },
    ],
    ['an empty count falls back to the own field', { likes_count: '', likes: 4 }, { likes: 4 }],
    ['a zero count and no own field give 0', { likes_count: 0 }, { likes: 0 }],
    ['a number count is read', { liked_count: 1, desliked_count: '2' }, { liked: 1, desliked: 2 }],
  ])('counters: %s', (_name, fields, expected) => {
    expect(normaliseFeedRow({ id: 1, ...fields } as ProjectRecord)).toMatchObject(expected);
  });

  // The time part is dropped, a date already in day/month/year form passes through, and null or
  // unreadable text gives an empty text rather than an invalid date.
  it.each([
    ['2024-03-15 10:20:00', '15/03/2024'],
    ['2024-03-15', '15/03/2024'],
    ['15/03/2024', '15/03/2024'],
    ['', ''],
    [null, ''],
    ['ontem', ''],
  ])('dates: %s gives %s', (value, shown) => {
    const row = normaliseFeedRow({ id: 1, init_at: value, close_at: value });
    expect(row?.init_at).toBe(shown);
    expect(row?.close_at).toBe(shown);
  });

  it('makes picture paths whole addresses, keeps whole ones and decodes title and text', () => {
    const row = normaliseFeedRow({
      id: 1,
      title: 'Horta 0x1f331 na escola',
      text: 'Plantio 0x1f33d ',
      images: [{ path: 'storage/a.jpg' }, { path: 'https://cdn.example/b.jpg' }],
    });
    // The pattern leaves the host open and fixes only the path, so the test doesn't depend on the
    // configured address.
    expect(row?.images?.[0].path).toMatch(/^https?:\/\/[^/]+\/storage\/a\.jpg$/);
    expect(row?.images?.[1].path).toBe('https://cdn.example/b.jpg');
    expect(row?.title).toBe('Horta 🌱 na escola');
    expect(row?.text).toBe('Plantio 🌽 ');
  });

  it('skips rows without id and reads only data of a page', () => {
    const answer = {
      data: [{ id: 1 }, { title: 'sem id' }, null, { id: '' }, { id: 2 }],
      next_page_url: null,
    };
    // The null entry must be gone before `normaliseFeedRow` sees it, because that function reads
    // `row.id` without a check.
    expect(feedRows(answer).map((row) => row.id)).toEqual([1, 2]);
    expect(feedRows({ message: 'erro' })).toEqual([]);
    expect(feedRows(null)).toEqual([]);
  });
});

describe('the area chips', () => {
  it.each([
    [0, 1, 1],
    [1, 1, 0],
    [1, 3, 3],
    [2, 2, 0],
  ])('selected %i, tapped %i gives %i', (selected, tapped, next) => {
    // Area 0 means no filter, which is what tapping the selected chip returns to.
    expect(nextArea(selected, tapped)).toBe(next);
  });
});

describe('the like state from the project page', () => {
  const list: ProjectRecord[] = [
    { id: 1, liked: 0, likes: 3 },
    { id: 2, liked: 0, likes: 5 },
  ];

  it('sets liked of the matching project only and keeps its count', () => {
    const next = applyItemUpdate(list, { id: 2, liked: true });
    // `liked` is stored as the event gives it, here `true` in place of 0, and `likes` stays 5: the
    // count isn't adjusted to the new state.
    expect(next[1]).toEqual({ id: 2, liked: true, likes: 5 });
    expect(next[0]).toBe(list[0]);
  });

  it.each([
    ['an unknown id', { id: 99, liked: true }],
    ['no id (the page was left before it loaded)', { liked: false }],
  ])('%s changes nothing', (_name, event) => {
    // The same array comes back, not an equal copy, when there is nothing to update.
    expect(applyItemUpdate(list, event)).toBe(list);
  });
});
