import { SchoolSummary } from '../../core/utils/records';
import { StageCode } from '../indicator.model';
import { SaebData, SaebNetwork, SaebSubject } from '../saeb-chart/saeb-chart.model';

/**
 * A SAEB card of the opening page. The modal changes `selected` and `chartC` of the very
 * record, so the page's card follows the choice made in the modal.
 */
export interface SaebCardItem {
  /** The card's class, such as "5º ano - Ens. Fundamental"; the networks page gives none. */
  turma?: string;
  materia: SaebSubject | string;
  grupo: StageCode | string;
  /** Label of the chosen series, or of the last chosen one. */
  chartC: string;
  /** A series is chosen. */
  selected?: boolean;
  /** Per series label: the series has at least one value. */
  color?: Partial<Record<SaebNetwork, boolean>>;
}

/** What the pages give the SAEB modal when they open it. */
export interface SaebModalProps {
  /** The school; the networks page passes an empty record. */
  escola?: Partial<SchoolSummary> | null;
  /** The card's index on the opening page. */
  i: number | string;
  saebData: Partial<SaebData>;
  /** The place's name; networks page only. */
  local?: string | null;
  item: SaebCardItem;
  /** Opened by the networks page. */
  rede_ensino?: boolean;
  /** Shows the series buttons (the school page). */
  display?: boolean;
}
