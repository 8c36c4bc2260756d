/*
 * Drives the day's booking list in a real store whose sign-in, repositories, clock, calendar sync
 * and reminders are replaced, then checks the list, the repository calls and the side effects.
 * setup subscribes as a view would and lets the first read go out; a test answers that read by
 * hand, or starts from a filled list through loaded. Repository calls stay pending until answered,
 * unless answerAtOnce holds a reply for the method, so a test decides in which order answers
 * arrive. A flush between steps lets the promise chains run before anything is checked.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ServerFailure } from '@/core/error/server-failure';
import { Result } from '@/core/error/result';
import { AsyncValue } from '@/core/state/async-value';
import { createStore } from '@/core/state/jotai';
import { authRepositoryProvider } from '@/features/auth/presentation/providers/auth-repository-provider';
import type { Booking } from '@/features/booking/domain/entities/booking';
import { calendarSyncHooksProvider } from '@/features/calendar_sync/presentation/providers/calendar-sync-hooks-provider';
import { localNotificationServiceProvider } from '@/features/notifications/presentation/providers/local-notification-service-provider';
import { devicePreferencesProvider } from '@/core/platform/device-preferences-provider';
import { InMemoryPreferences } from '@/core/platform/in-memory-preferences';
import { notificationsEnabledProvider } from '@/features/notifications/presentation/providers/notifications-enabled-provider';
import { reminderMinutesProvider } from '@/features/notifications/presentation/providers/reminder-minutes-provider';
import { Service } from '@/features/services/domain/entities/service';
import { serviceRepositoryProvider } from '@/features/services/presentation/providers/service-repository-provider';
import { servicesProvider } from '@/features/services/presentation/providers/services-provider';
import { bookingRepositoryProvider } from './booking-repository-provider';
import { bookingsForDateProvider } from './bookings-for-date-provider';
import { clockProvider } from '@/core/state/clock-provider';
import { FakeBookingRepository } from '@/test/fake-booking-repository';
import { FakeServiceRepository } from '@/test/fake-service-repository';
import { selectedDateProvider } from './selected-date-provider';
import { selectedStaffFilterProvider } from './selected-staff-filter-provider';
import { SignedInAuthRepository } from '@/test/signed-in-auth-repository';

const booking = FakeBookingRepository.booking;
/**
 * A zero timeout runs after the queued promise callbacks, so chains that are ready to continue
 * have done so by then. A call still waiting for its answer stays pending.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const MAY_4 = new Date(2026, 4, 4);

/** Services answer at once with the list given (or stay loading with `null`). */
class FixedServices extends FakeServiceRepository {
  constructor(private readonly list: Service[] | null) {
    super(list ?? []);
  }
  /**
   * With `null` the promise never settles, which keeps the services loading for the whole test.
   */
  override getServices() {
    return this.list === null ? new Promise<never>(() => undefined) : Promise.resolve(Result.ok(this.list));
  }
}

/**
 * Its id is the serviceId that the change tests book with, so a reminder can find the name by it.
 */
const haircut = Service.fromSupabase({
  id: 'service-1',
  salon_id: 'salon-a',
  name: 'Dámský střih',
  duration_minutes: 60,
  price: 650,
  created_at: '2026-01-01T00:00:00',
});

