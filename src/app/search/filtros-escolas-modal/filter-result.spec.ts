/*
 * Checks the objects the filter sheet hands back on apply, clear and plain close, and the snapshot
 * that undoes toggles. What matters is often which place keys are present, not just their values.
 */
import { MunicipioRecord } from '../municipio.model';
import { UfRecord } from '../uf.model';
import {
  FilterLists,
  appliedResult,
  clearedResult,
  fullTimeToggles,
  restoreSnapshot,
  takeSnapshot,
  unchangedResult,
} from './filter-result';

/**
 * Four entries, one more than a snapshot covers, so the restore test can see where it stops. Each
 * call builds new objects because tests flip `checked` in place.
 */
const entries = () =>
  [1, 2, 3, 4].map((key) => ({ key, ids: [key], nome: String(key), checked: false }));
const lists = (): FilterLists => ({
  dependencias: [1, 2, 3, 4].map((co_tipo) => ({
    co_tipo,
    nome_tipo: String(co_tipo),
    checked: false,
  })),
  etapas: entries(),
  modalidades: entries(),
  matriculas: fullTimeToggles(),
});
const SP: UfRecord = { idUf: 26, sgUf: 'SP', nmUf: 'São Paulo', cdIBGE: 35 };
const campinas: MunicipioRecord = {
  codigoMunicipio: '3509502',
  codigoUf: '35',
  siglaUf: 'SP',
  nomeMunicipio: 'Campinas',
  pesquisa: 'campinas',
};

describe('the filter sheet result', () => {
  it('"Aplicar Filtro" with nothing chosen still sends the place, empty', () => {
    const filters = lists();
    expect(appliedResult(filters, '', null, -1, {})).toEqual({
      changed: true,
      filterApplyed: true,
      full_time: '',
      filters,
      uf: null,
      index: -1,
      municip: {},
    });
  });

  it('"Limpar" sends no place fields, so the opener drops its place', () => {
    // `toMatchObject` would let extra keys pass, so the key list is compared as well to prove
    // `uf`, `index` and `municip` are absent.
    const result = clearedResult(lists());
    expect(result).toMatchObject({ changed: true, filterApplyed: false, full_time: '' });
    expect(Object.keys(result).sort()).toEqual([
      'changed',
      'filterApplyed',
      'filters',
      'full_time',
    ]);
  });

  it.each([
    ['no state on closing: no place', -1, { index: -1 }, {}],
    ['a state picked, none in force before: only the index', 3, { index: -1 }, { index: -1 }],
    [
      'the place it was opened with',
      24,
      { uf: SP, index: 24, municip: campinas },
      { uf: SP, index: 24, municip: campinas },
    ],
  ])('a plain close puts back what was in force: %s', (_name, closingIndex, opened, place) => {
    // `closingIndex` only decides whether a place goes back; its value is not returned. Closing at
    // 3 after opening at -1 gives `index` -1.
    const filters = lists();
    const result = unchangedResult(filters, true, 'possui', closingIndex, opened);
    expect(result).toEqual({
      changed: false,
      filterApplyed: true,
      full_time: 'possui',
      filters,
      ...place,
    });
  });

  it('restores the first three entries of each list and both toggles, nothing beyond', () => {
    const filters = lists();
    filters.dependencias[0].checked = true;
    filters.matriculas[1].checked = true;
    const snapshot = takeSnapshot(filters);
    // Flipping turns `dependencias` from true, false, false, false into its opposite. Restoring
    // resets the first three and leaves the fourth at its flipped true. `matriculas` has just two
    // entries, so it comes back whole.
    for (const list of Object.values(filters))
      for (const entry of list) entry.checked = !entry.checked;
    restoreSnapshot(filters, snapshot);
    expect(filters.dependencias.map((e) => e.checked)).toEqual([true, false, false, true]);
    expect(filters.etapas.map((e) => e.checked)).toEqual([false, false, false, true]);
    expect(filters.matriculas.map((e) => e.checked)).toEqual([false, true]);
  });
});
