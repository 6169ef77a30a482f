/**
 * A decimal of an indicator answer: a number as it is, a text by its leading number with a
 * point as separator ("5.2", "6.1 " or "4.5*"). NaN when there is none.
 */
export function leadingNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string') return NaN;
  return parseFloat(value);
}

/** The rows of an answer; anything but a list is an empty answer. */
export function answerRows<T extends object>(answer: unknown): T[] {
  return Array.isArray(answer)
    ? answer.filter((row): row is T => !!row && typeof row === 'object')
    : [];
}

/** Newest first by `nuAno` read as a number; rows of one year keep their order. */
export function newestFirst<T extends { nuAno?: unknown }>(rows: readonly T[]): T[] {
  return [...rows].sort((a, b) => yearOf(b) - yearOf(a));
}

export function yearOf(row: { nuAno?: unknown }): number {
  const year = leadingNumber(row.nuAno);
  return Number.isNaN(year) ? -Infinity : year;
}
