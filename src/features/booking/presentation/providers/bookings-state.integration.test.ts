/*
 * Runs the calendar day's providers against a test backend with a real table, to check that the
 * loaded list, the live list, the reminders and the notices agree with the rows. One backend
 * serves all tests here and rows stay between them, while `calendar` gives each test its own
 * store, repository and device services. Tests therefore wait for the rows they need instead of
 * expecting an otherwise empty day.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { devicePreferencesProvider } from '@/core/platform/device-preferences-provider';
import { InMemoryPreferences } from '@/core/platform/in-memory-preferences';
import { AsyncValue } from '@/core/state/async-value';
import { createStore } from '@/core/state/jotai';
import { authRepositoryProvider } from '@/features/auth/presentation/providers/auth-repository-provider';
import { currentSalonIdProvider } from '@/features/auth/presentation/providers/current-salon-id-provider';
import { localNotificationServiceProvider } from '@/features/notifications/presentation/providers/local-notification-service-provider';
import { ServiceRepository } from '@/features/services/data/service-repository';
import { serviceRepositoryProvider } from '@/features/services/presentation/providers/service-repository-provider';
import { servicesProvider } from '@/features/services/presentation/providers/services-provider';
import { BookingRepository } from '../../data/booking-repository';
import { startBookingTestBackend } from '@/test/booking-test-backend';
import { bookingRepositoryProvider } from './booking-repository-provider';
import { bookingsForDateProvider } from './bookings-for-date-provider';
import { realtimeBookingsProvider } from './realtime-bookings-provider';
import { selectedDateProvider } from './selected-date-provider';
import { watchLiveDay } from '../widgets/watch-live-day';
import { SignedInAuthRepository } from '@/test/signed-in-auth-repository';
import { DEMO } from '@/test/seeded-backend';

const VEXO = DEMO.salons.vexo;
const PETRA = DEMO.staff.petra;
const HAIRCUT = DEMO.services.haircut;

let t: Awaited<ReturnType<typeof startBookingTestBackend>>;
// Both rows lie on the day that `calendar` selects; the cancelled one is there to be left out of
// the lists.
beforeAll(async () => {
  t = await startBookingTestBackend();
  await t.insertRow('2030-09-04 09:00:00', '2030-09-04 10:00:00', 'morning');
  await t.insertRow('2030-09-04 11:00:00', '2030-09-04 12:00:00', 'called off', { status: 'cancelled' });
});
afterAll(() => t.stop());
const cleanups: (() => void)[] = [];
// `splice(0)` empties the array while handing over its entries, so no subscription is stopped a
// second time after a later test.
afterEach(() => cleanups.splice(0).forEach((stop) => stop()));

/** The real repository, counting the reads of a day. */
class CountingBookings extends BookingRepository {
  /**
   * Raised before the read starts, so a read that fails or is still running counts too.
   */
  dayReads = 0;
  override getBookingsForDate(...args: Parameters<BookingRepository['getBookingsForDate']>) {
    this.dayReads += 1;
    return super.getBookingsForDate(...args);
  }
}

/** The owner's calendar on 4 September 2030, over the real repository and the stand-in. */
async function calendar(options: { notifications?: boolean } = {}) {
  // Order matters below: the repositories, the date and the device services must be in the store
  // before the first subscription builds a holder from them.
  const store = createStore();
  const repository = new CountingBookings(t.client);
  store.set(authRepositoryProvider, new SignedInAuthRepository(VEXO));
  store.set(bookingRepositoryProvider, repository);
  store.set(serviceRepositoryProvider, new ServiceRepository(t.client));
  // Months count from zero, so 8 is September.
  store.set(selectedDateProvider, new Date(2030, 8, 4));
  // The device's own services: settings in memory, reminders and notices recorded.
  const reminders: string[] = [];
  const notices: string[] = [];
  // Without the option the settings stay empty and the default applies; the first test relies on
  // reminders being on then.
  store.set(
    devicePreferencesProvider,
    new InMemoryPreferences(
      options.notifications === undefined ? {} : { notifications_enabled: String(options.notifications) },
    ),
  );
  store.set(localNotificationServiceProvider, {
    // Keeps notes and service name, as in `early Dámský střih`. It has to be async, because the
    // booking holder calls `catch` on the returned promise.
    scheduleReminder: async (booking: { notes: string | null }, _minutes: number, name: string) =>
      void reminders.push(`${booking.notes} ${name}`),
    cancelReminder: async () => undefined,
    showInstantNotification: async (title: string, body: string) => void notices.push(`${title}: ${body}`),
  } as never);
  cleanups.push(store.sub(currentSalonIdProvider, () => undefined));
  // The day is subscribed only once the salon is known; a holder built with a null salon would
  // show an empty list first.
  await vi.waitFor(() => expect(store.get(currentSalonIdProvider)).toBe(VEXO));
  cleanups.push(store.sub(bookingsForDateProvider, () => undefined));
  cleanups.push(store.sub(realtimeBookingsProvider, () => undefined));
  cleanups.push(store.sub(servicesProvider, () => undefined));
  // A list that has not loaded also reads as `[]`, so an empty result alone does not prove that
  // the day is empty.
  const notes = (target: typeof bookingsForDateProvider | typeof realtimeBookingsProvider) =>
    (AsyncValue.valueOrNull(store.get(target)) ?? []).map((b) => b.notes);
  return { store, notes, reminders, notices, repository };
}

