/*
 * Checks revenue taken from bookings and from payments, the daily chart series, the change against
 * the previous period and the daily average. Rows come from `completed`, which sets the status and
 * a price, or straight from `booking` and `payment`. The daily series run over periods from
 * `getAnalyticsDateRange`, and the clock changes come into play only when the tests run in a zone
 * that has them on those dates.
 */
import { describe, expect, it } from 'vitest';
import { booking, payment } from '@/test/analytics-test-rows';
import { getAnalyticsDateRange } from './analytics-period';
import { RevenueFigures } from './revenue-figures';

const completed = (start: string, price: number, fields: Record<string, unknown> = {}) =>
  booking(start, { status: 'completed', price, ...fields });

describe('RevenueFigures', () => {
  it('sums completed payments only, per method, and the expected revenue of completed bookings', () => {
    const real = RevenueFigures.realRevenue(
      [
        payment(300, { tip_amount: 20 }),
        payment(200.1, { method: 'card' }),
        payment(999, { status: 'refunded' }),
        payment(50, { status: 'pending' }),
      ],
      [completed('2026-05-04T10:00', 450), booking('2026-05-04T12:00', { price: 800 })],
    );
    // The refunded 999 and the pending 50 are left out, so 300 and 200.1 make 500.1 from two
    // payments; the expected 450 comes from the bookings, where the one at 800 is not completed.
    expect(real).toMatchObject({ totalRevenue: 500.1, totalTips: 20, paymentCount: 2, expectedRevenue: 450 });
    expect(real.averagePayment).toBeCloseTo(250.05);
    expect(real.revenueByMethod).toEqual(
      new Map([
        ['cash', 300],
        ['card', 200.1],
      ]),
    );
    expect(real.countByMethod).toEqual(
      new Map([
        ['cash', 1],
        ['card', 1],
      ]),
    );
  });

  it('gives one point per calendar day at midnight, zeros included, across a daylight-saving change', () => {
    const march = getAnalyticsDateRange('month', new Date(2026, 2, 10));
    const series = RevenueFigures.dailyRevenue(
      [completed('2026-03-29T10:00', 500), completed('2026-03-29T23:30', 100), booking('2026-03-30T09:00')],
      march,
    );
    expect(series).toHaveLength(31);
    // Index 28 is 29 March, 23 hours long in Prague; the booking at 23:30 must still fall on it,
    // giving 500 + 100.
    expect(series[28]).toEqual({ date: new Date(2026, 2, 29), value: 600 });
    expect(series[29]!.value).toBe(0);
    expect(series.every((p) => p.date.getHours() === 0)).toBe(true);
    const february = getAnalyticsDateRange('month', new Date(2026, 1, 1));
    expect(RevenueFigures.dailyBookings([], february)).toHaveLength(28);
  });

  it('puts bookings on their own day next to the midnights of a year with both clock changes', () => {
    const year = getAnalyticsDateRange('year', new Date(2026, 5, 1));
    // The times lie close to midnight around both clock changes, where a day index off by one
    // would show as a wrong date.
    const starts = ['2026-01-01T00:00', '2026-03-28T23:59', '2026-03-29T00:00', '2026-10-25T23:30', '2026-10-26T00:10'];
    const series = RevenueFigures.dailyBookings(
      starts.map((start) => booking(start)),
      year,
    );
    const days = series.flatMap((point) =>
      point.value > 0 ? [`${point.date.getMonth() + 1}/${point.date.getDate()}`] : [],
    );
    expect(days).toEqual(['1/1', '3/28', '3/29', '10/25', '10/26']);
    expect(series.at(-1)).toEqual({ date: new Date(2026, 11, 31), value: 0 });
  });

  // From 0 the change cannot be a ratio, so growth from nothing reads as 100 and nothing to
  // nothing as 0.
  it.each([
    [1000, 1500, 50],
    [0, 200, 100],
    [0, 0, 0],
    [1000, 0, -100],
  ])('previous revenue %d and current %d give a change of %d', (previous, current, percent) => {
    const bookingsOf = (price: number) => (price > 0 ? [completed('2026-05-04T10:00', price)] : []);
    expect(RevenueFigures.comparison(bookingsOf(current), bookingsOf(previous)).revenueChangePercent).toBe(percent);
  });

  it('compares distinct clients with the previous period', () => {
    const comparison = RevenueFigures.comparison(
      [booking('2026-05-04T10:00', { client_id: 'a' }), booking('2026-05-04T11:00', { client_id: 'b' })],
      [
        booking('2026-04-04T10:00', { client_id: 'a' }),
        booking('2026-04-04T11:00', { client_id: 'x', status: 'blocked' }),
      ],
    );
    // The blocked booking of x does not count, so clients go from 1 to 2, a change of 100; with no
    // completed booking on either side, revenue shows no change.
    expect(comparison).toEqual({ revenueChangePercent: 0, previousClients: 1, clientsChangePercent: 100 });
  });

  it('spreads revenue over the days begun: payments when there are some, else completed bookings', () => {
    const month = getAnalyticsDateRange('month', new Date(2026, 4, 10, 15));
    const now = new Date(2026, 4, 10, 15);
    const bookings = [completed('2026-05-04T10:00', 5000)];
    const byBookings = RevenueFigures.realRevenue([], bookings);
    // The tenth of May has begun and counts as a whole day, so 5000 is spread over 10 days.
    expect(RevenueFigures.dailyAverage(byBookings, RevenueFigures.revenue(bookings), month, now)).toBe(500);
    const byPayments = RevenueFigures.realRevenue([payment(1000)], bookings);
    // One payment is enough to put the payments' 1000 in place of the bookings' 5000.
    expect(RevenueFigures.dailyAverage(byPayments, RevenueFigures.revenue(bookings), month, now)).toBe(100);
    const past = getAnalyticsDateRange('month', new Date(2026, 3, 1));
    // April is over at `now`, so the divisor is its full 30 days.
    expect(RevenueFigures.dailyAverage(byPayments, RevenueFigures.revenue([]), past, now)).toBeCloseTo(1000 / 30);
    expect(
      RevenueFigures.dailyAverage(RevenueFigures.realRevenue([], []), RevenueFigures.revenue([]), month, now),
    ).toBe(0);
  });
});
