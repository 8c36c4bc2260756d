/*
 * Checks the first and last day of each quick period for a fixed `now`, mostly at the edges: a
 * year change, a leap February, the first day of a quarter.
 */
import { describe, expect, it } from 'vitest';
import { quickPeriods } from './quick-periods';

/**
 * Takes months as 1 to 12, while the `now` values use Date's 0 to 11: day(2026, 5, 20) and new
 * Date(2026, 4, 20) are the same day.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);

describe('quickPeriods', () => {
  it.each([
    ['last month in January', quickPeriods.lastMonth, new Date(2026, 0, 10, 15), day(2025, 12, 1), day(2025, 12, 31)],
    ['last month in a leap March', quickPeriods.lastMonth, new Date(2028, 2, 15, 9), day(2028, 2, 1), day(2028, 2, 29)],
    ['this quarter in May', quickPeriods.thisQuarter, new Date(2026, 4, 20, 9), day(2026, 4, 1), day(2026, 5, 20)],
    [
      'this quarter on 1 October',
      quickPeriods.thisQuarter,
      new Date(2026, 9, 1, 9),
      day(2026, 10, 1),
      day(2026, 10, 1),
    ],
    ['this month', quickPeriods.thisMonth, new Date(2026, 2, 29, 23), day(2026, 3, 1), day(2026, 3, 29)],
    ['this year', quickPeriods.thisYear, new Date(2026, 6, 4, 8), day(2026, 1, 1), day(2026, 7, 4)],
  ])('gives %s', (_, period, now, from, to) => {
    // Dates are compared to the millisecond, so `to` must be midnight whatever the hour of `now`.
    expect(period(now)).toEqual({ from, to });
  });
});