/** A fresh store signed in to salon-a, watching the day's bookings like the day view does. */
async function setup(
  options: { salonId?: string | null; services?: Service[] | null; preferences?: Record<string, string> } = {},
) {
  const store = createStore();
  // Only an omitted salon falls back to salon-a; `null` is a case of its own, signed in without a
  // salon, so `??` would not do here. The services below make the same distinction.
  const auth = new SignedInAuthRepository(options.salonId === undefined ? 'salon-a' : options.salonId);
  const repository = new FakeBookingRepository();
  const synced: string[] = [];
  const reminders: [string, number, string][] = [];
  const withdrawn: string[] = [];
  // The replacements go in before the first `get` or `sub`, so no provider is built over the real
  // ones.
  store.set(devicePreferencesProvider, new InMemoryPreferences(options.preferences ?? {}));
  store.set(authRepositoryProvider, auth);
  store.set(bookingRepositoryProvider, repository);
  store.set(
    serviceRepositoryProvider,
    new FixedServices(options.services === undefined ? [haircut] : options.services),
  );
  // The time is 15:20, yet the first read is expected to ask for MAY_4, which is midnight: the
  // selected day carries no time of day.
  store.set(clockProvider, () => new Date(2026, 4, 4, 15, 20));
  store.set(calendarSyncHooksProvider, {
    onBookingCreated: async (b) => void synced.push(`created ${b.id}`),
    onBookingUpdated: async (b) => void synced.push(`updated ${b.id}`),
    triggerPullToRefreshSync: () => void synced.push('pulled'),
  });
  // Just the two methods the tests record are given, hence the cast; a call to another one would
  // throw.
  store.set(localNotificationServiceProvider, {
    scheduleReminder: async (b: Booking, minutes: number, name: string) => void reminders.push([b.id, minutes, name]),
    cancelReminder: async (id: string) => void withdrawn.push(id),
  } as never);
  // The device settings are read long before anyone books.
  store.get(notificationsEnabledProvider.notifier);
  store.get(reminderMinutesProvider.notifier);
  // The subscription keeps the provider mounted, so a changed date, filter or salon makes it
  // reload without anyone reading it again.
  const stop = store.sub(bookingsForDateProvider, () => undefined);
  await flush();
  // The calendar watches the services too, for the signed-in salon.
  cleanups.push(store.sub(servicesProvider, () => undefined));
  await flush();
  cleanups.push(stop);
  // These read the store anew at each call, because a change of day, filter or salon replaces the
  // holder; a notifier kept in a variable is the old one from then on.
  const state = () => store.get(bookingsForDateProvider);
  const notifier = () => store.get(bookingsForDateProvider.notifier);
  // Loading and error also come out as an empty list here, so tests of those states check
  // `state()` itself.
  const ids = () => (AsyncValue.valueOrNull(state()) ?? []).map((b) => b.id);
  return { store, auth, repository, synced, reminders, withdrawn, state, notifier, ids };
}
const cleanups: (() => void)[] = [];
// splice(0) empties the list while handing it over, so a subscription is stopped once and not
// again after the next test.
afterEach(() => cleanups.splice(0).forEach((stop) => stop()));

describe('bookingsForDateProvider: loading the day', () => {
  it('asks for the selected day of the salon and holds it without cancelled bookings, in the order given', async () => {
    const t = await setup();
    expect(t.state()).toEqual(AsyncValue.loading());
    const [read] = t.repository.callsOf('getBookingsForDate');
    expect(read!.args).toEqual(['salon-a', MAY_4, null]);
    // The answer is deliberately out of start order: a load that sorted would put 'early' first.
    read!.answer(
      Result.ok([
        booking('late', { start_time: '2026-05-04T15:00:00' }),
        booking('gone', { status: 'cancelled' }),
        booking('early'),
      ]),
    );
    await flush();
    expect(t.ids()).toEqual(['late', 'early']);
  });

  it("turns a failure into the error state with the failure's message", async () => {
    const t = await setup();
    t.repository
      .callsOf('getBookingsForDate')[0]!
      .answer(Result.fail(new ServerFailure('Chyba serveru, zkuste to znovu')));
    await flush();
    expect(t.state()).toMatchObject({ status: 'error', error: 'Chyba serveru, zkuste to znovu' });
  });

  it('without a salon holds an empty day at once and refuses to create', async () => {
    const t = await setup({ salonId: null });
    expect(t.state()).toEqual(AsyncValue.data([]));
    const answer = await t.notifier().createBooking({
      serviceId: 's',
      staffId: 'x',
      startTime: MAY_4,
      endTime: MAY_4,
      price: 1,
      notes: null,
    });
    expect(answer).toBe('Podnik neni nastaven');
    // Neither the initial read nor the refused creation reached the repository.
    expect(t.repository.calls).toEqual([]);
  });

  it.each([
    [
      'the date',
      (t: Awaited<ReturnType<typeof setup>>) => t.store.set(selectedDateProvider, new Date(2026, 4, 5)),
      ['salon-a', new Date(2026, 4, 5), null],
    ],
    [
      'the staff filter',
      (t: Awaited<ReturnType<typeof setup>>) => t.store.set(selectedStaffFilterProvider, 'staff-2'),
      ['salon-a', MAY_4, 'staff-2'],
    ],
    ['the salon', (t: Awaited<ReturnType<typeof setup>>) => t.auth.switchSalon('salon-b'), ['salon-b', MAY_4, null]],
  ])('reloads with a new holder when %s changes, and the old answer changes nothing', async (_, change, args) => {
    const t = await setup();
    const first = t.notifier();
    change(t);
    await flush();
    expect(t.notifier()).not.toBe(first);
    // The first call belongs to the replaced holder and is still unanswered, the second to the new
    // one.
    const [old, fresh] = t.repository.callsOf('getBookingsForDate');
    expect(fresh!.args).toEqual(args);
    fresh!.answer(Result.ok([booking('new')]));
    // The old answer comes last on purpose; if the replaced holder still fed the list, 'stale'
    // would overwrite 'new'.
    old!.answer(Result.ok([booking('stale')]));
    await flush();
    expect(t.ids()).toEqual(['new']);
  });
});

