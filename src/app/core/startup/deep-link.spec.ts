/*
 * Follows a link to its page in two stages: the query text is split into raw values, then the keys
 * pick one page or none. The first table covers the splitting alone; the other two chain both
 * functions.
 */
import { linkTarget, parseLinkQuery } from './deep-link';

describe('links that open the app', () => {
  it.each<[string, Record<string, string | undefined>]>([
    [
      'https://zelvo.example/?codinep=35000001&tab=dados-educacionais',
      { codinep: '35000001', tab: 'dados-educacionais' },
    ],
    ['codinep=1&codinep=2', { codinep: '2' }],
    ['https://x/?flag&idprojeto=7', { flag: undefined, idprojeto: '7' }],
    ['https://x/?a=b=c', { a: 'b' }],
    // Not decoded: the escape reaches the page as it came.
    [
      'https://x/?codinep=35%2000001&mun=S%C3%A3o+Paulo',
      { codinep: '35%2000001', mun: 'S%C3%A3o+Paulo' },
    ],
    ['https://x/?q=1?r=2', { q: '1?r' }],
  ])('reads the query of %s', (url, query) => {
    // `toEqual` ignores undefined properties, so the `flag` row would also pass if that key were
    // left out.
    expect(parseLinkQuery(url)).toEqual(query);
  });

  // Some rows put the losing key first, as in `?idprojeto=9&cat=3`, to show that precedence is
  // `codinep`, `cat`, `idprojeto` whatever the order in the link.
  it.each([
    [
      'codinep without tab, with idprojeto: the search, tab false',
      '?codinep=35000001&idprojeto=9',
      ['resultado-busca'],
      { nomeCodigo: '35000001', tab: false, idprojeto: '9', searchType: 0, firstSchool: true },
    ],
    [
      'codinep with tab',
      '?tab=info-financeira&codinep=1',
      ['resultado-busca'],
      {
        nomeCodigo: '1',
        tab: 'info-financeira',
        idprojeto: false,
        searchType: 0,
        firstSchool: true,
      },
    ],
    [
      'cat wins over idprojeto; absent places are false',
      '?idprojeto=9&cat=3&uf=SP',
      ['redes-ensino'],
      { cat: '3', loc: false, uf: 'SP', mun: false, searchType: 0 },
    ],
    [
      'an empty codinep does not count',
      '?codinep=&cat=2&loc=BR',
      ['redes-ensino'],
      { cat: '2', loc: 'BR', uf: false, mun: false, searchType: 0 },
    ],
    ['idprojeto alone: the project page', '?idprojeto=12', ['projects', 'info'], { id: '12' }],
  ])('%s', (_name, link, commands, queryParams) => {
    expect(linkTarget(parseLinkQuery(`https://zelvo.example/${link}`))).toEqual({
      commands,
      extras: { queryParams },
    });
  });

  // `tab` and `uf` only refine a page; a bare `codinep` is undefined and `cat=` is empty, so
  // neither counts.
  it.each([
    'https://zelvo.example/',
    'https://zelvo.example/?tab=dados-educacionais&uf=SP',
    '?codinep&cat=',
  ])('%s opens nothing', (url) => expect(linkTarget(parseLinkQuery(url))).toBeNull());
});
