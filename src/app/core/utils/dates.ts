/** Month abbreviations shown to users, January first. */
export const SHORT_MONTHS: readonly string[] = [
  'jan',
  'fev',
  'mar',
  'abr',
  'mai',
  'jun',
  'jul',
  'ago',
  'set',
  'out',
  'nov',
  'dez',
];

/** Abbreviation to month index 0 to 11, the table the projects hand to `isDatePast`. */
export const SHORT_MONTH_INDEX: Readonly<Record<string, number>> = Object.freeze(
  Object.fromEntries(SHORT_MONTHS.map((name, index) => [name, index])),
);

export const INVALID_DATE_TEXT = 'Data inválida';

// Back-end dates: "yyyy-mm-dd", optionally followed by a blank and "hh:mm:ss".
const BACKEND_DATE = /^\s*(\d{4})-(\d{1,2})-(\d{1,2})(?=\s|$)/;
const BACKEND_DATE_TIME = /^\s*(\d{4})-(\d{1,2})-(\d{1,2})\s+(\d{1,2}):(\d{1,2})(?=[:\s]|$)/;
const BR_DATE = /^\s*(\d{1,2})\/(\d{1,2})\/(\d{4})\s*$/;

function monthAbbreviation(month: string): string | undefined {
  return SHORT_MONTHS[Number(month) - 1];
}

const DAYS_IN_MONTH: readonly number[] = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function isCalendarDay(day: number, month: number, year: number): boolean {
  if (month < 1 || month > 12 || day < 1) return false;
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return day <= DAYS_IN_MONTH[month - 1] + (month === 2 && leap ? 1 : 0);
}

/** "2024-03-15 10:20:00" gives "15/03/2024"; a day/month/year text is kept; anything else gives "". */
export function toBrDate(value: string | null | undefined): string {
  if (typeof value !== 'string') return '';
  if (value.includes('-')) return value.split(' ')[0].split('-').reverse().join('/');
  if (value.includes('/')) return value;
  return '';
}

/** "2024-03-15" (time optional) gives "15 mar, 2024"; an unreadable text gives "". */
export function toShortMonthDate(value: string | null | undefined): string {
  const match = typeof value === 'string' ? BACKEND_DATE.exec(value) : null;
  const month = match && monthAbbreviation(match[2]);
  return match && month ? `${match[3]} ${month}, ${match[1]}` : '';
}

/** "2024-03-15 09:05:00" gives "15 mar, 2024 - 09:05"; without a time it gives "". */
export function toShortMonthDateTime(value: string | null | undefined): string {
  const match = typeof value === 'string' ? BACKEND_DATE_TIME.exec(value) : null;
  const month = match && monthAbbreviation(match[2]);
  return match && month ? `${match[3]} ${month}, ${match[1]} - ${match[4]}:${match[5]}` : '';
}

/**
 * "15/03/2024" gives "15 mar 2024". A text that is no such calendar day gives
 * "Data inválida", which the pages show as it is; an absent value gives "".
 */
export function brDateToDisplay(value: string | null | undefined): string {
  if (value == null) return '';
  const match = typeof value === 'string' ? BR_DATE.exec(value) : null;
  if (!match) return INVALID_DATE_TEXT;
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  if (!isCalendarDay(day, month, year)) return INVALID_DATE_TEXT;
  return `${String(day).padStart(2, '0')} ${SHORT_MONTHS[month - 1]} ${match[3]}`;
}

/**
 * True when the day written as "day month year" (month looked up in `months`)
 * has begun in local time. Absent or unreadable texts give false.
 */
export function isDatePast(
  value: string | null | undefined,
  months: Readonly<Record<string, number>> = SHORT_MONTH_INDEX,
): boolean {
  if (typeof value !== 'string') return false;
  const parts = value.trim().split(/\s+/);
  if (parts.length !== 3 || !Object.prototype.hasOwnProperty.call(months, parts[1])) return false;
  const day = Number(parts[0]);
  const month = months[parts[1]];
  const year = Number(parts[2]);
  if (![day, month, year].every(Number.isInteger)) return false;
  // setFullYear, unlike the Date constructor, does not read years below 100 as 19xx.
  const start = new Date(0);
  start.setFullYear(year, month, day);
  start.setHours(0, 0, 0, 0);
  return start.getTime() <= Date.now();
}

/** "15/03/2024" as 00:00 of that day in local time; undefined for anything else. */
export function brDateAtMidnight(value: string | null | undefined): Date | undefined {
  const match = typeof value === 'string' ? BR_DATE.exec(value) : null;
  if (!match) return undefined;
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  if (!isCalendarDay(day, month, year)) return undefined;
  const date = new Date(0);
  date.setFullYear(year, month - 1, day);
  date.setHours(0, 0, 0, 0);
  return date;
}
