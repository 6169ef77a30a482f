/*
 * Runs one sheet result through applyFilterResult for each table row and compares the card's
 * count, the query change and a stage's tick. The page state and the sheet are built separately,
 * so a tick found on the page can only have come through the result.
 */
import { FilterResult } from '../filtros-escolas-modal/filter-result';
import { UfRecord } from '../uf.model';
import { applyFilterResult, createSearchFilters, createSearchForm } from './search-filters.state';

const SP: UfRecord = { idUf: 26, sgUf: 'SP', nmUf: 'São Paulo', cdIBGE: 35 };
const CAMPINAS = { codigoMunicipio: '3509502', nomeMunicipio: 'Campinas' };
const group = (key: number) => ({ key, ids: [key], nome: `g${key}` });

describe('search filters', () => {
  // The state, a municipality with a code, each checked entry and a full-time choice count one each.
  it.each<[string, Partial<FilterResult>, boolean, number, string | undefined]>([
    ['a state alone', { uf: SP }, false, 1, undefined],
    ['a state and a municipality', { uf: SP, municip: CAMPINAS }, false, 2, 'merge'],
    [
      'a municipality without a code',
      { uf: SP, municip: { nomeMunicipio: 'Campinas' } },
      false,
      1,
      'clear',
    ],
    ['two entries and "nao_possui", no place', { full_time: 'nao_possui' }, true, 3, 'clear'],
    ['the same, not applied', { full_time: 'possui', filterApplyed: false }, true, 0, 'clear'],
  ])('the filter card counts %s', (_case, over, twoChecked, count, query) => {
    const s = createSearchFilters([group(1), group(2)], [group(1), group(2)]);
    const sheet = createSearchFilters([group(1), group(2)], [group(1), group(2)]);
    // One dependency and one stage are ticked; with "nao_possui" on top the counter reaches 3.
    if (twoChecked) sheet.dependencias[0].checked = sheet.etapas[1].checked = true;
    const filters = { ...sheet, matriculas: [] };
    const dados: FilterResult = {
      changed: true,
      filterApplyed: true,
      full_time: '',
      filters,
      ...over,
    };

    const change = applyFilterResult(s, createSearchForm(), dados);
    expect([s.qtdfiltros, s.haveFilter]).toEqual([count, count > 0]);
    // A state alone gives undefined because takeMunicipio returns early, which leaves the page's
    // query as it is; a merge object is reduced to its name here, so its keys are not compared.
    expect(change === undefined || change === 'clear' ? change : 'merge').toBe(query);
    expect(s.etapas[1].checked).toBe(twoChecked && dados.filterApplyed);
  });
});
