/*
 * Covers the rules around a link's first school: which route a tab opens, when a link may still
 * ask for its school, and how a query becomes a key whatever its key order.
 */
import { firstSchoolRoute, newFirstSchoolLink, queryKey } from './search-query.rules';

describe('search query', () => {
  it.each<[string, unknown]>([
    ['false', [['school'], { queryParams: { coInep: 7 } }]],
    ['lista-projetos', [['dashboard', 'tabs', 'inicial', 'lista-projetos'], {}]],
    ['outra', undefined],
    ['constructor', undefined],
    ['toString', undefined],
  ])('a first school with tab %j opens %j', (tab, route) => {
    expect(firstSchoolRoute(tab, 7)).toEqual(route);
  });

  it('a link asks for its first school once; the keys the filter sheet merges keep it the same link', () => {
    const link = { nomeCodigo: '35041234', tab: 'false', firstSchool: 'true' };
    // The key kept here is built from five fields, nomeCodigo among them but not sgUf or
    // municipio, so merging a place gives the same key while another code gives a new one.
    const used = newFirstSchoolLink(link);
    expect(used).toBeDefined();
    expect(
      newFirstSchoolLink({ ...link, sgUf: 'SP', municipio: 'Campinas' }, used),
    ).toBeUndefined();
    expect(newFirstSchoolLink({ ...link, nomeCodigo: '53012345' }, used)).toBeDefined();
    expect(newFirstSchoolLink({ ...link, firstSchool: 'false' })).toBeUndefined();
    expect(newFirstSchoolLink({ nomeCodigo: '35041234' })).toBeUndefined();
  });

  it('a query gives the same key in any key order', () => {
    expect(queryKey({ b: '1', a: '2' })).toBe(queryKey({ a: '2', b: '1' }));
    expect(queryKey({ a: '1' })).not.toBe(queryKey({ a: '2' }));
  });
});