describe('bookingsForDateProvider: changes', () => {
  // Answers only the first read. A later read, after a changed day or a reload, stays pending
  // until the test answers it by its index.
  async function loaded(list: Booking[], options?: Parameters<typeof setup>[0]) {
    const t = await setup(options);
    t.repository.callsOf('getBookingsForDate')[0]!.answer(Result.ok(list));
    await flush();
    return t;
  }
  const values = { serviceId: 'service-1', staffId: 'staff-1', price: 650, notes: null };

  it('adds a new booking of any day in start order, syncs it and schedules its reminder', async () => {
    // The list starts unsorted, 'ten' before 'eight'. The expected order after the creation shows
    // that adding sorts the whole list, not just the new entry.
    const t = await loaded([booking('ten'), booking('eight', { start_time: '2026-05-04T08:00:00' })], {
      preferences: { reminder_minutes: '30' },
    });
    t.repository.answerAtOnce.createBooking = () =>
      Result.ok(booking('tomorrow', { start_time: '2026-05-05T09:00:00' }));
    const answer = await t
      .notifier()
      .createBooking({ ...values, startTime: new Date(2026, 4, 5, 9), endTime: new Date(2026, 4, 5, 10) });
    expect(answer).toBeNull();
    expect(t.repository.callsOf('createBooking')[0]!.args[0]).toMatchObject({
      salonId: 'salon-a',
      serviceId: 'service-1',
      price: 650,
    });
    // The new booking is on 5 May while 4 May is selected; it is kept all the same and sorts last
    // by its full start, although 9:00 is an early time of day.
    expect(t.ids()).toEqual(['eight', 'ten', 'tomorrow']);
    await flush();
    expect(t.synced).toEqual(['created tomorrow']);
    // The 30 comes from the stored preference, the name from the loaded services by the booking's
    // service id.
    expect(t.reminders).toEqual([['tomorrow', 30, 'Dámský střih']]);
  });

  // While the services load, the reminder is not held back: it goes out with the general name
  // 'Rezervace' and, with no minutes stored, 60 minutes ahead.
  it.each([
    ['notifications off', false, [haircut], []],
    ['services still loading', true, null, [['b', 60, 'Rezervace']]],
  ] as const)('with %s reminds accordingly', async (_, enabled, services, expected) => {
    const t = await loaded([], {
      services: services === null ? null : [...services],
      preferences: { notifications_enabled: String(enabled) },
    });
    t.repository.answerAtOnce.createBooking = () => Result.ok(booking('b'));
    await t.notifier().createBooking({ ...values, startTime: MAY_4, endTime: MAY_4 });
    await flush();
    expect(t.reminders).toEqual(expected);
  });

  it("answers a failed change with the failure's message and keeps the list", async () => {
    const t = await loaded([booking('a')]);
    // One failure serves all three changes, so the checks below show that each passes the message
    // on unchanged.
    const clash = Result.fail(new ServerFailure('Termin koliduje s jinou rezervaci'));
    t.repository.answerAtOnce.createBooking = () => clash;
    t.repository.answerAtOnce.rescheduleBooking = () => clash;
    t.repository.answerAtOnce.updateBookingStatus = () => clash;
    expect(await t.notifier().createBooking({ ...values, startTime: MAY_4, endTime: MAY_4 })).toBe(
      'Termin koliduje s jinou rezervaci',
    );
    expect(await t.notifier().rescheduleBooking('a', MAY_4, MAY_4)).toBe('Termin koliduje s jinou rezervaci');
    expect(await t.notifier().updateStatus('a', 'completed')).toBe('Termin koliduje s jinou rezervaci');
    expect(t.ids()).toEqual(['a']);
    // A refused change must not reach the external calendar either.
    expect(t.synced).toEqual([]);
  });

  it('moves a rescheduled booking into start order; a status change keeps its place, a cancellation removes it', async () => {
    const t = await loaded([
      booking('a', { start_time: '2026-05-04T09:00:00' }),
      booking('b'),
      booking('c', { start_time: '2026-05-04T12:00:00' }),
    ]);
    // From 9:00 to 13:00 the booking passes 'b' and also 'c' at 12:00, so it moves from first to
    // last.
    t.repository.answerAtOnce.rescheduleBooking = () => Result.ok(booking('a', { start_time: '2026-05-04T13:00:00' }));
    expect(await t.notifier().rescheduleBooking('a', new Date(2026, 4, 4, 13), new Date(2026, 4, 4, 14))).toBeNull();
    expect(t.ids()).toEqual(['b', 'c', 'a']);

    // The reply claims a start of 23:00. If a status change sorted the list, 'c' would move behind
    // 'a' at 13:00; that it stays second shows it is replaced in place. The reply is built from a
    // raw row, which spells the status no_show.
    t.repository.answerAtOnce.updateBookingStatus = (id: never, status: never) =>
      Result.ok(booking(id, { status: status === 'noShow' ? 'no_show' : status, start_time: '2026-05-04T23:00:00' }));
    await t.notifier().updateStatus('c', 'completed');
    expect(t.ids()).toEqual(['b', 'c', 'a']);
    expect(t.repository.callsOf('updateBookingStatus')[0]!.args).toEqual(['c', 'completed', null]);
    await t.notifier().updateStatus('b', 'cancelled');
    expect(t.ids()).toEqual(['c', 'a']);
    await flush();
    // A cancellation leaves the day's list but is synced as an update, in the order the changes
    // were made.
    expect(t.synced).toEqual(['updated a', 'updated c', 'updated b']);
  });

  it('moves the reminder of a rescheduled booking and withdraws that of a cancelled one', async () => {
    const t = await loaded([booking('a'), booking('b')]);
    t.repository.answerAtOnce.rescheduleBooking = () => Result.ok(booking('a', { start_time: '2026-05-05T13:00:00' }));
    await t.notifier().rescheduleBooking('a', new Date(2026, 4, 5, 13), new Date(2026, 4, 5, 14));
    await flush();
    // A move withdraws the old reminder and schedules one anew under the same id; a cancellation,
    // further down, only withdraws, so the count of reminders stays at one.
    expect(t.withdrawn).toEqual(['a']);
    expect(t.reminders.map(([id, minutes]) => [id, minutes])).toEqual([['a', 60]]);

    t.repository.answerAtOnce.updateBookingStatus = (id: never) => Result.ok(booking(id, { status: 'cancelled' }));
    await t.notifier().updateStatus('b', 'cancelled');
    await flush();
    expect(t.withdrawn).toEqual(['a', 'b']);
    expect(t.reminders).toHaveLength(1);
  });

  it('a change answered after the holder was replaced leaves the new list alone but still syncs', async () => {
    const t = await loaded([booking('a')]);
    const old = t.notifier();
    // Not awaited: with no reply prepared, the creation stays open while the date changes and the
    // holder is replaced.
    const pending = old.createBooking({ ...values, startTime: MAY_4, endTime: MAY_4 });
    t.store.set(selectedDateProvider, new Date(2026, 4, 6));
    await flush();
    t.repository.callsOf('getBookingsForDate')[1]!.answer(Result.ok([booking('other day')]));
    t.repository.callsOf('createBooking')[0]!.answer(Result.ok(booking('late')));
    // The caller still gets `null`, success, because the booking was made; only the list of the
    // other day must not take it in.
    expect(await pending).toBeNull();
    await flush();
    expect(t.ids()).toEqual(['other day']);
    expect(t.synced).toEqual(['created late']);
  });

  it('a change made while the day is loading starts the list from empty', async () => {
    // The first read is left unanswered, so the state is still loading when the creation succeeds
    // and there is no list to add to. The result is a list of just the new booking.
    const t = await setup();
    t.repository.answerAtOnce.createBooking = () => Result.ok(booking('first'));
    await t.notifier().createBooking({ ...values, startTime: MAY_4, endTime: MAY_4 });
    expect(t.ids()).toEqual(['first']);
    vi.restoreAllMocks();
  });
});

