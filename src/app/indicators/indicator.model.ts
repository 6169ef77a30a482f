import { CensusCode } from '../core/school/school.model';

/** A number, a numeric text, or a marker of no value ("-", ""), as the back end sends it. */
export type IndicatorValue = number | string | null;

/** The stage of a school's indicators: early years, final years, high school. */
export type StageCode = 'I' | 'F' | 'M';

export type SchoolParams = {
  coInep: CensusCode;
};
export type StateParams = {
  sgUf: string;
};
export type CityParams = {
  coMunicipio: CensusCode;
};
export type NetworkParams = {
  rede: string;
};
export type YearParams = {
  nuAno: CensusCode;
};

/** A row that says which year it belongs to. */
export interface YearRow {
  nuAno: CensusCode;
}
