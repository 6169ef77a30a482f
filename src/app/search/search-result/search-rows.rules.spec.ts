/*
 * Checks the pure functions that shape a school record into a list row, derive its tags and view
 * text, and find the row under a tap. Most cases lay a partial record over a minimal school and
 * compare the result with expected values. The last one builds a small DOM list, because the tap
 * look-up works from an item's position among its siblings.
 */
import { SchoolRecord } from '../../core/school/school.model';
import { rowTags, rowView, shapeRow, tappedRow } from './search-rows.rules';

const school = (over: Partial<SchoolRecord> = {}): SchoolRecord => ({
  coEntidade: 1,
  noEntidade: 'ESCOLA ESTADUAL JOAO',
  ...over,
});

describe('search rows', () => {
  // The order of the expected tags counts: it follows the checks in rowTags, not the order of the
  // codes in `etapas`.
  it.each<[string, Partial<SchoolRecord>, string[]]>([
    [
      'the network first, then the modalities',
      { rede: 'Estadual', etapas: '65,30,1' },
      ['Estadual', 'EJA', 'Ed. Especial', 'Ed. Profissional'],
    ],
    ['a stage shared by two modalities', { etapas: '73' }, ['EJA', 'Ed. Profissional']],
    ['full time only as the number 1', { integral: 1, etapas: '' }, ['Matricula Integral']],
    ['no network, no stages, full time 0', { rede: '', etapas: null, integral: 0 }, []],
  ])('tags: %s', (_case, over, tags) => {
    expect(rowTags(school(over))).toEqual(tags);
  });

  // toMatchObject compares just the listed fields. A distance of 0 must still give "0 km", so the
  // view may not treat it as absent.
  it.each<[string, Partial<SchoolRecord>, Partial<ReturnType<typeof shapeRow>>, string]>([
    ['no project count', { projects_count: undefined }, { projectAmount: 0 }, ''],
    [
      'a count and a distance of 0 km',
      { projects_count: 3, distancia: 0 },
      { projectAmount: 3 },
      '0 km',
    ],
    ['a name that is no text', { noEntidade: null }, { noEntidade: null }, ''],
  ])('a row with %s', (_case, over, shaped, distance) => {
    const row = shapeRow(school(over));
    expect(row).toMatchObject(shaped);
    expect(rowView(row).distance).toBe(distance);
  });

  it('keeps the name in lower case and shows it capitalised', () => {
    const row = shapeRow(school());
    expect([row.noEntidade, rowView(row).title]).toEqual([
      'escola estadual joao',
      'Escola Estadual Joao',
    ]);
  });

  it('a tap finds its row by the item it lands in, on the bookmark or elsewhere on the row', () => {
    const list = document.createElement('ul');
    list.innerHTML = ['a', 'b']
      .map(
        () =>
          '<li><button class="school-open"><span></span></button><button class="school-favourite"><svg></svg></button></li>',
      )
      .join('');
    // Index 1 takes the match in the second item, hence row 'b'.
    const at = (selector: string) =>
      ({ target: list.querySelectorAll(selector)[1] }) as unknown as Event;
    expect(tappedRow(at('.school-open span'), ['a', 'b'])).toEqual({ row: 'b', on: 'open' });
    expect(tappedRow(at('.school-favourite svg'), ['a', 'b'])).toEqual({
      row: 'b',
      on: 'favourite',
    });
    // The item itself lies inside neither button, so its row is found but the tap still gives
    // nothing.
    expect(tappedRow(at('li'), ['a', 'b'])).toBeUndefined();
    // Here the item's index 1 is past the end of a one-row list.
    expect(tappedRow(at('li'), ['a'])).toBeUndefined();
  });
});