describe('bookingsForDateProvider: reloading the day', () => {
  it('keeps the list while it reloads, and coalesces live changes arriving during a reload into one more', async () => {
    const t = await setup();
    t.repository.callsOf('getBookingsForDate')[0]!.answer(Result.ok([booking('a')]));
    await flush();

    // Not awaited, so its read is still open when the next two calls arrive.
    const first = t.notifier().reloadForChange();
    void t.notifier().reloadForChange();
    void t.notifier().reloadForChange();
    expect(t.ids()).toEqual(['a']);
    // Two reads so far, the initial one and the first reload; the two later calls have sent
    // nothing yet.
    expect(t.repository.callsOf('getBookingsForDate')).toHaveLength(2);
    t.repository.callsOf('getBookingsForDate')[1]!.answer(Result.ok([booking('a'), booking('b')]));
    await flush();
    expect(t.ids()).toEqual(['a', 'b']);
    // The answer releases exactly one further read for both waiting calls. It is needed because
    // their changes may be newer than what the running read saw.
    expect(t.repository.callsOf('getBookingsForDate')).toHaveLength(3);
    t.repository.callsOf('getBookingsForDate')[2]!.answer(Result.ok([booking('b')]));
    await first;
    expect(t.ids()).toEqual(['b']);
    // Still three: the follow-up read clears the waiting request, so it does not set off another.
    expect(t.repository.callsOf('getBookingsForDate')).toHaveLength(3);
  });
});
