import { ActivatedRoute, NavigationExtras } from '@angular/router';
import { ClassGroup } from '../../school/census/census.model';
import { ADMINISTRATIVE_DEPENDENCIES } from '../administrative-dependency.model';
import { FilterResult } from '../filtros-escolas-modal/filter-result';
import { MunicipioRecord } from '../municipio.model';
import { SchoolRecord } from '../../core/school/school.model';
import { UfRecord } from '../uf.model';
import {
  ChosenMunicipio,
  ClassEntry,
  DependencyEntry,
  FullTimeChoice,
  SearchRouteQuery,
} from './search-result.model';

/** The search box and the chosen place as text. */
export interface SearchForm {
  nomeCodigo: string;
  uf: string;
  municipio: string;
  choiceFirstSchool: boolean;
  tab: string;
}

/**
 * The search page's selections: the entries the filter sheet checks, the full-time choice,
 * the chosen place and the filter card's count. No state means an empty `uf`, no
 * municipality an empty `municipio` and `munCode` -1.
 */
export interface SearchFilterState {
  dependencias: DependencyEntry[];
  etapas: ClassEntry[];
  modalidades: ClassEntry[];
  full_time: FullTimeChoice;
  uf: Partial<UfRecord>;
  municipio: ChosenMunicipio;
  /** The chosen state's place in the state table, -1 for none. */
  myIndex: number;
  munCode: string | number;
  myMun: Partial<MunicipioRecord>;
  filterApplyed: boolean;
  changedFillter: boolean;
  /** The number on the filter card. */
  qtdfiltros: number;
  haveFilter: boolean;
}

/** A change of the page's own query: these keys merged into it, or an empty one. */
export type QueryChange = { merge: Record<string, unknown> } | 'clear';

/** The selections another page of the search kept (`NavSearchService`). */
export interface KeptSelections {
  getExtras(): unknown;
  getModalidades(): unknown;
  getEtapas(): unknown;
}

const unchecked = <T>(entries: readonly T[]) => entries.map((e) => ({ ...e, checked: false }));

export function createSearchFilters(
  etapas: readonly ClassGroup[],
  modalidades: readonly ClassGroup[],
): SearchFilterState {
  return {
    dependencias: unchecked(ADMINISTRATIVE_DEPENDENCIES),
    etapas: unchecked(etapas),
    modalidades: unchecked(modalidades),
    full_time: '',
    uf: {},
    municipio: {},
    myIndex: -1,
    munCode: -1,
    myMun: {},
    filterApplyed: false,
    changedFillter: false,
    qtdfiltros: 0,
    haveFilter: false,
  };
}

export function createSearchForm(): SearchForm {
  return { nomeCodigo: '', uf: '', municipio: '', choiceFirstSchool: false, tab: '' };
}

/** What the filter sheet is opened with. */
export function sheetInputs(s: SearchFilterState): Record<string, unknown> {
  return {
    myIndex: s.myIndex,
    municip: s.myMun,
    munCode: s.munCode,
    filterApplyed: s.filterApplyed,
    dependencias: s.dependencias,
    etapas: s.etapas,
    modalidades: s.modalidades,
    full_time: s.full_time,
  };
}

/**
 * The municipality of a sheet's result. None in the result changes nothing; one without a
 * code drops the municipality and empties the query; one with a code goes into the query
 * with its state.
 */
export function takeMunicipio(
  s: SearchFilterState,
  form: SearchForm,
  dados: FilterResult,
): QueryChange | undefined {
  const chosen = dados.municip;
  if (!chosen) return undefined;
  s.municipio = chosen;
  s.myMun = chosen;
  if (!chosen.codigoMunicipio) return dropMunicipio(s, form);
  s.munCode = chosen.codigoMunicipio;
  const uf: Partial<UfRecord> = dados.uf ?? {};
  // The rows of the next search show this name at once.
  form.municipio = chosen.nomeMunicipio ?? '';
  form.uf = uf.sgUf ?? '';
  return {
    merge: {
      codigoMunicipio: chosen.codigoMunicipio,
      municipio: chosen.nomeMunicipio,
      uf: uf.sgUf,
      idUf: uf.idUf,
      sgUf: uf.sgUf,
      nmUf: uf.nmUf,
      cdIBGE: uf.cdIBGE,
    },
  };
}

