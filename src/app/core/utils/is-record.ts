/** A plain object (not null, not an array): the shape every answer and stored value is read as. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A list answer as every service reads it: anything but a list reads as empty, and entries that
 * are no record are dropped, so no screen has to guard the shape of a row.
 */
export function readRecordList<T = Record<string, unknown>>(answer: unknown): T[] {
  return Array.isArray(answer) ? (answer.filter(isRecord) as T[]) : [];
}
