/*
 * Checks the utilization arithmetic against one fixed week and a fixed Wednesday noon, so the
 * expected figures do not depend on the day the tests run. The minutes between two times are
 * tested first, then the totals built on them. The sums treat a booking row without overrides as
 * one counted hour.
 */
import { describe, expect, it } from 'vitest';
import { booking } from '@/test/analytics-test-rows';
import { getAnalyticsDateRange } from './analytics-period';
import { computeUtilization, minutesBetween } from './utilization';

const week = getAnalyticsDateRange('week', new Date(2026, 4, 6)); // Monday 4 May to Sunday 10 May
const WEDNESDAY_NOON = new Date(2026, 4, 6, 12);
const weekdays = {
  mon: { start: '09:00', end: '17:00' },
  tue: { start: '09:00', end: '17:00' },
  wed: { start: '09:00', end: '17:00' },
};

describe('minutesBetween', () => {
  // '9:xx' is read as 540 minutes and '10:30' as 630, hence 90. The reversed pair gives -540,
  // raised to 0, and '30:00' gives 1800, cut to one day.
  it.each([
    ['09:00', '18:00', 540],
    ['9', '17', 480],
    ['18:00', '09:00', 0],
    ['9:xx', '10:30', 90],
    ['00:00', '30:00', 1440],
  ])('%s to %s gives %d', (from, to, minutes) => {
    expect(minutesBetween(from, to)).toBe(minutes);
  });
});

describe('computeUtilization', () => {
  it('counts shifts, default times and skips days without a map', () => {
    const hours = {
      mon: {
        shifts: [
          { start: '09:00', end: '12:00' },
          { start: '13:00', end: '17:00' },
        ],
      },
      tue: {},
      wed: 'closed',
    };
    // Monday's shifts give 180 + 240 = 420 minutes, Tuesday's empty map falls back to 09:00 to
    // 18:00 for 540, and a string entry adds nothing.
    expect(computeUtilization([], hours, week, WEDNESDAY_NOON).availableHours).toBeCloseTo((420 + 540) / 60);
  });

  it('counts booked minutes over the same days as the opening hours, not the rest of the period', () => {
    const bookings = [
      booking('2026-05-04T10:00'),
      booking('2026-05-05T10:00', { status: 'completed' }),
      booking('2026-05-06T16:00'), // later today still counts: today is open
      booking('2026-05-07T10:00'), // tomorrow: not yet
      booking('2026-05-05T12:00', { status: 'cancelled' }),
    ];
    const stats = computeUtilization(bookings, weekdays, week, WEDNESDAY_NOON);
    expect(stats.bookedHours).toBe(3);
    expect(stats.availableHours).toBe(24);
    expect(stats.occupancyPercent).toBe(12.5);
  });

  it('clamps to 100 and gives zeros without opening hours or without a salon', () => {
    const full = Array.from({ length: 30 }, () => booking('2026-05-04T10:00'));
    // Thirty hours against 24 would be 125 %.
    expect(computeUtilization(full, weekdays, week, WEDNESDAY_NOON).occupancyPercent).toBe(100);
    expect(computeUtilization(full, {}, week, WEDNESDAY_NOON)).toMatchObject({
      availableHours: 0,
      occupancyPercent: 0,
    });
    // Null returns before any booking is summed, so the booked hours are 0 too; an empty map still
    // counts them.
    expect(computeUtilization(full, null, week, WEDNESDAY_NOON)).toEqual({
      bookedHours: 0,
      availableHours: 0,
      occupancyPercent: 0,
    });
  });
});
