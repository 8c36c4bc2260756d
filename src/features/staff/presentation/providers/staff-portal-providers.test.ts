/*
 * Checks the staff portal's providers against an in-memory booking repository and a clock standing
 * on Monday 4 May 2026. `watch` subscribes to a provider, waits for its reads and hands back a
 * getter for its present value, which the tests compare by booking id. One shared set of bookings
 * sits on both sides of the window edges, so a window that is off by a day or by its end point
 * changes an expected list. Subscriptions are gathered in `cleanups` and ended after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ServerFailure } from '@/core/error/server-failure';
import { AsyncValue } from '@/core/state/async-value';
import type { Atom } from '@/core/state/jotai';
import { StaffStats } from '@/features/staff/domain/portal/staff-stats';
import { jana, portalBooking, PortalBookings, portalStore } from '@/test/staff-portal-test-harness';
import { currentStaffMemberProvider } from './current-staff-member-provider';
import { staffHistoryProvider } from './staff-history-provider';
import { staffMonthStatsProvider } from './staff-month-stats-provider';
import { staffOwnBookingsProvider } from './staff-own-bookings-provider';
import { staffRealtimeBookingsProvider } from './staff-realtime-bookings-provider';
import { staffSelectedDateProvider } from './staff-selected-date-provider';
import { staffUpcomingBookingsProvider } from './staff-upcoming-bookings-provider';
import { staffWeekBookingsProvider } from './staff-week-bookings-provider';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const cleanups: (() => void)[] = [];
// `splice(0)` empties the array while handing over its contents, so each subscription is stopped
// once and the next test starts with none.
afterEach(() => cleanups.splice(0).forEach((stop) => stop()));

/**
 * Two flushes, because reads can follow one another: without a member `portalReadProvider` reads
 * nothing, and it starts the booking read only when rebuilt with one. The result is a getter
 * rather than a value, so a test can look again after a later change; it gives null while no value
 * is held.
 */
async function watch<T>(portal: ReturnType<typeof portalStore>, atom: Atom<AsyncValue<T>>): Promise<() => T | null> {
  cleanups.push(portal.store.sub(atom, () => undefined));
  await flush();
  await flush();
  return () => AsyncValue.valueOrNull(portal.store.get(atom));
}

/**
 * A null list gives undefined, not an empty array, so a provider that is still loading can't pass
 * for one with no bookings.
 */
const ids = (list: readonly { id: string }[] | null) => list?.map((b) => b.id);

/** Jana's bookings around Monday 4 May 2026 and one of a colleague. */
function bookings() {
  const repository = new PortalBookings();
  // The rows are out of time order, so the expected lists also prove the sorting. Pairs mark the
  // edges: `day-7-late` and `day-8` lie thirty seconds apart around midnight, and `30-days-ago`
  // starts exactly on the history's first moment, an hour after `31-days-ago`.
  repository.rows = [
    portalBooking('today-9', '2026-05-04T09:00:00'),
    portalBooking('today-late', '2026-05-04T23:59:30', { status: 'noShow', price: 100 }),
    portalBooking('today-cancelled', '2026-05-04T12:00:00', { status: 'cancelled' }),
    portalBooking('today-block', '2026-05-04T13:00:00', { status: 'blocked', price: 0 }),
    portalBooking('today-00', '2026-05-04T00:00:00', { status: 'completed' }),
    portalBooking('sunday-late', '2026-05-10T23:59:30'),
    portalBooking('next-monday', '2026-05-11T09:00:00'),
    portalBooking('day-7-late', '2026-05-11T23:59:30'),
    portalBooking('day-8', '2026-05-12T00:00:00'),
    portalBooking('yesterday', '2026-05-03T10:00:00', { status: 'cancelled' }),
    portalBooking('30-days-ago', '2026-04-04T00:00:00'),
    portalBooking('31-days-ago', '2026-04-03T23:00:00'),
    portalBooking('colleague', '2026-05-04T10:00:00', { staff_id: 'staff-2' }),
  ];
  return repository;
}

