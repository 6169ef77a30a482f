import { IdebPoint } from '../ideb-chart/ideb-chart.model';

/** What an opener gives the IDEB zoom modal; other keys are ignored. */
export interface IdebZoomProps {
  /** The very list the page's chart holds. */
  data: IdebPoint[];
  /** Heading of the series, shown when present. */
  titulo?: string;
  /** Shows the legend rows. */
  meta?: boolean;
  /** Handed on to the chart's `last`. */
  last?: number | string | null;
  /** The page chart's ID. */
  chartID: number | string;
  /** The page chart's name, "ideb-chart-" and its ID. */
  chartAlvo: string;
  /** Shares a picture of the opener's page; the school pages give none. */
  share?: () => void;
}
