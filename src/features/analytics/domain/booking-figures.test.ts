/*
 * Checks how a list of bookings becomes the dashboard's status rates and its rankings of services,
 * clients and staff. Rows are built by `at`, which gives them the same start in May 2026, so
 * status, price and ids make the difference. Several cases pass empty lists of clients, services
 * or staff, which leaves the ids in place and brings out the fallback names.
 */
import { describe, expect, it } from 'vitest';
import { booking, client } from '@/test/analytics-test-rows';
import { getAnalyticsDateRange } from './analytics-period';
import type { Booking } from '@/features/booking/domain/entities/booking';
import { BookingFigures } from './booking-figures';

const month = getAnalyticsDateRange('month', new Date(2026, 4, 15));
const at = (fields: Record<string, unknown>) => booking('2026-05-04T10:00', fields);

describe('BookingFigures', () => {
  it('counts statuses and rates over the bookings that are not time blocks', () => {
    const stats = BookingFigures.stats([
      at({ status: 'completed' }),
      at({ status: 'completed' }),
      at({ status: 'cancelled' }),
      at({ status: 'no_show' }),
      at({ status: 'pending' }),
      at({ status: 'blocked' }),
    ]);
    // The blocked booking is left out of the total, so the rates divide by 5: one cancelled gives
    // 20 and two completed give 40. The pending booking counts in the total but has no field of
    // its own.
    expect(stats).toEqual({
      total: 5,
      confirmed: 0,
      completed: 2,
      cancelled: 1,
      noShow: 1,
      blocked: 1,
      cancellationRate: 20,
      noShowRate: 20,
      completionRate: 40,
    });
    expect(BookingFigures.stats([])).toMatchObject({ total: 0, cancellationRate: 0, noShowRate: 0, completionRate: 0 });
  });

  it('ranks services by bookings, leaving out blocked and cancelled ones, with completed revenue', () => {
    const stats = BookingFigures.services(
      [
        at({ service_id: 'a', status: 'completed', price: 400 }),
        at({ service_id: 'b' }),
        at({ service_id: 'b', status: 'completed', price: 300.1 }),
        at({ service_id: 'b', status: 'cancelled' }),
        at({ service_id: 'c', status: 'blocked' }),
      ],
      [],
    );
    // Service b leads with 2 bookings although a earned more, since the order goes by count; its
    // cancelled booking adds to neither figure, and c, with nothing but a time block, does not
    // appear.
    expect(stats).toEqual([
      { serviceId: 'b', serviceName: 'Neznama sluzba', count: 2, revenue: 300.1 },
      { serviceId: 'a', serviceName: 'Neznama sluzba', count: 1, revenue: 400 },
    ]);
  });

  it('splits distinct clients into new and returning by when their record was made', () => {
    const clients = [client('old', '2026-03-01T00:00:00'), client('new', '2026-05-01T00:00:00')];
    const stats = BookingFigures.clientSegments(
      [
        at({ client_id: 'old' }),
        at({ client_id: 'old', status: 'cancelled' }),
        at({ client_id: 'new', status: 'no_show' }),
        at({ client_id: 'gone' }),
        at({ client_id: 'blocker', status: 'blocked' }),
        at({}),
      ],
      clients,
      month,
    );
    // The three clients are old, new and gone. The last has no record, so it counts as distinct
    // but as neither new nor returning.
    expect(stats).toEqual({ uniqueClients: 3, newClients: 1, returningClients: 1 });
  });

  it('gives a no-show rate over the client bookings that are not blocked, five at most', () => {
    const jana = [
      at({ client_id: 'jana', status: 'no_show' }),
      at({ client_id: 'jana', status: 'no_show' }),
      at({ client_id: 'jana', status: 'completed' }),
      at({ client_id: 'jana' }),
      at({ client_id: 'jana', status: 'blocked' }),
    ];
    // Each of these six has a rate of 100 but a single no-show, so jana with 2 no-shows in 4
    // bookings still comes first, and the seven clients are cut to five.
    const others = Array.from({ length: 6 }, (_, i) => at({ client_id: `c${i}`, status: 'no_show' }));
    const list = BookingFigures.noShowClients(
      [...jana, ...others],
      [client('jana', '2026-01-01T00:00:00', 'Jana Nová')],
    );
    expect(list).toHaveLength(5);
    expect(list[0]).toEqual({ clientId: 'jana', clientName: 'Jana Nová', noShowCount: 2, noShowRate: 50 });
    expect(list[1]!.clientName).toBe('Neznamy');
  });

  it('ranks staff by completed revenue and top clients by spend, zero spenders filling up to five', () => {
    const bookings = [
      at({ staff_id: 'x', status: 'completed', price: 100, client_id: 'a' }),
      at({ staff_id: 'y', status: 'completed', price: 900, client_id: 'b' }),
      at({ staff_id: 'y', status: 'no_show', client_id: 'c' }),
      at({ staff_id: 'y', status: 'blocked' }),
    ];
    expect(BookingFigures.staff(bookings, [])).toEqual([
      { staffName: 'Neznamy', photoUrl: null, totalBookings: 2, completedBookings: 1, noShowCount: 1, revenue: 900 },
      { staffName: 'Neznamy', photoUrl: null, totalBookings: 1, completedBookings: 1, noShowCount: 0, revenue: 100 },
    ]);
    // Client c has one no-show and no completed booking, and stays in the list with 0 because this
    // ranking drops nobody for spending nothing.
    expect(BookingFigures.topClients(bookings, []).map((c) => [c.clientId, c.totalSpent])).toEqual([
      ['b', 900],
      ['a', 100],
      ['c', 0],
    ]);
  });
  const spends = { a: 100, b: 300, c: 300, d: 0, e: 500, f: 300, g: 100 };
  const missed = { p1: 1, p2: 2, p3: 2, p4: 1, p5: 3, p6: 2, p7: 0 };
  it.each([
    [
      'top clients by spend',
      Object.entries(spends).map(([id, price]) => at({ client_id: id, status: 'completed', price })),
      (list: readonly Booking[]) => BookingFigures.topClients(list, []).map((c) => c.clientId),
      ['e', 'b', 'c', 'f', 'a'],
    ],
    [
      'no-show clients by no-shows',
      Object.entries(missed).flatMap(([id, n]) => [
        at({ client_id: id }),
        ...Array.from({ length: n }, () => at({ client_id: id, status: 'no_show' })),
      ]),
      (list: readonly Booking[]) => BookingFigures.noShowClients(list, []).map((c) => c.clientId),
      ['p5', 'p2', 'p3', 'p6', 'p1'],
    ],
  ])('ranks %s, equal ones in the order they were first booked, five at most', (_, list, ranked, expected) => {
    // In the spends, d with 0 falls out when f arrives, and g with 100 finds five entries ending
    // in a with 100, so a, booked earlier, keeps the last place.
    expect(ranked(list)).toEqual(expected);
  });
});
