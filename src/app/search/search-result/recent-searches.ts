/** The stored recent searches: keys "1" (oldest) up to "4", each one text. */
export type RecentSearches = Record<string, string>;

const MAX_RECENT = 4;

/** The texts of a stored object, oldest first; anything else holds none. */
export function recentValues(stored: unknown): string[] {
  if (!stored || typeof stored !== 'object' || Array.isArray(stored)) return [];
  const record = stored as Record<string, unknown>;
  const values: string[] = [];
  for (let key = 1; typeof record[String(key)] === 'string'; key++)
    values.push(record[String(key)] as string);
  return values;
}

/**
 * The object after a search for `text`: a text already there moves to the newest place,
 * a new one is added, and the oldest is dropped beyond four.
 */
export function withRecentSearch(stored: unknown, text: string): RecentSearches {
  const values = recentValues(stored).filter((value) => value !== text);
  values.push(text);
  return Object.fromEntries(values.slice(-MAX_RECENT).map((value, i) => [String(i + 1), value]));
}

/** Runs the steps given to it one after the other; a failed step is only logged. */
export function oneAtATime(): (step: () => Promise<void>) => Promise<void> {
  let last: Promise<unknown> = Promise.resolve();
  return (step) => {
    const run = last.then(step).catch((err) => console.error('recent searches', err));
    last = run;
    return run;
  };
}
