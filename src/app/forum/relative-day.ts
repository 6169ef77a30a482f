import { SHORT_MONTHS } from '../core/utils/dates';

const BACKEND_DAY = /^\s*(\d{4})-(\d{1,2})-(\d{1,2})(?=[\sT]|$)/;
const DAY_MS = 86_400_000;

/** Whole calendar days from `now`'s local day to the given local day; negative in the past. */
function calendarDaysFrom(year: number, month: number, day: number, now: Date): number {
  // Noon on both days, so a change to or from summer time never moves a day.
  const then = new Date(year, month - 1, day, 12);
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 12);
  return Math.round((then.getTime() - today.getTime()) / DAY_MS);
}

/**
 * A forum item's day as its cards and edit mark show it, by the phone's calendar day:
 * "hoje", "ontem", "amanhã", "há N dias" two to six days back, "em N dias" two to six
 * days ahead, and "05 mar 24" seven days away or more. A text that is no date gives "".
 */
export function relativeDay(value: string | null | undefined, now: Date = new Date()): string {
  const match = typeof value === 'string' ? BACKEND_DAY.exec(value) : null;
  if (!match) return '';
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day)
    return '';
  const days = calendarDaysFrom(year, month, day, now);
  if (days === 0) return 'hoje';
  if (days === -1) return 'ontem';
  if (days === 1) return 'amanhã';
  if (days < 0 && days > -7) return `há ${-days} dias`;
  if (days > 0 && days < 7) return `em ${days} dias`;
  return `${String(day).padStart(2, '0')} ${SHORT_MONTHS[month - 1]} ${String(year % 100).padStart(2, '0')}`;
}
