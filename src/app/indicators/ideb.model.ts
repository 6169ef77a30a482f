import { IndicatorValue, StageCode, YearRow } from './indicator.model';

/** An IDEB edition, oldest first: the observed index ("-" or empty for none) and the target. */
export interface IdebRow extends YearRow {
  vlIdeb?: IndicatorValue;
  vlProjecao?: IndicatorValue;
  /** Network answers hold all three stages. */
  tpEnsino?: StageCode | string;
  rede?: string;
}
