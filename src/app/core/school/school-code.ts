import { CensusCode } from './school.model';
import { isRecord } from '../utils/is-record';

/**
 * A census code the school pages may send: a whole number or a text of digits only, kept as
 * it came. Anything else (absent, empty, "1&x=y", 3.5) is no code, and nothing is sent.
 */
export function censusCode(value: unknown): CensusCode | undefined {
  if (typeof value === 'number')
    return Number.isSafeInteger(value) && value >= 0 ? value : undefined;
  if (typeof value === 'string') return /^\d+$/.test(value) ? value : undefined;
  return undefined;
}

/** The field a record's school code is read from first; the other one is the fallback. */
export type SchoolCodeOrder = 'EntCodent' | 'coEntidade';

/** What counts as a code in one field; `undefined` moves on to the next field. */
export type CodeReader = (value: unknown) => CensusCode | undefined;

const FIELDS: Record<SchoolCodeOrder, readonly [string, string]> = {
  EntCodent: ['EntCodent', 'coEntidade'],
  coEntidade: ['coEntidade', 'EntCodent'],
};

/**
 * The INEP code of a stored school record, whichever writer stored it: the sign-in writes a
 * principal's row with `EntCodent`, the school pages and the search a record with
 * `coEntidade`. The field `order` names is read first. A field counts when `read` takes
 * its value: by default only a code the school pages may send.
 */
export function schoolCodeOf(
  record: unknown,
  order: SchoolCodeOrder,
  read: CodeReader = censusCode,
): CensusCode | undefined {
  if (!isRecord(record)) return undefined;
  const [first, second] = FIELDS[order];
  return read(record[first]) ?? read(record[second]);
}

/** Any value but absent, null and the empty text, kept as it came (the user sheet's rows). */
export function presentCode(value: unknown): CensusCode | undefined {
  return value === undefined || value === null || value === '' ? undefined : (value as CensusCode);
}

/** A text or a number, the empty text too (the home tab's current school). */
export function textOrNumberCode(value: unknown): CensusCode | undefined {
  return typeof value === 'string' || typeof value === 'number' ? value : undefined;
}
