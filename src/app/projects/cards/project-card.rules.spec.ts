/*
 * Checks the rules that turn a project record into a cover address, a page query or a school
 * summary, and the date pipe next to them. The inputs are literals holding little more than the
 * fields a rule reads, so nothing is mounted or injected.
 */
import { FormatDatePipe } from './format-date.pipe';
import {
  cleanCardCover,
  exploreItemCover,
  projectPageQuery,
  schoolSummaryOf,
} from './project-card.rules';

/**
 * What mediaAddress puts before a relative path in these tests.
 */
const BASE = 'http://127.0.0.1:8100/';
/**
 * Two different stills, so that taking the first and taking the last video cannot be confused; the
 * empty picture list lets the rules get as far as the videos.
 */
const twoVideos = {
  images: [],
  videos: [
    { id: 1, thumbnail_url: 'storage/thumbnails/v1.jpg' },
    { id: 2, thumbnail_url: 'storage/thumbnails/v2.jpg' },
  ],
};

describe('covers', () => {
  it('gives the second still on the explore item and the first on the clean card', () => {
    expect(exploreItemCover(twoVideos)).toBe(`${BASE}storage/thumbnails/v2.jpg`);
    expect(cleanCardCover(twoVideos)).toBe(`${BASE}storage/thumbnails/v1.jpg`);
  });

  // A picture wins over the stills, and a whole address passes unchanged. With neither, the clean
  // card falls back to the app icon, while the explore rule gives null and leaves the placeholder
  // to its component.
  it.each([
    [
      'a picture',
      { images: [{ path: 'storage/p.jpg' }], videos: twoVideos.videos },
      `${BASE}storage/p.jpg`,
      `${BASE}storage/p.jpg`,
    ],
    [
      'a whole address',
      { images: [{ path: 'https://cdn.test/p.jpg' }] },
      'https://cdn.test/p.jpg',
      'https://cdn.test/p.jpg',
    ],
    ['neither', { images: [], videos: [] }, 'assets/icon/zelvo-escola-icon.svg', null],
    ['absent lists', {}, 'assets/icon/zelvo-escola-icon.svg', null],
  ])('%s', (_name, project, clean, explore) => {
    expect(cleanCardCover(project)).toBe(clean);
    expect(exploreItemCover(project)).toBe(explore);
  });
});

describe('projectPageQuery', () => {
  // A user without an id still yields the user_id key, as false.
  it.each([
    [
      { id: 101, user_type: 1 },
      { id: 4, is_diretor: true, user_id: 101, from_school: '0' },
    ],
    [
      { id: 104, user_type: '0' },
      { id: 4, is_diretor: false, user_id: 104, from_school: '0' },
    ],
    [{}, { id: 4, is_diretor: false, user_id: false, from_school: '0' }],
    [undefined, { id: 4, is_diretor: false, user_id: false, from_school: '0' }],
  ])('%j', (user, query) => {
    expect(projectPageQuery({ id: 4 }, user)).toEqual(query);
  });
});

describe('schoolSummaryOf', () => {
  it('takes the codes as integers', () => {
    const escola = {
      CO_ENTIDADE: '35000001',
      CO_UF: '35',
      CO_MUNICIPIO: '3550308',
      NO_ENTIDADE: 'EMEF PROFESSORA ANA ROSA',
      SG_UF: 'SP',
      NO_MUNICIPIO: 'São Paulo',
      REDE: 'Municipal',
    };
    expect(schoolSummaryOf(escola)).toEqual({
      coEntidade: 35000001,
      coUf: 35,
      coMunicipio: 3550308,
      noEntidade: 'EMEF PROFESSORA ANA ROSA',
      sgUf: 'SP',
      noMunicipio: 'São Paulo',
      rede: 'Municipal',
    });
  });

  // An empty code parses to NaN, so the object counts as no school although it exists.
  it.each([null, undefined, { CO_ENTIDADE: '' }])('has none for %j', (escola) => {
    expect(schoolSummaryOf(escola as never)).toBeNull();
  });
});

describe('formatDate', () => {
  // The day keeps its leading zero, and a date without a time must stay on the 31st whatever the
  // time zone.
  it.each([
    ['2024-01-10 08:00:00', '10 jan, 2024'],
    ['2023-12-31', '31 dez, 2023'],
    ['2023-05-07 10:00:00', '07 mai, 2023'],
    ['', ''],
    [null, ''],
  ])('%j gives %j', (value, expected) => {
    expect(new FormatDatePipe().transform(value)).toBe(expected);
  });
});
