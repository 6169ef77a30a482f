import { YearRow } from './indicator.model';

/**
 * A distortion row. Its rates are read by their place among the row's fields, not by name,
 * so the row stays as the back end sent it.
 */
export type DistortionRow = Readonly<Record<string, unknown>> &
  Partial<YearRow> & {
    rede?: string;
  };

/** Rates of one row by stage, in grade order; a zero or non-numeric rate is absent. */
export interface DistortionRates {
  iniciais: (number | undefined)[];
  finais: (number | undefined)[];
  medio: (number | undefined)[];
}

/** Where the rows of a school or the country and those of a state or municipality differ. */
export type DistortionRowKind = 'school' | 'country' | 'state' | 'city';

// First and last field (counted from 1) of each stage's rates.
const PLACES: Record<'school' | 'place', Record<keyof DistortionRates, [number, number]>> = {
  school: { iniciais: [6, 10], finais: [11, 14], medio: [16, 19] },
  place: { iniciais: [7, 11], finais: [12, 15], medio: [17, 20] },
};

function rate(value: unknown): number | undefined {
  const n =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim()
        ? Number(value)
        : NaN;
  return Number.isFinite(n) && n !== 0 ? n : undefined;
}

/** The rates of a row, taken by field place. */
export function distortionRates(
  row: DistortionRow | null | undefined,
  kind: DistortionRowKind,
): DistortionRates {
  const values = Object.values(row ?? {});
  const places = PLACES[kind === 'school' || kind === 'country' ? 'school' : 'place'];
  const pick = ([from, to]: [number, number]) =>
    Array.from({ length: to - from + 1 }, (_, i) => rate(values[from - 1 + i]));
  return {
    iniciais: pick(places.iniciais),
    finais: pick(places.finais),
    medio: pick(places.medio),
  };
}
