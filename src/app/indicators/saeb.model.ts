import { IndicatorValue, YearRow } from './indicator.model';

/** A SAEB edition with results for a school; the first row is the latest. */
export type SaebYearRow = YearRow;

/** A school's proficiency at one assessed stage. */
export interface SaebSchoolRow {
  tpEnsino: string;
  vlMatematica?: IndicatorValue;
  vlPortugues?: IndicatorValue;
}

/**
 * A network's proficiency per edition and stage, with the share of pupils at each level in
 * fields like "nivel3LP" (Portuguese) and "nivel7MT" (mathematics).
 */
export interface SaebNetworkRow extends SaebSchoolRow, Partial<YearRow> {
  rede?: string;
  [nivel: `nivel${number}${'LP' | 'MT'}`]: IndicatorValue | undefined;
}
