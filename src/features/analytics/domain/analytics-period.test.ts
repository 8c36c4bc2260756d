/*
 * Checks that calendar periods and the list of their days keep to local midnights through leap
 * years and clock changes. Each table row gives a range and a `now`, and the period computed from
 * them is turned by `span` into two Czech date texts for comparison. The dates are built in the
 * time zone of the test run but printed in Prague time, so the expected texts hold only where the
 * two agree.
 */
import { describe, expect, it } from 'vitest';
import { daysOfPeriod, getAnalyticsDateRange, getPreviousPeriodRange } from './analytics-period';
import type { AnalyticsRange } from './analytics-range';

const local = (d: Date) => d.toLocaleString('cs-CZ', { timeZone: 'Europe/Prague' });
const span = (p: { start: Date; end: Date }) => [local(p.start), local(p.end)];

describe('analytics periods', () => {
  it.each<[string, AnalyticsRange, Date, string[]]>([
    [
      'a Sunday week starts six days earlier',
      'week',
      new Date(2026, 4, 10, 12),
      ['4. 5. 2026 0:00:00', '10. 5. 2026 23:59:59'],
    ],
    ['a Monday week starts today', 'week', new Date(2026, 4, 11, 8), ['11. 5. 2026 0:00:00', '17. 5. 2026 23:59:59']],
    ['the week summer time begins', 'week', new Date(2026, 2, 26), ['23. 3. 2026 0:00:00', '29. 3. 2026 23:59:59']],
    ['February of a leap year', 'month', new Date(2028, 1, 10), ['1. 2. 2028 0:00:00', '29. 2. 2028 23:59:59']],
    ['today', 'today', new Date(2026, 9, 25, 15), ['25. 10. 2026 0:00:00', '25. 10. 2026 23:59:59']],
    ['a year', 'year', new Date(2026, 6, 1), ['1. 1. 2026 0:00:00', '31. 12. 2026 23:59:59']],
  ])('%s', (_case, range, now, expected) => {
    expect(span(getAnalyticsDateRange(range, now))).toEqual(expected);
  });

  // Going back from Monday 26 October 2026 must land on midnight of the 25th, a day of 25 hours in
  // Prague; taking off 24 hours instead would give 1:00.
  it.each<[string, AnalyticsRange, Date, string[]]>([
    [
      'January gives the December before',
      'month',
      new Date(2026, 0, 15),
      ['1. 12. 2025 0:00:00', '31. 12. 2025 23:59:59'],
    ],
    [
      'the Monday after the change to winter time gives the whole Sunday',
      'today',
      new Date(2026, 9, 26, 9),
      ['25. 10. 2026 0:00:00', '25. 10. 2026 23:59:59'],
    ],
    ['a week gives the week before', 'week', new Date(2026, 4, 13), ['4. 5. 2026 0:00:00', '10. 5. 2026 23:59:59']],
    ['a year gives the year before', 'year', new Date(2026, 4, 13), ['1. 1. 2025 0:00:00', '31. 12. 2025 23:59:59']],
  ])('previous period: %s', (_case, range, now, expected) => {
    expect(span(getPreviousPeriodRange(range, now))).toEqual(expected);
  });

  it('counts each calendar day once, at midnight, in a month with a daylight-saving change', () => {
    const days = daysOfPeriod(getAnalyticsDateRange('month', new Date(2026, 9, 10)));
    expect(days).toHaveLength(31);
    // Stepping by a fixed 24 hours would move the midnights after 25 October to 23:00 of the day
    // before.
    expect(days.every((d) => d.getHours() === 0 && d.getMinutes() === 0)).toBe(true);
    expect(days.map((d) => d.getDate())).toEqual(Array.from({ length: 31 }, (_, i) => i + 1));
    expect(daysOfPeriod(getAnalyticsDateRange('year', new Date(2028, 3, 1)))).toHaveLength(366);
  });
});
