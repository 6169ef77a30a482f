/*
 * Checks the pure rules behind the profile's lists without starting Angular. Tables of cases cover
 * the filter values by role and the query parameters, and broken answers show that the row readers
 * give an empty list instead of throwing. The last case drives the paged list through late and
 * outdated answers.
 */
import {
  PagedList,
  favouriteProjects,
  pageRows,
  postsSelectFields,
  savedProjectsParams,
  savedSelectFields,
  userPostsParams,
} from './profile-lists.rules';

describe('profile list rules', () => {
  // Roles without a branch of their own, an undefined one included, fall through to the last
  // return: no filter for own items, and saved ones without "collab".
  it.each([
    ['direcao', ['collab', 'projects'], ['schools', 'collab', 'projects']],
    ['secretaria', ['collab'], ['schools', 'collab', 'projects']],
    ['conselheiro', ['collab'], ['schools', 'collab', 'projects']],
    ['comum', [], ['schools', 'projects']],
    ['administrador', [], ['schools', 'projects']],
    ['colaborador', [], ['schools', 'projects']],
    [undefined, [], ['schools', 'projects']],
  ])('the role %s filters own items by %o and saved ones by %o', (role, own, saved) => {
    expect(postsSelectFields(role)).toEqual(own);
    expect(savedSelectFields(role)).toEqual(saved);
  });

  it.each([
    [
      'projects',
      'title',
      'sort_field=title&user_id=101&user_auth=101&environment=1&pagination=true&page=1',
    ],
    [
      'projects',
      'recent',
      'sort_field=recent&user_id=101&user_auth=101&environment=1&pagination=true&page=1',
    ],
    [
      'collab',
      'title',
      'order=title&user_id=101&user_auth=101&environment=1&pagination=true&page=1',
    ],
    [
      'collab',
      'recent',
      'order=recent&user_id=101&user_auth=101&environment=1&pagination=true&page=1',
    ],
  ] as const)('a page of own %s in the order %s asks %s', (type, order, query) => {
    // Joined into a string because toEqual ignores the order of object keys, while the order of
    // the parameters is part of what is checked here.
    const params = userPostsParams(type, order, { id: 101, user_type: 1 }, 1);
    expect(
      Object.entries(params)
        .map(([k, v]) => `${k}=${v}`)
        .join('&'),
    ).toBe(query);
  });

  it('asks the favourite projects with "order-type"', () => {
    expect(savedProjectsParams('recent', { id: 104 })).toEqual({
      user_id: 104,
      'order-type': 'recent',
    });
  });

  it.each([
    [{ data: [{ id: 1 }, null, 'x', { id: 2 }] }, [{ id: 1 }, { id: 2 }]],
    [{ data: 'x' }, []],
    [[{ id: 1 }], []],
    [null, []],
    ['', []],
  ])('reads the rows of the page %o', (answer, rows) => {
    expect(pageRows(answer)).toEqual(rows);
  });

  // Of the four entries one survives: the null project, the entry without a project and the plain
  // string are each filtered out.
  it('takes the project of each favourite entry', () => {
    expect(favouriteProjects([{ project: { id: 1 } }, { project: null }, { id: 3 }, 'x'])).toEqual([
      { id: 1 },
    ]);
    expect(favouriteProjects({ data: [] })).toEqual([]);
  });

  it('keeps pages in their order and drops answers for a list emptied since', () => {
    const list = new PagedList<number>();
    // Read before the reset, as a request in flight would hold it. Page 2 arrives first and still
    // sorts behind page 1; after the reset the version is 1, so page 3, sent with 0, is refused.
    const before = list.version;
    expect(list.put(before, 2, [3])).toBe(true);
    list.put(before, 1, [1, 2]);
    expect(list.items).toEqual([1, 2, 3]);
    list.reset();
    expect(list.put(before, 3, [4])).toBe(false);
    expect(list.items).toEqual([]);
  });
});