describe('the day on the calendar against the stand-in', () => {
  it('loads the day without cancellations, and a new booking lands in the list, the table and the live day', async () => {
    const c = await calendar();
    await vi.waitFor(() => expect(c.notes(bookingsForDateProvider)).toEqual(['morning']));
    await vi.waitFor(() => expect(c.notes(realtimeBookingsProvider)).toEqual(['morning']));
    // The reminder takes its name from the loaded services; without this wait it could fall back
    // to `Rezervace`.
    await vi.waitFor(() => expect(c.store.get(servicesProvider).status).toBe('data'));

    const answer = await c.store.get(bookingsForDateProvider.notifier).createBooking({
      serviceId: HAIRCUT,
      staffId: PETRA,
      startTime: new Date(2030, 8, 4, 8),
      endTime: new Date(2030, 8, 4, 9),
      price: 650,
      notes: 'early',
    });
    expect(answer).toBeNull();
    // Needs no wait, because the holder puts the booking into its list before it answers. 08:00
    // sorts ahead of the 09:00 row.
    expect(c.notes(bookingsForDateProvider)).toEqual(['early', 'morning']);
    // The live list does not get the booking from the holder but from the stream, so it may follow
    // later.
    await vi.waitFor(() => expect(c.notes(realtimeBookingsProvider)).toEqual(['early', 'morning']));
    // The call named no status, so this also checks which one a new booking is stored with.
    const { rows } = await t.backend.sql.query(`select status from public.bookings where notes = 'early'`);
    expect(rows).toEqual([{ status: 'confirmed' }]);
    // The holder starts the reminder without awaiting it, so it may be recorded after the answer.
    await vi.waitFor(() => expect(c.reminders).toEqual(['early Dámský střih']));
  });

  it('a clash comes back as its Czech text and the day stays as it was', async () => {
    const c = await calendar();
    // `toContain`, since the booking of the test before may still be on this day.
    await vi.waitFor(() => expect(c.notes(bookingsForDateProvider)).toContain('morning'));
    const before = c.notes(bookingsForDateProvider);
    // 09:30 to 10:30 overlaps the `morning` row, which runs from 09:00 to 10:00.
    const answer = await c.store.get(bookingsForDateProvider.notifier).createBooking({
      serviceId: HAIRCUT,
      staffId: DEMO.staff.jana,
      startTime: new Date(2030, 8, 4, 9, 30),
      endTime: new Date(2030, 8, 4, 10, 30),
      price: 650,
      notes: 'clash',
    });
    expect(answer).toBe('Termin koliduje s jinou rezervaci');
    expect(c.notes(bookingsForDateProvider)).toEqual(before);
  });
});

describe('live changes of the calendar day against the stand-in', () => {
  // Each row gives the notification setting, the day the booking is moved out to, and the notices
  // expected. The two out days differ, so the runs do not leave their 14:00 bookings on the same
  // day.
  it.each([
    [false, '2030-09-06', []],
    [true, '2030-09-07', ['Nová rezervace: Dámský střih v 14:00', 'Zrušená rezervace: Dámský střih v 14:00']],
  ])(
    'with notifications %s, 30 changes on other days reload nothing; a booking moved into the day and out again reloads it once each',
    async (notifications, outDay, notices) => {
      const c = await calendar({ notifications });
      cleanups.push(watchLiveDay(c.store));
      await vi.waitFor(() => expect(c.notes(realtimeBookingsProvider)).toContain('morning'));
      await vi.waitFor(() => expect(c.notes(bookingsForDateProvider)).toContain('morning'));
      // Taken after both lists have loaded, so that the first read is not counted as a reload.
      const reads = c.repository.dayReads;

      // Ten new bookings on the next day, each moved to another, then deleted.
      const run = (text: string, id: string, ...more: string[]) => t.backend.sql.query(text, [id, ...more]);
      // Swaps the date and keeps the time of day: 5 September 10:00 becomes 8 September 10:00.
      // Start and end get the same day, so it suits only bookings that do not cross midnight.
      const moveTo = (id: string, day: string) =>
        run(
          `update public.bookings set start_time = $2::date + start_time::time, end_time = $2::date + end_time::time
           where id = $1`,
          id,
          day,
        );
      const others: string[] = [];
      for (let i = 0; i < 10; i++) {
        others.push(await t.insertRow(`2030-09-05 ${10 + i}:00:00`, `2030-09-05 ${10 + i}:30:00`, `other ${i}`));
      }
      for (const id of others) await moveTo(id, '2030-09-08');
      // Deleting them also frees their times for the second run, which inserts the same ten again.
      for (const id of others) await run('delete from public.bookings where id = $1', id);

      // Changes arrive in order: once the move into the day has been seen, so have the 30.
      const moved = await t.insertRow('2030-09-03 14:00:00', '2030-09-03 15:00:00', `moved ${notifications}`);
      await moveTo(moved, '2030-09-04');
      await vi.waitFor(() => expect(c.notes(bookingsForDateProvider)).toContain(`moved ${notifications}`));
      expect(c.repository.dayReads).toBe(reads + 1);

      await moveTo(moved, outDay);
      await vi.waitFor(() => expect(c.notes(bookingsForDateProvider)).not.toContain(`moved ${notifications}`));
      // The wait above ends as soon as the booking is gone. This pause gives a surplus reload time
      // to show up in the count.
      await new Promise((resolve) => setTimeout(resolve, 200));
      expect(c.repository.dayReads).toBe(reads + 2);
      // Entering the day is announced as a new booking and leaving it as a cancelled one, though
      // the row was only moved.
      expect(c.notices).toEqual(notices);
    },
  );
});
