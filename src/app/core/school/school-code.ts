import { CensusCode } from './school.model';
import { isRecord } from '../utils/is-record';

/**
 * A census code the school pages may send: a whole number or a text of digits only, kept as
 * it came. Anything else (absent, empty, "1&x=y", 3.5) is no code, and nothing is sent.
 */
export function censusCode(value: unknown): CensusCode | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? value : undefined;
  if (typeof value === 'string') return /^\d+$/.test(value) ? value : undefined;
  return undefined;
}

/**
 * The code of the school stored under "escola": `coEntidade`, else `EntCodent`, which the
 * sign-in writes for a principal's school.
 */
export function storedSchoolCode(school: unknown): CensusCode | undefined {
  if (!isRecord(school)) return undefined;
  return censusCode(school['coEntidade']) ?? censusCode(school['EntCodent']);
}
