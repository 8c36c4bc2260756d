/*
 * Checks the calendar windows of the staff portal, the booking statistics built on days, weeks and
 * months, and the two ways of grouping bookings by day. Dates are built in local time and chosen
 * around clock changes, month ends and midnights, where counting in hours or mixing up inclusive
 * and exclusive ends would show.
 */
import { describe, expect, it } from 'vitest';
import { FakeBookingRepository } from '@/test/fake-booking-repository';
import { historyGroups } from './history-groups';
import { PortalWindows } from './portal-windows';
import { StaffStats } from './staff-stats';
import { weekBookingMap } from './week-booking-map';

/**
 * The id repeats the start text, so an expected list of ids also tells which times were kept and
 * in what order.
 */
const at = (text: string, fields: Record<string, unknown> = {}) =>
  FakeBookingRepository.booking(`b-${text}`, { start_time: text, end_time: text, ...fields });

describe('PortalWindows', () => {
  it.each([
    [
      'a week with the spring clock change is seven calendar days',
      PortalWindows.week(new Date(2026, 2, 25, 15)),
      new Date(2026, 2, 23),
      new Date(2026, 2, 30),
    ],
    [
      'the upcoming window is eight calendar days',
      PortalWindows.upcoming(new Date(2026, 9, 20, 8)),
      new Date(2026, 9, 20),
      new Date(2026, 9, 28),
    ],
    [
      'the month ends at the next 1st',
      PortalWindows.month(new Date(2026, 1, 14)),
      new Date(2026, 1, 1),
      new Date(2026, 2, 1),
    ],
    [
      'the history runs thirty days up to today 00:00',
      PortalWindows.history(new Date(2026, 4, 4, 9)),
      new Date(2026, 3, 4),
      new Date(2026, 4, 4),
    ],
  ])('%s', (_name, window, start, end) => {
    // 25 March 2026 is a Wednesday, so the week steps back two days to Monday the 23rd. The
    // October window likewise crosses a European clock change, on the 25th.
    expect(window).toEqual({ start, end });
  });

  it('holds a booking at 23:59:30 of the last day and none at the next midnight', () => {
    // This week runs from Monday 4 May to 11 May at 00:00, and that end belongs to the next week.
    const week = PortalWindows.week(new Date(2026, 4, 6));
    expect(PortalWindows.holds(week, new Date(2026, 4, 10, 23, 59, 30))).toBe(true);
    expect(PortalWindows.holds(week, new Date(2026, 4, 11))).toBe(false);
  });
});

describe('StaffStats.fromBookings', () => {
  it('counts every status but cancelled and blocked, today, in the week and in the month', () => {
    const now = new Date(2026, 4, 13, 12); // Wednesday
    const stats = StaffStats.fromBookings(
      [
        at('2026-05-13T09:00:00', { price: 450 }),
        at('2026-05-13T23:59:30', { price: 100, status: 'noShow' }),
        at('2026-05-13T10:00:00', { price: 999, status: 'cancelled' }),
        at('2026-05-13T11:00:00', { price: 999, status: 'blocked' }),
        at('2026-05-11T08:00:00', { price: 200, status: 'completed' }),
        at('2026-05-02T08:00:00', { price: 300, status: 'pending' }),
      ],
      now,
    );
    // Today gives 450 + 100 = 550 from two bookings, the no-show included. Monday's 200 makes the
    // week 750 from three, and 2 May adds 300 for a month of 1050 from four. Neither 999 is
    // counted.
    expect(stats).toEqual(new StaffStats(2, 550, 3, 750, 4, 1050));
  });

  it('counts the whole week when it begins in the previous month', () => {
    const now = new Date(2026, 8, 1, 10); // Tuesday 1 September
    const window = StaffStats.readWindow(now);
    // The window to read covers week and month together: it starts on Monday 31 August, before the
    // month does, and ends with September.
    expect(window).toEqual({ start: new Date(2026, 7, 31), end: new Date(2026, 9, 1) });
    const stats = StaffStats.fromBookings([at('2026-08-31T09:00:00', { price: 400 }), at('2026-09-01T09:00:00')], now);
    // The second booking sets no price and counts with the fake's 500. The week is therefore 400 +
    // 500 = 900, while the month leaves out the August booking.
    expect([stats.weekCount, stats.weekRevenue, stats.monthCount, stats.monthRevenue]).toEqual([2, 900, 1, 500]);
  });

  it('is zero without bookings', () => {
    expect(StaffStats.fromBookings([], new Date())).toEqual(StaffStats.zero);
  });
});

describe('grouping by day', () => {
  it('maps a week by the midnight of each start, earliest first, without cancelled ones', () => {
    const map = weekBookingMap([
      at('2026-05-04T14:00:00'),
      at('2026-05-04T09:00:00'),
      at('2026-05-05T09:00:00', { status: 'cancelled' }),
    ]);
    // Keys are millisecond numbers because a `Map` compares `Date` objects by identity, so an
    // equal date would not find its entry. 5 May has only a cancelled booking and gets no key.
    expect([...map.keys()]).toEqual([new Date(2026, 4, 4).getTime()]);
    expect(map.get(new Date(2026, 4, 4).getTime())?.map((b) => b.id)).toEqual([
      'b-2026-05-04T09:00:00',
      'b-2026-05-04T14:00:00',
    ]);
  });

  it('groups the history newest day first and filters by status', () => {
    // Already newest first, as `historyGroups` expects: it keeps the order given and does not
    // sort.
    const history = [
      at('2026-05-03T14:30:00'),
      at('2026-05-03T09:00:00', { status: 'pending' }),
      at('2026-04-28T09:00:00', { status: 'cancelled' }),
    ];
    expect(historyGroups(history, null).map((g) => [g.day, g.bookings.length])).toEqual([
      ['3.5.2026', 2],
      ['28.4.2026', 1],
    ]);
    // The first booking names no status and passes as confirmed, the fake's default. The pending
    // one of the same day is dropped from the group.
    expect(historyGroups(history, 'confirmed').map((g) => g.bookings.map((b) => b.id))).toEqual([
      ['b-2026-05-03T14:30:00'],
    ]);
    // A day whose bookings are all filtered out leaves no empty group behind.
    expect(historyGroups(history, 'noShow')).toEqual([]);
  });
});
