import { CensusCode } from '../../core/school/school.model';

/** A group of census stage codes (`tpEtapaEnsino`), as the search filters offer them. */
export interface ClassGroup {
  /** The group's position, 1 to 3: the filters bind the groups by position. */
  key: number;
  /** Ascending census stage codes. */
  ids: readonly number[];
  nome: string;
}

export type StageGroup = ClassGroup;
export type ModalityGroup = ClassGroup;

/** A census flag: the back end sends booleans or 0 and 1. */
export type CensusFlag = boolean | number | string | null;

/** Percentage of teachers with higher education per level; the empty text when none. */
export interface TeacherRecord {
  inf_total?: number | string;
  inf_cr?: number | string;
  inf_pre?: number | string;
  fun_total?: number | string;
  fun_ai?: number | string;
  fun_af?: number | string;
  med_total?: number | string;
  esp_total?: number | string;
  eja_total?: number | string;
  prof_total?: number | string;
}

/** One infrastructure block of the census: its year and its upper-case census fields. */
export interface InfraRecord {
  NU_ANO_CENSO?: CensusCode;
  [field: string]: unknown;
}

/** One class of the school: its census stage code. */
export interface ClassRecord {
  tpEtapaEnsino?: number | null;
}

/** Enrolments, classes and teachers per level of one census year. */
export interface RegistrationRecord {
  qtMatriculas?: number;
  qtTurmas?: number;
  qtDocentesInfantil?: number;
  qtDocentesCreche?: number;
  qtDocentesPre?: number;
  qtDocentesFund?: number;
  qtDocentesAI?: number;
  qtDocentesAF?: number;
  qtDocentesMed?: number;
  qtDocentesEJA?: number;
  qtDocentesEsp?: number;
  qtDocentesPro?: number;
}

export interface CensusYear {
  nuAno: number;
}

export interface ShiftRecord {
  diurno?: CensusFlag;
  noturno?: CensusFlag;
  ead?: CensusFlag;
  integral?: CensusFlag;
}

/** The stage and modality names of a school's classes, each once, in the order first met. */
export interface PhasesModalities {
  etapas: string[];
  modalidades: string[];
}

export type InepParams = { coInep: CensusCode | null | undefined };
export type InepYearParams = InepParams & { nuAno: CensusCode | null | undefined };
export type EntityYearParams = {
  CO_ENTIDADE: CensusCode | null | undefined;
  NU_ANO_CENSO: CensusCode | null | undefined;
};

/** A flag is set when it is true or a non-zero number. */
export function isFlagSet(value: unknown): boolean {
  if (value === true) return true;
  if (typeof value === 'number') return value !== 0 && !Number.isNaN(value);
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return !Number.isNaN(n) && n !== 0;
  }
  return false;
}
