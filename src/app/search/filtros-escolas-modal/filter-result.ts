import { MunicipioRecord } from '../municipio.model';
import { ClassEntry, DependencyEntry, FullTimeChoice } from '../search-result/search-result.model';
import { UfRecord } from '../uf.model';

/** One of the two full-time toggles. */
export interface FullTimeToggle {
  nome: string;
  value: Exclude<FullTimeChoice, ''>;
  checked: boolean;
}

/** The entry lists the sheet toggles: the opener's own, and its two full-time toggles. */
export interface FilterLists {
  dependencias: DependencyEntry[];
  etapas: ClassEntry[];
  modalidades: ClassEntry[];
  matriculas: FullTimeToggle[];
}

/** What the sheet hands back, under `dados`. */
export interface FilterResult {
  changed: boolean;
  filterApplyed: boolean;
  full_time: FullTimeChoice;
  filters: FilterLists;
  uf?: UfRecord | null;
  index?: number;
  municip?: Partial<MunicipioRecord>;
}

export interface FilterSheetOutcome {
  dados: FilterResult;
}

/** The place the sheet was opened with. */
export interface OpenedPlace {
  uf?: UfRecord;
  index: number;
  municip?: Partial<MunicipioRecord>;
}

export function fullTimeToggles(): FullTimeToggle[] {
  return [
    { nome: 'Possui', value: 'possui', checked: false },
    { nome: 'Não Possui', value: 'nao_possui', checked: false },
  ];
}

/** "Aplicar Filtro": the place always goes back, `uf` null when none is chosen. */
export function appliedResult(
  filters: FilterLists,
  full_time: FullTimeChoice,
  uf: UfRecord | null,
  index: number,
  municip: Partial<MunicipioRecord>,
): FilterResult {
  return { changed: true, uf, index, municip, filterApplyed: true, full_time, filters };
}

/** "Limpar": no place fields, so the opener drops its place. */
export function clearedResult(filters: FilterLists): FilterResult {
  return { changed: true, filterApplyed: false, full_time: '', filters };
}

/**
 * A close without "Aplicar Filtro" or "Limpar": what was in force before. The place the
 * sheet was opened with goes back only when a state is picked as the sheet closes.
 */
export function unchangedResult(
  filters: FilterLists,
  filterApplyed: boolean,
  full_timeAnterior: FullTimeChoice,
  closingIndex: number,
  opened: OpenedPlace,
): FilterResult {
  const result: FilterResult = {
    changed: false,
    filterApplyed,
    full_time: full_timeAnterior,
    filters,
  };
  if (closingIndex !== -1) {
    if (opened.uf) result.uf = opened.uf;
    result.index = opened.index;
    if (opened.municip) result.municip = opened.municip;
  }
  return result;
}

/** The `checked` flags of the first three entries of each list and of the toggles. */
export interface FilterSnapshot {
  dependencias: boolean[];
  etapas: boolean[];
  modalidades: boolean[];
  matriculas: boolean[];
}

const LISTS = ['dependencias', 'etapas', 'modalidades', 'matriculas'] as const;

export function takeSnapshot(filters: FilterLists): FilterSnapshot {
  const flags = (list: { checked: boolean }[]) => list.slice(0, 3).map((e) => e.checked);
  return {
    dependencias: flags(filters.dependencias),
    etapas: flags(filters.etapas),
    modalidades: flags(filters.modalidades),
    matriculas: flags(filters.matriculas),
  };
}

export function restoreSnapshot(filters: FilterLists, snapshot: FilterSnapshot): void {
  for (const name of LISTS) {
    snapshot[name].forEach((checked, i) => {
      const entry = filters[name][i];
      if (entry) entry.checked = checked;
    });
  }
}
