import { IndicatorValue, YearRow } from './indicator.model';

/** A school's INSE edition, newest first; the second row holds only the previous value. */
export interface InseSchoolRow extends YearRow {
  qtdAlunosInse?: IndicatorValue;
  /** Its last character is the level, 1 to 8. */
  inseClassificacao?: string | null;
  inseValorAbsoluto?: IndicatorValue;
}

/** A state's or municipality's INSE edition; `mediaInse` above 10 is on the 0 to 100 scale. */
export interface InseNetworkRow extends YearRow {
  mediaInse?: IndicatorValue;
  qtAlunos?: IndicatorValue;
}

/** The country's INSE edition. */
export interface InseCountryRow extends YearRow {
  mediaInse?: IndicatorValue;
  qtdAlunosInse?: IndicatorValue;
}
