/** The census synopsis of a place and network: counts by theme and stage. */
export interface SynopsisRecord {
  nuAno?: number | string;
  [count: string]: number | string | null | undefined;
}

/** One choice of the synopsis network selector. */
export interface SinopsesOption {
  text: string;
  value: number;
}

/** What the four grids show, raw counts as sent. */
export interface SinopsesResults {
  /** Pre-school, creche. */
  ensinf: SynopsisCount[];
  /** Early years, final years. */
  ensfund: SynopsisCount[];
  /** Four entries: grades, or urban and rural, or one total. */
  ensmed: SynopsisCount[];
  /** Ensino Fundamental, Ensino Médio. */
  eja: SynopsisCount[];
}

export type SynopsisCount = number | string | null | undefined;
