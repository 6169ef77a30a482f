import { ClassGroup } from '../../school/census/census.model';
import { AdministrativeDependency } from '../administrative-dependency.model';
import { SchoolRecord } from '../../core/school/school.model';

/** The query of "resultado-busca"; every value arrives as text. */
export interface SearchRouteQuery {
  /** Search text, searched at once. */
  nomeCodigo?: string;
  /** Present and not "false": open the first result. */
  firstSchool?: string;
  /** Which page the first result opens at. */
  tab?: string;
  idprojeto?: string;
  searchType?: string;
  municipio?: string;
  codigoMunicipio?: string;
  uf?: string;
  sgUf?: string;
  idUf?: string;
  nmUf?: string;
  cdIBGE?: string;
  /** Non-empty: search with the selections kept by `NavSearchService`. */
  from_school?: string;
}

/** An administrative dependency the user may check. */
export interface DependencyEntry extends AdministrativeDependency {
  checked: boolean;
}

/** A stage or modality group the user may check. */
export interface ClassEntry extends ClassGroup {
  checked: boolean;
}

export type FullTimeChoice = '' | 'possui' | 'nao_possui';

/** The chosen municipality as the page keeps it; empty when none is chosen. */
export interface ChosenMunicipio {
  codigoMunicipio?: string;
  nomeMunicipio?: string;
}

/** A row of the search list as the page shows it. */
export interface SearchRow extends SchoolRecord {
  projectAmount: number;
}
