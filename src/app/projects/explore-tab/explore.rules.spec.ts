/*
 * Pins down the plain functions behind the explore tab: when a view reloads, which section a tap
 * or a query selects, which request the schools list uses, and how raw service rows become what
 * the cards show. The tables give inputs followed by the expected result. The row tests mix good
 * rows with incomplete ones, since the functions must skip or fill in bad data instead of
 * throwing.
 */
import { imageBase } from '../../core/utils/media';
import {
  formatDataOnResponse,
  needsReload,
  prepareCensusSchools,
  prepareExploreNews,
  prepareExplorePosts,
  prepareExploreProjects,
  prepareSchoolRows,
  schoolsRequestFor,
  sectionOfQuery,
  toggleSection,
  userIdParam,
} from './explore.rules';

describe('explore rules', () => {
  // Columns are visibility, new text, last loaded text and the result. Both conditions are needed:
  // a visible view with the same text stays as it is, and so does a hidden or undefined one with a
  // new text.
  it.each<[boolean | undefined, string, string, boolean]>([
    [true, 'horta', '', true],
    [true, '', 'horta', true],
    [true, 'horta', 'horta', false],
    [false, 'horta', '', false],
    [undefined, 'horta', '', false],
  ])(
    'reloads a view (visible %s) for %j after %j: %s',
    (shouldUpdate, search, searchQuery, reload) => {
      expect(needsReload(shouldUpdate, search, searchQuery)).toBe(reload);
    },
  );

  // Tapping the selected section clears the selection; any other tap replaces it, even when the
  // current value is an unknown name such as "outra".
  it.each<[string | null, 'schools' | 'news', string | null]>([
    [null, 'schools', 'schools'],
    ['schools', 'schools', null],
    ['schools', 'news', 'news'],
    ['outra', 'news', 'news'],
  ])('a tap from %j on %j selects %j', (selected, tapped, after) => {
    expect(toggleSection(selected, tapped)).toBe(after);
  });

  it.each<[string | null | undefined, string | null]>([
    [undefined, null],
    [null, null],
    ['', null],
    ['news', 'news'],
    // Kept, so that no view and no pill match it.
    ['favoritos', 'favoritos'],
  ])('the query section %j selects %j', (section, selected) => {
    expect(sectionOfQuery(section)).toBe(selected);
  });

  // The name search is used for page 1 with a text; page 2 of the same text already goes back to
  // the general list.
  it.each<[number, string, 'getSchools' | 'list']>([
    [1, '', 'list'],
    [1, 'escola', 'getSchools'],
    [2, 'escola', 'list'],
    [3, '', 'list'],
  ])('the schools list asks page %i of %j with %s', (page, search, request) => {
    expect(schoolsRequestFor(page, search)).toBe(request);
  });

  // An empty id is still sent, as `user_id: ''`; a user without the field, or no user at all, adds
  // no parameter.
  it.each<[object | null | undefined, object]>([
    [{}, {}],
    [undefined, {}],
    [{ id: '' }, { user_id: '' }],
    [{ id: 101 }, { user_id: 101 }],
  ])('the user %j is sent as %j', (user, param) => {
    expect(userIdParam(user)).toEqual(param);
  });

  describe('projects', () => {
    // Read from the same helper as the code under test, so the expected paths hold whatever base
    // is configured.
    const base = imageBase();

    // Row 1 has both kinds and its image wins; row 2 has an empty image list, so both of its
    // stills are taken, in order; row 3 has neither.
    it('takes pictures from the images, else the video stills, else the placeholder', () => {
      const rows = prepareExploreProjects([
        {
          id: 1,
          images: [{ path: 'storage/a.jpg' }],
          videos: [{ thumbnail_url: 'storage/v.jpg' }],
        },
        {
          id: 2,
          images: [],
          videos: [{ thumbnail_url: 'storage/v1.jpg' }, { thumbnail_url: 'storage/v2.jpg' }],
        },
        { id: 3 },
      ]);
      expect(rows.map((row) => row.images?.map((image) => image.path))).toEqual([
        [`${base}storage/a.jpg`],
        [`${base}storage/v1.jpg`, `${base}storage/v2.jpg`],
        ['assets/imgs/no-image.jpg'],
      ]);
    });

    it('decodes the text, writes the dates, styles the first area and counts as numbers', () => {
      // The rows arrive wrapped in `data` here and as a bare array in the test above; both forms
      // are accepted.
      const [row] = prepareExploreProjects({
        data: [
          {
            id: 7,
            text: 'Horta 0x1f331',
            init_at: '2024-03-05 10:00:00',
            hubs: [
              { id: 2, icon: 'mat' },
              { id: 1, icon: 'nat' },
            ],
            likes_count: '12',
            saved_count: '1',
            liked: 1,
            popular_count: '',
          },
        ],
      });
      // The text code 0x1f331 becomes its emoji, and the missing closing date becomes an empty
      // string. The main area is the first hub listed, id 2, not the one with the lowest id. An
      // empty counter gives 0, and "12" gives the number 12.
      expect(row).toMatchObject({
        text: 'Horta 🌱',
        init_at: '05/03/2024',
        close_at: '',
        mainHub: { name: 'Matemática', color: '#298FC9' },
        likes: 12,
        saved: 1,
        liked: 1,
        popular: 0,
      });
    });

    // An answer that is no list and rows that are null, plain text or have an empty id all lead to
    // an empty result, not an exception.
    it.each<[string, unknown]>([
      ['no list', { message: 'erro' }],
      ['rows without id', [{ title: 'sem id' }, null, 'x', { id: '' }]],
    ])('gives nothing for %s', (_name, answer) => {
      expect(prepareExploreProjects(answer)).toEqual([]);
    });
  });

  it('reads the publications of a page with their counters as numbers, skipping rows without id', () => {
    const posts = prepareExplorePosts({
      data: [
        {
          id: 1,
          likes_count: '3',
          liked_count: '0',
          saved_count: '1',
          likes: 9,
          created_at: '2024-06-14 08:00:00',
        },
        { id: 2, likes: 4, saved: 0 },
        { title: 'sem id' },
      ],
      next_page_url: null,
    });
    // Row 1 has both `likes_count` "3" and `likes` 9, and the count field wins; row 2 lacks it, so
    // its `likes` of 4 is used. Missing counters become 0, while `created_at` passes through
    // unformatted.
    expect(
      posts.map(({ id, likes, deslikes, liked, saved, created_at }) => ({
        id,
        likes,
        deslikes,
        liked,
        saved,
        created_at,
      })),
    ).toEqual([
      { id: 1, likes: 3, deslikes: 0, liked: 0, saved: 1, created_at: '2024-06-14 08:00:00' },
      { id: 2, likes: 4, deslikes: 0, liked: 0, saved: 0, created_at: undefined },
    ]);
    expect(prepareExplorePosts(null)).toEqual([]);
  });

  // An empty array is kept as it is; the placeholder replaces an empty string or a missing
  // picture.
  it.each<[unknown, unknown]>([
    [[], []],
    ['storage/n.jpg', 'storage/n.jpg'],
    ['', 'assets/imgs/news-noimage.png'],
    [undefined, 'assets/imgs/news-noimage.png'],
  ])('keeps a news picture %j as %j and writes the date', (image, shown) => {
    const [item] = prepareExploreNews([
      { title: 't', description: 'd', image: image as string, pubDate: '2024-02-01 09:00:00' },
    ]);
    expect(item.image).toEqual(shown);
    expect(item.pubDate).toBe('01/02/2024');
  });

  it('writes the distance of the name search and skips rows without an INEP code', () => {
    const rows = prepareSchoolRows([
      { co_entidade: 1, no_entidade: 'A', distance: 0.64, projects_count: 3 },
      { co_entidade: '2', distance: 2.37 },
      { co_entidade: 3 },
      { no_entidade: 'sem código', distance: 1 },
      null,
    ]);
    // Distances below one kilometre are written in metres, so 0.64 becomes "640m", while 2.37
    // stays in kilometres. A missing distance gives an empty string, and the code keeps its type,
    // number or string.
    expect(rows.map((row) => [row.co_entidade, row.distance])).toEqual([
      [1, '640m'],
      ['2', '2.37km'],
      [3, ''],
    ]);
    expect(prepareSchoolRows({ data: [] })).toEqual([]);
  });

  // Values turn into strings, so 35 becomes "35", and `etapas` has no place in the result.
  // `toEqual` ignores undefined properties, so this does not tell an absent field from an
  // undefined one.
  it('puts the general school rows in census form, without their missing fields', () => {
    expect(
      prepareCensusSchools([
        {
          coEntidade: 35041234,
          noEntidade: 'EE X',
          coUf: 35,
          sgUf: 'SP',
          latitude: -23.5,
          etapas: '1,2',
        },
        { noEntidade: 'sem código' },
      ]),
    ).toEqual([
      { CO_ENTIDADE: '35041234', NO_ENTIDADE: 'EE X', CO_UF: '35', SG_UF: 'SP', LATITUDE: '-23.5' },
    ]);
  });

  it('formats dates and counters of project answers', () => {
    const [row] = formatDataOnResponse([
      {
        id: 1,
        init_at: '2024-01-02',
        close_at: '03/04/2024',
        likes_count: '5',
        deslikes: 2,
        desliked_count: '0',
        saved_count: '',
      },
    ]);
    // A date already written with slashes must survive unchanged, while 2024-01-02 is turned day
    // first. `deslikes` has no count field here, so its own value 2 stands, and the absent `liked`
    // becomes 0.
    expect(row).toMatchObject({
      init_at: '02/01/2024',
      close_at: '03/04/2024',
      likes: 5,
      deslikes: 2,
      liked: 0,
      desliked: 0,
      saved: 0,
    });
    expect(formatDataOnResponse(null)).toEqual([]);
  });
});
