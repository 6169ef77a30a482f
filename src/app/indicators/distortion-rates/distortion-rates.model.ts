import { SchoolSummary } from '../../core/utils/records';

/** One year of a stage's distortion rates; `ano` is 0 until the page knows the year. */
export interface DistortionYear {
  ano: number;
  /** The rate of each grade in percent, in grade order; absent when there is none. */
  values: (number | null | undefined)[];
}

/** A stage's rates over three consecutive years, oldest first, built by the calling page. */
export interface DistortionSeries {
  /** "Ensino Fundamental" or "Ensino Medio" (without the accent). */
  modalidade: string;
  /** "Anos iniciais", "Anos finais", or empty for high school. */
  subMod: string;
  data: DistortionYear[];
  /** Networks page only: false when no year holds a rate. */
  isOpen?: boolean;
}

/** What the distortion card and its modal are given; the card hands all of it on. */
export interface DistortionInputs {
  /** School pages: the school in context. */
  escola?: Partial<SchoolSummary> | null;
  /** Networks page: the place shown. */
  local?: string | null;
  title: string;
  subtitle: string;
  data: DistortionYear[];
  /** How many grade rows to show. */
  series: number;
  /** The number of the first grade row. */
  init: number;
}
