/*
 * Checks the figures computed from a client's bookings and the split into upcoming bookings and
 * history that they build on. Bookings are made from database-style rows by one helper and judged
 * against a fixed moment, so the outcome does not depend on the day the tests run.
 */
import { describe, expect, it } from 'vitest';
import { Booking } from '@/features/booking/domain/entities/booking';
import { splitClientBookings } from '../split-client-bookings';
import { ClientStatistics } from './client-statistics';

const NOW = new Date(2026, 4, 10, 12, 0);
/**
 * Shared by the whole run, so each booking gets its own id and equality checks can tell two of
 * them apart.
 */
let n = 0;
/**
 * The spread comes last, so `fields` can override any default, such as the price or the service.
 */
function booking(status: string, start: Date, fields: Record<string, unknown> = {}): Booking {
  n += 1;
  return Booking.fromSupabase({
    id: `b${n}`,
    salon_id: 's1',
    service_id: 'svc-a',
    staff_id: 'st1',
    client_id: 'c1',
    start_time: start.toISOString(),
    end_time: new Date(start.getTime() + 3600_000).toISOString(),
    status,
    price: 500,
    created_at: '2026-01-01T00:00:00',
    ...fields,
  });
}
const tomorrow = new Date(2026, 4, 11, 9, 0);
const yesterday = new Date(2026, 4, 9, 9, 0);

describe('ClientStatistics.of', () => {
  it('gives zeros and no favourite without completed bookings', () => {
    expect(ClientStatistics.of([booking('cancelled', yesterday)], { now: NOW })).toEqual({
      ...ClientStatistics.empty,
      cancelledCount: 1,
    });
  });

  it('counts each figure; blocked time and a past pending booking count in none', () => {
    const stats = ClientStatistics.of(
      [
        booking('confirmed', tomorrow),
        booking('completed', tomorrow, { price: 1000.5 }),
        booking('cancelled', tomorrow),
        booking('no_show', yesterday),
        booking('pending', yesterday),
        booking('blocked', yesterday),
        booking('completed', yesterday, { price: 249.5 }),
      ],
      { now: NOW },
    );
    // Worked through: 1000.5 + 249.5 = 1250, and 1250 / 2 = 625. The completed booking dated
    // tomorrow counts as completed but not as upcoming, which leaves the confirmed one alone
    // there.
    expect(stats).toEqual({
      completedCount: 2,
      totalSpent: 1250,
      averageSpent: 625,
      favoriteServiceId: 'svc-a',
      cancelledCount: 1,
      noShowCount: 1,
      upcomingCount: 1,
    });
  });

  it('gives a tie between two services to the one whose latest completed booking is newer', () => {
    const stats = ClientStatistics.of(
      [
        booking('completed', new Date(2026, 4, 8), { service_id: 'svc-b' }),
        booking('completed', new Date(2026, 4, 7), { service_id: 'svc-a' }),
        booking('completed', new Date(2026, 4, 6), { service_id: 'svc-a' }),
        booking('completed', new Date(2026, 4, 5), { service_id: 'svc-b' }),
      ],
      { now: NOW },
    );
    // Both services have two completed bookings. The list runs newest first and `svc-b` opens it,
    // so it is counted first and a later equal count does not displace it.
    expect(stats.favoriteServiceId).toBe('svc-b');
  });
});

describe('splitClientBookings', () => {
  it('keeps the order and sends a future cancelled or past pending booking to history', () => {
    const later = booking('confirmed', new Date(2026, 4, 17, 9));
    const soon = booking('pending', tomorrow);
    const cancelled = booking('cancelled', tomorrow);
    const overdue = booking('pending', yesterday);
    const { upcoming, history } = splitClientBookings([later, soon, cancelled, overdue], { now: NOW });
    // `later` stays ahead of `soon`: the split keeps the given order and does not sort by start.
    expect(upcoming).toEqual([later, soon]);
    expect(history).toEqual([cancelled, overdue]);
  });
});
