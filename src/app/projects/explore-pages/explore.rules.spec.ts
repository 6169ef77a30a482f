/*
 * Pins down the pure functions the explore pages share, mostly as tables of input and expected
 * output. Nothing is injected or mocked: literals go in, some shaped like loosely typed server
 * answers, and the results are compared directly. Many rows cover edge cases, where null, empty or
 * unknown values must give a default instead of an error.
 */
import { ProjectRecord } from '../api/project.model';
import {
  cutText,
  exploreProjectQuery,
  formatDataOnResponse,
  materiaHub,
  seesCollaboration,
  stripMarkup,
  withMediaBase,
} from './explore.rules';

// A count sent as text wins even when it is "0", because a non-empty string is truthy. The number
// 0 is falsy and gives way to the row's own counter, so `likes: 7` yields 7.
describe('formatDataOnResponse', () => {
  // prettier-ignore
  it.each([
    ['a count text "0" gives 0', { likes_count: '0', likes: 7 }, 0],
    ['a count number 0 falls back to the own counter', { likes_count: 0, likes: 7 }, 7],
    ['a count text wins over the own counter', { likes_count: '12', likes: 3 }, 12],
    ['neither gives 0', {}, 0],
  ])('%s', (_, counters, likes) => {
    // The id is needed here: without it the row would be dropped and `row` would be undefined.
    const [row] = formatDataOnResponse([{ id: 1, ...counters }]);
    expect(row.likes).toBe(likes);
  });

  it('converts the dates and every counter, and drops rows without an id', () => {
    const rows = formatDataOnResponse([
      {
        id: 3,
        init_at: '2024-02-01 08:00:00',
        close_at: '',
        saved_count: '1',
        liked_count: '1',
        deslikes_count: '2',
      },
      { title: 'sem id' },
      null,
      { id: '' },
    ]);
    // Of four entries only the first survives; a missing id, a null row and an empty id are all
    // reasons to drop one.
    expect(rows).toHaveLength(1);
    // Count texts become numbers, the absent `desliked` becomes 0, and an empty date stays empty
    // instead of turning into an invalid one.
    expect(rows[0]).toMatchObject({
      id: 3,
      init_at: '01/02/2024',
      close_at: '',
      saved: 1,
      liked: 1,
      deslikes: 2,
      desliked: 0,
    });
  });

  // Anything that is not itself an array counts as no rows. An object with a `data` list is not
  // unwrapped, and a string is not walked character by character.
  it.each([[undefined], [null], [{ data: [] }], ['x']])(
    'answers %j with an empty list',
    (answer) => {
      expect(formatDataOnResponse(answer)).toEqual([]);
    },
  );

  it('keeps the first rows with an id up to the limit, formatting only those', () => {
    const late = { id: 9 };
    // Reading `init_at` on this row throws, so the test fails if a row beyond the limit is
    // formatted. The property is not enumerable, so merely spreading the row would not set it off.
    Object.defineProperty(late, 'init_at', {
      get: () => {
        throw new Error('a row past the limit was formatted');
      },
    });
    // The row without an id does not use up the limit of 2, so ids 1 and 2 both get through.
    const rows = formatDataOnResponse(
      [{ title: 'sem id' }, { id: 1 }, { id: 2, init_at: '2024-02-01 08:00:00' }, late],
      2,
    );
    expect(rows.map((row) => row.id)).toEqual([1, 2]);
    expect(rows[1].init_at).toBe('01/02/2024');
  });
});

describe('withMediaBase', () => {
  it('puts protocol, host, ":" and the port before each picture, the colon also without a port', () => {
    const projects: ProjectRecord[] = [
      { id: 1, images: [{ path: 'storage/a.jpg' }, { path: '/storage/b.jpg' }] },
      { id: 2 },
    ];
    // The base ends in a slash and the second path starts with one, yet only one slash may remain
    // between them. A project without images passes through as it is.
    expect(withMediaBase(projects, 'https://api.exemplo.br:/')).toEqual([
      {
        id: 1,
        images: [
          { path: 'https://api.exemplo.br:/storage/a.jpg' },
          { path: 'https://api.exemplo.br:/storage/b.jpg' },
        ],
      },
      { id: 2 },
    ]);
  });
});

