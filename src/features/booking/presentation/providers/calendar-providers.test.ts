/*
 * Checks which window, salon and staff filter the calendar providers ask for, and what they hold
 * after an answer, a failure or a switch. The repository is a fake whose calls stay open until the
 * test answers them, so a test can let an old answer arrive after a newer one. `setup` signs in
 * the account first; a test then sets the selection, watches a provider and inspects the recorded
 * calls or stream watchers.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ServerFailure } from '@/core/error/server-failure';
import { Result } from '@/core/error/result';
import { AsyncValue } from '@/core/state/async-value';
import { createStore } from '@/core/state/jotai';
import { authRepositoryProvider } from '@/features/auth/presentation/providers/auth-repository-provider';
import { currentSalonIdProvider } from '@/features/auth/presentation/providers/current-salon-id-provider';
import { bookingRepositoryProvider } from './booking-repository-provider';
import { bookingsForMonthProvider } from './bookings-for-month-provider';
import { bookingsForWeekProvider } from './bookings-for-week-provider';
import { clockProvider } from '@/core/state/clock-provider';
import { calendarViewModeProvider } from './calendar-view-mode-provider';
import { FakeBookingRepository } from '@/test/fake-booking-repository';
import { realtimeBookingsProvider } from './realtime-bookings-provider';
import { selectedDateProvider } from './selected-date-provider';
import { selectedStaffFilterProvider } from './selected-staff-filter-provider';
import { SignedInAuthRepository } from '@/test/signed-in-auth-repository';

const booking = FakeBookingRepository.booking;
/**
 * A zero timeout runs after the pending promise callbacks, so answers given before it have reached
 * the holders.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const cleanups: (() => void)[] = [];
afterEach(() => cleanups.splice(0).forEach((stop) => stop()));

async function setup(salonId: string | null = 'salon-a') {
  const store = createStore();
  const auth = new SignedInAuthRepository(salonId);
  const repository = new FakeBookingRepository();
  // A time in the afternoon, so that a selected date which kept the clock's time would be noticed.
  let now = new Date(2026, 4, 6, 15, 42);
  store.set(authRepositoryProvider, auth);
  store.set(bookingRepositoryProvider, repository);
  // The closure looks up `now` on every call, which lets `setNow` move the clock after the store
  // is set up.
  store.set(clockProvider, () => now);
  // The signed-in account arrives first, as at start-up.
  cleanups.push(store.sub(currentSalonIdProvider, () => undefined));
  await flush();
  // A subscription builds the provider and keeps it in use until the clean-up.
  const watch = (target: Parameters<typeof store.sub>[0]) => cleanups.push(store.sub(target, () => undefined));
  return { store, auth, repository, watch, setNow: (next: Date) => (now = next) };
}

describe('the calendar selection', () => {
  it('starts on today at midnight, taken when first read, and keeps any day a page sets', async () => {
    const t = await setup();
    expect(t.store.get(selectedDateProvider)).toEqual(new Date(2026, 4, 6));
    // Five minutes past the next midnight: the selection must stay on 6 May and not follow the
    // clock.
    t.setNow(new Date(2026, 4, 7, 0, 5));
    expect(t.store.get(selectedDateProvider)).toEqual(new Date(2026, 4, 6));
    t.store.set(selectedDateProvider, new Date(2026, 4, 20));
    expect(t.store.get(selectedDateProvider)).toEqual(new Date(2026, 4, 20));
    expect(t.store.get(selectedStaffFilterProvider)).toBeNull();
    expect(t.store.get(calendarViewModeProvider)).toBe('day');
  });
});

describe('bookingsForWeekProvider', () => {
  // The clock-change rows guard against counting in hours. Where clocks go forward on 29 March
  // 2026, Monday 23 March plus 6 days of 24 hours, 23 hours and 59 minutes ends on Monday 30 March
  // at 00:59.
  it.each([
    ['a Wednesday', new Date(2026, 4, 6), new Date(2026, 4, 4), new Date(2026, 4, 10, 23, 59)],
    [
      'the week of the spring clock change',
      new Date(2026, 2, 26),
      new Date(2026, 2, 23),
      new Date(2026, 2, 29, 23, 59),
    ],
    ['the autumn change day itself', new Date(2026, 9, 25), new Date(2026, 9, 19), new Date(2026, 9, 25, 23, 59)],
    ['a Monday', new Date(2026, 4, 4), new Date(2026, 4, 4), new Date(2026, 4, 10, 23, 59)],
  ])('reads the week of %s from Monday 00:00 to Sunday 23:59:00', async (_, selected, start, end) => {
    const t = await setup();
    t.store.set(selectedDateProvider, selected);
    t.store.set(selectedStaffFilterProvider, 'staff-2');
    t.watch(bookingsForWeekProvider);
    // No flush is needed, because the holder asks the repository as soon as it is built.
    const [read] = t.repository.callsOf('getBookingsForRange');
    expect(read!.args).toEqual(['salon-a', start, end, 'staff-2']);
  });

  it('holds the week without cancelled bookings, and an empty list on a failure', async () => {
    const t = await setup();
    t.watch(bookingsForWeekProvider);
    expect(t.store.get(bookingsForWeekProvider)).toEqual(AsyncValue.loading());
    t.repository
      .callsOf('getBookingsForRange')[0]!
      .answer(Result.ok([booking('a'), booking('x', { status: 'cancelled' })]));
    await flush();
    expect(AsyncValue.valueOrNull(t.store.get(bookingsForWeekProvider))?.map((b) => b.id)).toEqual(['a']);

    // Another date means another holder and so a second call, which is why the next line takes
    // index 1.
    t.store.set(selectedDateProvider, new Date(2026, 4, 13));
    t.repository.callsOf('getBookingsForRange')[1]!.answer(Result.fail(new ServerFailure('Chyba serveru')));
    await flush();
    // Unlike the day's holder, which shows the failure's message, the week falls back to an empty
    // list.
    expect(t.store.get(bookingsForWeekProvider)).toEqual(AsyncValue.data([]));
  });

  it('follows the salon: a new salon reads again, and the old answer is ignored', async () => {
    const t = await setup();
    t.watch(bookingsForWeekProvider);
    t.auth.switchSalon('salon-b');
    await flush();
    const [old, fresh] = t.repository.callsOf('getBookingsForRange');
    expect(fresh!.args[0]).toBe('salon-b');
    // The new salon answers first and the old one last, the order in which a late answer could
    // overwrite the right list.
    fresh!.answer(Result.ok([booking('b')]));
    old!.answer(Result.ok([booking('a')]));
    await flush();
    expect(AsyncValue.valueOrNull(t.store.get(bookingsForWeekProvider))?.map((b) => b.id)).toEqual(['b']);
  });
});

describe('bookingsForMonthProvider', () => {
  // February 2024 has 29 days, and the selected 09:30 must not move the window's start. December
  // checks that the end does not slip into the next year.
  it.each([
    ['February of a leap year', new Date(2024, 1, 10, 9, 30), new Date(2024, 1, 1), new Date(2024, 1, 29, 23, 59, 59)],
    ['December', new Date(2026, 11, 31), new Date(2026, 11, 1), new Date(2026, 11, 31, 23, 59, 59)],
  ])('reads %s from the first day 00:00:00 to the last day 23:59:59', async (_, selected, start, end) => {
    const t = await setup();
    t.store.set(selectedDateProvider, selected);
    t.watch(bookingsForMonthProvider);
    // The last argument is null because no staff filter was set.
    expect(t.repository.callsOf('getBookingsForRange')[0]!.args).toEqual(['salon-a', start, end, null]);
  });
});

describe('realtimeBookingsProvider', () => {
  it('follows the selected day of the salon without cancelled bookings, whatever the staff filter', async () => {
    const t = await setup();
    t.store.set(selectedStaffFilterProvider, 'staff-2');
    t.watch(realtimeBookingsProvider);
    const [watcher] = t.repository.watchers;
    expect([watcher!.date, watcher!.salonId]).toEqual([new Date(2026, 4, 6), 'salon-a']);
    expect(t.store.get(realtimeBookingsProvider)).toEqual(AsyncValue.loading());
    // This booking belongs to `staff-1` while the filter says `staff-2`; it must show all the
    // same.
    watcher!.onValue([booking('a'), booking('gone', { status: 'cancelled' })]);
    expect(AsyncValue.valueOrNull(t.store.get(realtimeBookingsProvider))?.map((b) => b.id)).toEqual(['a']);
    // An error on the stream replaces the list already shown.
    watcher!.onError(new Error('socket closed'));
    expect(t.store.get(realtimeBookingsProvider)).toMatchObject({ status: 'error' });
  });

  it('moves to a new day: the old stream ends and its late lists change nothing', async () => {
    const t = await setup();
    t.watch(realtimeBookingsProvider);
    t.store.set(selectedDateProvider, new Date(2026, 4, 7));
    const [old, fresh] = t.repository.watchers;
    expect(old!.stopped).toBe(true);
    expect(fresh!.date).toEqual(new Date(2026, 4, 7));
    fresh!.onValue([booking('new')]);
    // The old watcher's callback is called although it was stopped, so the provider itself has to
    // ignore the late list.
    old!.onValue([booking('stale')]);
    expect(AsyncValue.valueOrNull(t.store.get(realtimeBookingsProvider))?.map((b) => b.id)).toEqual(['new']);
  });
});

describe('without a salon', () => {
  it.each([
    ['the week', bookingsForWeekProvider],
    ['the month', bookingsForMonthProvider],
    ['the live day', realtimeBookingsProvider],
  ])('%s is an empty list at once, with no backend call', async (_, target) => {
    const t = await setup(null);
    t.watch(target);
    // Checked without a flush: the empty list must be there on the first read, with no loading
    // state before it.
    expect(t.store.get(target)).toEqual(AsyncValue.data([]));
    expect(t.repository.calls).toEqual([]);
    // The live day would show up here and not in `calls`, so both lists must stay empty.
    expect(t.repository.watchers).toEqual([]);
  });
});
