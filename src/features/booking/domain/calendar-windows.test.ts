/*
 * Checks the week, month and day ranges of the calendar, above all around the two clock changes,
 * where a day lasts 23 or 25 hours. The dates are built in local time, so the run's time zone must
 * change its clocks as Prague does.
 */
import { describe, expect, it } from 'vitest';
import { dayBounds } from './day-bounds';
import { monthWindow } from './month-window';
import { weekWindow } from './week-window';

// Prague's clocks go forward on Sunday 29 March 2026 and back on Sunday 25 October 2026.
describe('weekWindow', () => {
  // Sunday is the last day of its week, so 29 March belongs to the week from 23 March. Adding a
  // fixed 168 hours to that Monday would give 30 March 01:00 and, less a minute, an end of 00:59
  // on the wrong day.
  it.each([
    ['an ordinary week', new Date(2026, 4, 6), new Date(2026, 4, 4), new Date(2026, 4, 10, 23, 59)],
    ['the week summer time starts', new Date(2026, 2, 25), new Date(2026, 2, 23), new Date(2026, 2, 29, 23, 59)],
    ['its Sunday', new Date(2026, 2, 29), new Date(2026, 2, 23), new Date(2026, 2, 29, 23, 59)],
    ['the week summer time ends', new Date(2026, 9, 21), new Date(2026, 9, 19), new Date(2026, 9, 25, 23, 59)],
    ['its Sunday', new Date(2026, 9, 25), new Date(2026, 9, 19), new Date(2026, 9, 25, 23, 59)],
    ['the week after', new Date(2026, 9, 26), new Date(2026, 9, 26), new Date(2026, 10, 1, 23, 59)],
  ])('runs from Monday 00:00 to Sunday 23:59 in %s', (_week, date, start, end) => {
    expect(weekWindow(date)).toEqual({ start, end });
  });

  // The window is seven wall-clock days less one minute, even across the change; counted in fixed
  // hours it would end at 16:19.
  it('keeps the time of day of a date that is not at midnight', () => {
    expect(weekWindow(new Date(2026, 2, 27, 15, 20))).toEqual({
      start: new Date(2026, 2, 23, 15, 20),
      end: new Date(2026, 2, 30, 15, 19),
    });
  });
});

// Unlike the week, the month drops the time of day: noon on 29 March still gives a start at 00:00.
// Its end also includes the last minute's 59 seconds.
describe('monthWindow', () => {
  it.each([
    [
      'March 2026 (summer time starts)',
      new Date(2026, 2, 29, 12),
      new Date(2026, 2, 1),
      new Date(2026, 2, 31, 23, 59, 59),
    ],
    ['October 2026 (summer time ends)', new Date(2026, 9, 25), new Date(2026, 9, 1), new Date(2026, 9, 31, 23, 59, 59)],
    ['February of a leap year', new Date(2028, 1, 10), new Date(2028, 1, 1), new Date(2028, 1, 29, 23, 59, 59)],
  ])('covers %s from its first day 00:00:00 to its last day 23:59:59', (_month, date, start, end) => {
    expect(monthWindow(date)).toEqual({ start, end });
  });
});

describe('dayBounds', () => {
  it.each([
    ['the day summer time starts (23 hours)', new Date(2026, 2, 29, 15, 30), 23],
    ['the day summer time ends (25 hours)', new Date(2026, 9, 25, 1, 30), 25],
    ['an ordinary day', new Date(2026, 4, 4, 23, 59, 59, 500), 24],
  ])('bounds %s by its 00:00:00 and 23:59:59 on the wall clock', (_day, date, hours) => {
    const { start, end } = dayBounds(date);
    expect([start.getHours(), start.getMinutes(), start.getDate()]).toEqual([0, 0, date.getDate()]);
    expect([end.getHours(), end.getMinutes(), end.getSeconds(), end.getMilliseconds()]).toEqual([23, 59, 59, 0]);
    // The end is one second short of the next midnight, so 1000 ms are added before dividing into
    // hours; the spring day then gives 82,800,000 / 3,600,000 = 23.
    expect((end.getTime() - start.getTime() + 1000) / 3_600_000).toBe(hours);
  });
});
