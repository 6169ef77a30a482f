/*
 * Checks the two pure steps from route parameters to a link choice: keeping the known text fields,
 * and testing their codes. Each case is a query and the exact object expected from it.
 */
import { networksRouteQuery, readNetworksLink } from './networks-query';

describe('readNetworksLink', () => {
  // A malformed field is dropped by itself while the rest of the link stands: the six-digit mun
  // '355030' leaves SP and category 1 in force. Just a missing or empty cat gives null. '4e0'
  // fails the digit test although Number would read it as 4, '04' passes as 4, and 400 nines
  // become Infinity, which is above 9.
  it.each([
    ['no cat', {}, null],
    ['an empty cat', { cat: '', uf: 'SP' }, null],
    ['cat alone: the country', { cat: '4' }, { country: true, categoryId: 4 }],
    ['a share link of the country', { cat: '6', loc: 'BR' }, { country: true, categoryId: 6 }],
    [
      'a deep link of a state',
      { cat: '3', loc: 'false', uf: 'SP', mun: 'false' },
      { country: false, sgUf: 'SP', categoryId: 3 },
    ],
    [
      'a municipality',
      { cat: '4', uf: 'SP', mun: '3550308' },
      { country: true, sgUf: 'SP', mun: '3550308', categoryId: 4 },
    ],
    ['"0"', { cat: '0', loc: 'false', uf: 'RJ' }, { country: false, sgUf: 'RJ' }],
    ['"10"', { cat: '10' }, { country: true }],
    ['"4e0"', { cat: '4e0' }, { country: true }],
    ['" 4"', { cat: ' 4' }, { country: true }],
    ['"-4"', { cat: '-4' }, { country: true }],
    ['"04"', { cat: '04' }, { country: true, categoryId: 4 }],
    ['markup', { cat: '<script>', uf: 'SP%26x%3D1', mun: "1'" }, { country: true }],
    ['a lower-case state', { cat: '1', uf: 'sp' }, { country: true, categoryId: 1 }],
    ['a state with more letters', { cat: '1', uf: 'SPX' }, { country: true, categoryId: 1 }],
    [
      'a short code',
      { cat: '1', uf: 'SP', mun: '355030' },
      { country: true, sgUf: 'SP', categoryId: 1 },
    ],
    [
      'a code with letters',
      { cat: '1', uf: 'SP', mun: '35503O8' },
      { country: true, sgUf: 'SP', categoryId: 1 },
    ],
    ['a huge number', { cat: '9'.repeat(400) }, { country: true }],
  ])('%s', (_name, query, expected) => {
    expect(readNetworksLink(query)).toEqual(expected);
  });
});

describe('networksRouteQuery', () => {
  it('keeps the known text fields and drops repeated or unknown ones', () => {
    // The array stands for a repeated key; mun falls out because it is a number, not text.
    expect(
      networksRouteQuery({ cat: ['1', '2'], uf: 'SP', mun: 3550308, x: 'y', searchType: '0' }),
    ).toEqual({
      uf: 'SP',
      searchType: '0',
    });
  });
});
