import { isRecord } from './is-record';

/**
 * A list answer as every service reads it: anything but a list reads as empty, and entries that
 * are no record are dropped, so no screen has to guard the shape of a row. A file apart from
 * is-record.ts, which the first screen carries: only lazy pages read lists.
 */
export function readRecordList<T = Record<string, unknown>>(answer: unknown): T[] {
  return Array.isArray(answer) ? (answer.filter(isRecord) as T[]) : [];
}