/** A result of the filter sheet: the checked entries, the place and the filter card. */
export function applyFilterResult(
  s: SearchFilterState,
  form: SearchForm,
  dados: FilterResult,
): QueryChange | undefined {
  copyChecked(s.dependencias, dados.filters?.dependencias);
  copyChecked(s.etapas, dados.filters?.etapas);
  copyChecked(s.modalidades, dados.filters?.modalidades);
  let counter = 0;
  let change: QueryChange | undefined;
  s.filterApplyed = dados.filterApplyed;
  s.changedFillter = dados.changed;

  if (dados.uf) {
    counter++;
    s.myIndex = dados.index ?? -1;
    s.uf = dados.uf;
    change = takeMunicipio(s, form, dados);
    if (change && change !== 'clear') counter++;
  } else {
    s.uf = {};
    s.myIndex = -1;
    form.uf = '';
    change = dropMunicipio(s, form);
  }

  const entries = [...s.modalidades, ...s.etapas, ...s.dependencias];
  if (s.filterApplyed) {
    counter += entries.filter((entry) => entry.checked).length;
    s.full_time = dados.full_time;
    if (s.full_time === 'possui' || s.full_time === 'nao_possui') counter++;
    s.qtdfiltros = counter;
  } else {
    for (const entry of entries) entry.checked = false;
    s.full_time = '';
    s.qtdfiltros = 0;
  }
  s.haveFilter = counter > 0;
  return change;
}

/** The place keys of the page's query; absent keys leave the place as it is. */
export function applyPlaceQuery(
  s: SearchFilterState,
  form: SearchForm,
  query: SearchRouteQuery,
  kept: KeptSelections,
): void {
  const fromSchool = query.from_school ?? '';
  if (query.municipio !== undefined) {
    form.municipio = query.municipio;
    s.municipio = { codigoMunicipio: query.codigoMunicipio, nomeMunicipio: query.municipio };
  }
  if (query.sgUf !== undefined) {
    form.uf = query.sgUf;
    s.uf = {
      idUf: parseInt(query.idUf ?? '', 10),
      sgUf: query.sgUf,
      nmUf: query.nmUf,
      cdIBGE: parseInt(query.cdIBGE ?? '', 10),
    };
    const extras = kept.getExtras();
    if (fromSchool && Array.isArray(extras)) s.dependencias = extras;
  }
  if (fromSchool) {
    const modalidades = kept.getModalidades();
    const etapas = kept.getEtapas();
    if (Array.isArray(modalidades)) s.modalidades = modalidades;
    if (Array.isArray(etapas)) s.etapas = etapas;
  }
}

/** The query of a school opened from the list: its code, the chosen place and the text. */
export function schoolQuery(
  s: SearchFilterState,
  form: SearchForm,
  row: SchoolRecord,
): Record<string, unknown> {
  return {
    coInep: row.coEntidade,
    from_search: true,
    codigoMunicipio: s.municipio.codigoMunicipio ?? '',
    municipio: s.municipio.nomeMunicipio ?? '',
    uf: s.uf.sgUf ?? '',
    sgUf: s.uf.sgUf ?? '',
    idUf: s.uf.idUf ?? '',
    nmUf: s.uf.nmUf ?? '',
    cdIBGE: s.uf.cdIBGE ?? '',
    nomeCodigo: form.nomeCodigo ?? '',
  };
}

/** How the page's own query changes, the history entry replaced. */
export function queryNavigation(change: QueryChange, relativeTo: ActivatedRoute): NavigationExtras {
  return change === 'clear'
    ? { relativeTo, queryParams: {}, replaceUrl: true }
    : { relativeTo, queryParams: change.merge, queryParamsHandling: 'merge', replaceUrl: true };
}

/** No municipality chosen, and none in the page's query. */
function dropMunicipio(s: SearchFilterState, form: SearchForm): QueryChange {
  s.munCode = -1;
  s.municipio = {};
  form.municipio = '';
  return 'clear';
}

function copyChecked(
  into: { checked: boolean }[],
  from: readonly { checked: boolean }[] | undefined,
): void {
  if (!Array.isArray(from)) return;
  into.forEach((entry, i) => {
    if (from[i]) entry.checked = !!from[i].checked;
  });
}
