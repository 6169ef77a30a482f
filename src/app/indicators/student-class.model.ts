import { IndicatorValue, YearRow } from './indicator.model';

/** The latest year with pupils-per-class data for a school; `nuAno` may be absent. */
export type StudentClassYear = Partial<YearRow>;

/** Mean pupils per class by stage and grade; a stage whose total is absent is not offered. */
export interface StudentClassRow extends Partial<YearRow> {
  vlTotalInfantil?: IndicatorValue;
  vlCreche?: IndicatorValue;
  vlPreEscola?: IndicatorValue;
  vlTotalFundamental?: IndicatorValue;
  vl1AnoEF?: IndicatorValue;
  vl2AnoEF?: IndicatorValue;
  vl3AnoEF?: IndicatorValue;
  vl4AnoEF?: IndicatorValue;
  vl5AnoEF?: IndicatorValue;
  vl6AnoEF?: IndicatorValue;
  vl7AnoEF?: IndicatorValue;
  vl8AnoEF?: IndicatorValue;
  vl9AnoEF?: IndicatorValue;
  vlTotalEnsinoMedio?: IndicatorValue;
  vl1SerieEM?: IndicatorValue;
  vl2SerieEM?: IndicatorValue;
  vl3SerieEM?: IndicatorValue;
  vl4SerieEM?: IndicatorValue;
}
