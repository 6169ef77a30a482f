/** The counts and marks that forum and project records carry twice: as "<name>_count" and plain. */
export type CounterName = 'likes' | 'deslikes' | 'liked' | 'desliked' | 'saved' | 'popular';

/**
 * A record's count or mark: the "_count" field's leading digits when it is there and neither
 * 0 nor empty (so the text "0" gives 0), else the plain field when set and not 0 or false,
 * else 0. Never NaN, whatever the back end sent.
 */
export function counterValue(record: unknown, name: CounterName): number {
  if (!record || typeof record !== 'object') return 0;
  const fields = record as Record<string, unknown>;
  const counted = fields[`${name}_count`];
  if (counted !== undefined && counted !== null && counted !== 0 && counted !== '') {
    return leadingInteger(counted);
  }
  const plain = fields[name];
  if (plain === true) return 1;
  if (plain === undefined || plain === null || plain === 0 || plain === false || plain === '')
    return 0;
  return leadingInteger(plain);
}

function leadingInteger(value: unknown): number {
  const digits = /^\s*(\d+)/.exec(String(value));
  return digits ? Number(digits[1]) : 0;
}

/** The five that publications and projects show. */
export const SHOWN_COUNTERS: readonly CounterName[] = [
  'likes',
  'deslikes',
  'liked',
  'desliked',
  'saved',
];

/** A copy of the record with each named count or mark read as a number (`counterValue`). */
export function withCounters<T extends object>(
  record: T,
  names: readonly CounterName[] = SHOWN_COUNTERS,
): T {
  const out = { ...record } as Record<string, unknown>;
  for (const name of names) out[name] = counterValue(record, name);
  return out as T;
}
