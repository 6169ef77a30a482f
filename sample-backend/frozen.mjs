// Data the handlers keep for the whole run (fixtures read once, defaults, tables): frozen, so
// that a handler changing it in place fails at once instead of carrying one test's change into
// the next. What a test changes lives in its own `ctx.state`.
import { readFileSync } from 'node:fs';

export function frozen(value) {
  if (value && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const inner of Object.values(value)) frozen(inner);
  }
  return value;
}

/** A JSON file read once, frozen. */
export const frozenJson = (url) => frozen(JSON.parse(readFileSync(url, 'utf8')));
