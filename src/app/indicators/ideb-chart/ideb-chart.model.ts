/** One IDEB edition of a series; `id` is its place in the list, from 0. */
export interface IdebPoint {
  id: number;
  /** The edition's year. */
  name: number | string;
  /** The IDEB result, absent when there is none; numeric text is accepted. */
  value?: number | string | null;
  /** The edition's target; the chart may fill in a missing one (see `idebTargetLine`). */
  meta?: number | string | null;
}
