/*
 * Covers the text-to-text date conversions and the check whether a day has begun. The converters
 * are pure and run as input and output tables, absent and unreadable texts included. isDatePast
 * depends on the current time, so its tests run on a frozen clock.
 */
import {
  brDateToDisplay,
  isDatePast,
  toBrDate,
  toShortMonthDate,
  toShortMonthDateTime,
} from './dates';

describe('toBrDate', () => {
  it.each<[string | null | undefined, string]>([
    ['2024-03-15 10:20:00', '15/03/2024'],
    ['2024-03-15', '15/03/2024'],
    ['15/03/2024', '15/03/2024'],
    ['ontem', ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%j gives %j', (input, expected) => {
    expect(toBrDate(input)).toBe(expected);
  });
});

describe('toShortMonthDate', () => {
  // Month 13 looks up index 12 of a twelve-name list, finds nothing and so gives an empty text.
  it.each<[string | null | undefined, string]>([
    ['2024-03-15', '15 mar, 2024'],
    ['2024-01-05 08:00:00', '05 jan, 2024'],
    ['2023-12-31', '31 dez, 2023'],
    ['2024-13-01', ''],
    ['15/03/2024', ''],
    ['', ''],
    [null, ''],
  ])('%j gives %j', (input, expected) => {
    expect(toShortMonthDate(input)).toBe(expected);
  });
});

describe('toShortMonthDateTime', () => {
  it.each<[string | null | undefined, string]>([
    ['2024-03-15 09:05:00', '15 mar, 2024 - 09:05'],
    ['2024-08-05 14:07', '05 ago, 2024 - 14:07'],
    ['2024-03-15', ''],
    ['2024-00-15 09:05:00', ''],
    [undefined, ''],
  ])('%j gives %j', (input, expected) => {
    expect(toShortMonthDateTime(input)).toBe(expected);
  });
});

describe('brDateToDisplay', () => {
  it.each([
    ['15/03/2024', '15 mar 2024'],
    ['5/3/2024', '05 mar 2024'],
    ['29/02/2024', '29 fev 2024'],
    ['01/12/1999', '01 dez 1999'],
  ])('%j gives %j', (input, expected) => {
    expect(brDateToDisplay(input)).toBe(expected);
  });

  // The first four match the pattern but fail the calendar check: 2023 is no leap year, so its
  // February ends at 28.
  it.each(['29/02/2023', '31/04/2024', '00/01/2024', '15/13/2024', '2024-03-15', 'ontem', ''])(
    '%j is no date',
    (input) => {
      expect(brDateToDisplay(input)).toBe('Data inválida');
    },
  );

  it('gives nothing for an absent date', () => {
    expect(brDateToDisplay(null)).toBe('');
  });
});

describe('isDatePast', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Month index 2 is March, so the clock stands at 15 March 2024, 10:30 local time.
    vi.setSystemTime(new Date(2024, 2, 15, 10, 30));
  });
  afterEach(() => vi.useRealTimers());

  // A day counts from its own midnight: 15 mar began at 00:00, before 10:30, so today is already
  // past, while 16 mar is not.
  it.each<[string | null | undefined, boolean]>([
    ['15 mar 2024', true],
    ['14 mar 2024', true],
    ['31 dez 2023', true],
    ['16 mar 2024', false],
    ['1 jan 2025', false],
    ['15 xyz 2024', false],
    ['15 mar', false],
    ['', false],
    [null, false],
  ])('%j gives %j', (input, expected) => {
    expect(isDatePast(input)).toBe(expected);
  });

  it('reads the month through the table it is given', () => {
    // "março" is no key of the default table, so a true result can only come from the table passed
    // in.
    expect(isDatePast('16 março 2024', { março: 2 })).toBe(false);
    expect(isDatePast('15 março 2024', { março: 2 })).toBe(true);
  });
});
