import { IndicatorValue, YearRow } from './indicator.model';

/** One rate of a year; each year gives three rows: approval, failure, dropout. */
export interface YieldRow extends YearRow {
  vlTotalFund?: IndicatorValue;
  vlTotalMedio?: IndicatorValue;
}