describe('staff portal providers', () => {
  it('finds the member as the first staff row of the account', async () => {
    const portal = portalStore({
      staff: [jana({ id: 'other', user_id: 'x' }), jana({ id: 'first' }), jana({ id: 'second' })],
    });
    // The cast is needed because this provider holds a member or null, not an `AsyncValue`. The
    // getter from `watch` would not suit it, so the next line asks the store directly.
    await watch(portal, currentStaffMemberProvider as never);
    expect(portal.store.get(currentStaffMemberProvider)?.id).toBe('first');
  });

  it('reads the day, week, upcoming and history windows up to the next midnight, exclusive', async () => {
    const portal = portalStore({ bookings: bookings() });
    const day = await watch(portal, staffOwnBookingsProvider);
    const week = await watch(portal, staffWeekBookingsProvider);
    const upcoming = await watch(portal, staffUpcomingBookingsProvider);
    const history = await watch(portal, staffHistoryProvider);
    // Only the cancelled booking and the colleague's are missing from the day; blocked time and a
    // no-show stay.
    expect(ids(day())).toEqual(['today-00', 'today-9', 'today-block', 'today-late']);
    // The week is a map keyed by each day's local midnight in milliseconds. Days without bookings
    // have no key, and 11 May already belongs to the next week.
    expect([...(week()?.keys() ?? [])]).toEqual([new Date(2026, 4, 4).getTime(), new Date(2026, 4, 10).getTime()]);
    expect(ids(week()?.get(new Date(2026, 4, 10).getTime()) ?? [])).toEqual(['sunday-late']);
    expect(ids(upcoming())).toEqual([
      'today-00',
      'today-9',
      'today-block',
      'today-late',
      'sunday-late',
      'next-monday',
      'day-7-late',
    ]);
    // `today-00` lies exactly on the window's end and is kept because the history asks for
    // `endIncluded`. The cancelled `yesterday` stays too, as the history shows every status.
    expect(ids(history())).toEqual(['today-00', 'yesterday', '30-days-ago']);
  });

  it('counts today, the week and the month', async () => {
    const portal = portalStore({ bookings: bookings() });
    const stats = await watch(portal, staffMonthStatsProvider);
    // today: 00:00, 9:00 and 23:59:30; the week adds Sunday; the month adds the days after it
    expect(stats()).toEqual(new StaffStats(3, 1100, 4, 1600, 7, 3100));
  });

  it.each([
    ['no staff row for the account', { staff: [jana({ user_id: 'someone-else' })] }],
    ['a failing read', { failing: true }],
  ])('gives empty values for %s', async (_name, options: { staff?: ReturnType<typeof jana>[]; failing?: boolean }) => {
    const repository = bookings();
    if (options.failing) repository.failReads = new ServerFailure('Chyba serveru, zkuste to znovu');
    // `staff` is passed only when the case brings its own rows, so the failing-read case runs with
    // the harness's usual member and really reaches the repository.
    const portal = portalStore({ bookings: repository, ...(options.staff ? { staff: options.staff } : {}) });
    expect((await watch(portal, staffOwnBookingsProvider))()).toEqual([]);
    // An unloaded week would give undefined here, so 0 proves that an empty map was delivered.
    expect((await watch(portal, staffWeekBookingsProvider))()?.size).toBe(0);
    expect((await watch(portal, staffUpcomingBookingsProvider))()).toEqual([]);
    expect((await watch(portal, staffHistoryProvider))()).toEqual([]);
    expect((await watch(portal, staffMonthStatsProvider))()).toEqual(StaffStats.zero);
  });

  it('follows the live day of the member, re-subscribing when the date changes', async () => {
    const repository = bookings();
    const portal = portalStore({ bookings: repository });
    const live = await watch(portal, staffRealtimeBookingsProvider);
    repository.emit([
      portalBooking('b', '2026-05-04T15:00:00'),
      portalBooking('a', '2026-05-04T08:00:00'),
      portalBooking('c', '2026-05-04T10:00:00', { staff_id: 'staff-2' }),
    ]);
    // There is no flush after `emit`: the live list is expected at once, sorted by start and
    // without the colleague's booking.
    expect(ids(live())).toEqual(['a', 'b']);
    portal.store.set(staffSelectedDateProvider, new Date(2026, 4, 5, 13));
    await flush();
    // The date was set to 13:00 but the new watch is for midnight, so the time of day is dropped.
    // The first watch must be stopped, or the old day's bookings could still arrive.
    expect(repository.watchers.map((w) => [w.date, w.stopped])).toEqual([
      [new Date(2026, 4, 4), true],
      [new Date(2026, 4, 5), false],
    ]);
  });

  it('keeps the first selected date when the clock passes midnight', async () => {
    const portal = portalStore();
    // This first read comes before the clock moves, so the later one shows that a date already
    // held is not worked out again at 00:05 the next day.
    expect(portal.store.get(staffSelectedDateProvider)).toEqual(new Date(2026, 4, 4));
    portal.setNow(new Date(2026, 4, 5, 0, 5));
    expect(portal.store.get(staffSelectedDateProvider)).toEqual(new Date(2026, 4, 4));
  });
});
