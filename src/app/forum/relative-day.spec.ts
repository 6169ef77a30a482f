/*
 * Checks the wording of a day relative to a fixed `now`, passed in so that the results do not
 * depend on the clock. Calendar days count, not hours: 23:59:59 the evening before is only 31
 * minutes back, yet reads "ontem".
 */
import { relativeDay } from './relative-day';

describe('relativeDay', () => {
  // 10 March 2024, 00:30 local time: just past midnight, where day counting goes wrong first.
  const now = new Date(2024, 2, 10, 0, 30);

  it.each<[string | null | undefined, string]>([
    ['2024-03-10 23:59:00', 'hoje'],
    ['2024-03-10', 'hoje'],
    ['2024-03-09 23:59:59', 'ontem'],
    ['2024-03-11 00:00:00', 'amanhã'],
    ['2024-03-08 10:00:00', 'há 2 dias'],
    ['2024-03-04 10:00:00', 'há 6 dias'],
    ['2024-03-03 10:00:00', '03 mar 24'],
    ['2024-03-16 10:00:00', 'em 6 dias'],
    ['2024-03-17 10:00:00', '17 mar 24'],
    ['2023-12-31 22:00:00', '31 dez 23'],
    ['2005-02-05 08:00:00', '05 fev 05'],
    ['2024-02-30 10:00:00', ''],
    ['ontem', ''],
    ['', ''],
    [null, ''],
  ])('%j reads %j', (value, text) => expect(relativeDay(value, now)).toBe(text));

  // 2024 is a leap year, so 1 March directly follows 29 February.
  it('counts calendar days across a month and a year', () => {
    expect(relativeDay('2023-12-31 23:00:00', new Date(2024, 0, 1, 0, 5))).toBe('ontem');
    expect(relativeDay('2024-03-01 08:00:00', new Date(2024, 1, 29, 23, 0))).toBe('amanhã');
  });
});