describe('materiaHub', () => {
  // The match is exact and case-sensitive: 'humanas' gives 4 but 'Humanas' gives 1, the default
  // shared with unknown and missing areas.
  it.each([
    ['natureza', 1],
    ['matematica', 2],
    ['linguagens', 3],
    ['humanas', 4],
    ['Humanas', 1],
    ['artes', 1],
    [null, 1],
    [undefined, 1],
  ])('%j asks hub %i', (materia, hub) => {
    expect(materiaHub(materia)).toBe(hub);
  });
});

describe('exploreProjectQuery', () => {
  const project = { id: 12 };
  // prettier-ignore
  it.each([
    ['mais-curtidos', undefined, '{"topsugeridos":true}'],
    ['top-sugeridos', undefined, '{"topsugeridos":true}'],
    ['vem-ver', undefined, '{"vemver":false}'],
    ['materias', 'humanas', '{"matematica":false,"natureza":false,"humanas":true,"linguagens":false}'],
    ['materias', 'artes', '{"matematica":false,"natureza":false,"humanas":false,"linguagens":false}'],
  ] as const)('%s (%s) sends %s', (page, materia, params) => {
    // `explore_params` is compared as text, so the order of its keys counts too. An unknown area
    // such as 'artes' leaves all four flags false.
    const query = exploreProjectQuery(project, { id: 7 }, page, materia);
    expect(query).toEqual({
      id: 12,
      is_diretor: false,
      user_id: 7,
      from_school: '2',
      page,
      explore_params: params,
      ...(page === 'materias' ? { materia } : {}),
    });
  });

  // An empty or missing id, or no user at all, is sent as the boolean false.
  it.each([[{ id: '' }], [{}], [null]])('a page user %j opens it with user_id false', (user) => {
    expect(exploreProjectQuery(project, user, 'mais-curtidos').user_id).toBe(false);
  });
});

describe('cutText', () => {
  // The limit is inclusive and the tail comes on top of it: 26 characters cut at 25 give 25 plus
  // the four of '... ', 29 in all.
  it.each([
    ['a'.repeat(25), 25, '... ', 'a'.repeat(25)],
    ['a'.repeat(26), 25, '... ', 'a'.repeat(25) + '... '],
    ['b'.repeat(30), 30, '...', 'b'.repeat(30)],
    ['b'.repeat(31), 30, '...', 'b'.repeat(30) + '...'],
    [null, 30, '...', ''],
  ])('%j cut at %i', (text, max, tail, shown) => {
    expect(cutText(text, max, tail)).toBe(shown);
  });
});

describe('stripMarkup', () => {
  // A '>' inside a quoted attribute does not end the tag, so `x > y` disappears along with it. A
  // '<' that is never closed is ordinary text and stays.
  it.each([
    ['<b>Rádio</b> da escola', 'Rádio da escola'],
    ['<p>Uma <em>horta</em></p>', 'Uma horta'],
    ['<a title="x > y">link</a> fim', 'link fim'],
    ["<img alt='>'>texto", 'texto'],
    ['3 < 4 sem fim', '3 < 4 sem fim'],
    ['sem marcas', 'sem marcas'],
    [null, ''],
  ])('%j shows %j', (text, shown) => {
    expect(stripMarkup(text)).toBe(shown);
  });
});

describe('seesCollaboration', () => {
  // Types 1, 2 and 6 see it, and a type sent as text counts like the number. Other types, a
  // missing type and a missing user do not.
  it.each([
    [{ user_type: 1 }, true],
    [{ user_type: '2' }, true],
    [{ user_type: 6 }, true],
    [{ user_type: 3 }, false],
    [{ user_type: 4 }, false],
    [{ user_type: 5 }, false],
    [{ user_type: 0 }, false],
    [{}, false],
    [null, false],
  ])('%j: %s', (user, sees) => {
    expect(seesCollaboration(user)).toBe(sees);
  });
});
