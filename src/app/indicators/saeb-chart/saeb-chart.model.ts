import { StageCode } from '../indicator.model';

/** One SAEB edition of a network; `id` is its place in the list, 0 for the oldest. */
export interface SaebPoint {
  id: number;
  /** The edition's year, such as "2021"; absent for an edition not yet known. */
  name?: string;
  /** The average proficiency on the SAEB scale; absent when there is no result. */
  value?: number | string | null;
}

/** The network labels the chart knows, in the order their lines are drawn. */
export const saebNetworks = ['Nacional', 'Estadual', 'Municipal', 'Escola'] as const;
export type SaebNetwork = (typeof saebNetworks)[number];

/** The proficiency of one network over its editions, oldest first. */
export interface SaebSeries {
  /** The network label: "Nacional", "Estadual", "Municipal" or "Escola". */
  value: string;
  vData: SaebPoint[];
}

export type SaebSubject = 'portugues' | 'matematica';

/** The series of the SAEB cards by stage and subject, as the pages hand them to the modal. */
export type SaebData = Record<StageCode, Record<SaebSubject, SaebSeries[]>>;
