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
import { SignedInAuthRepository } from '@/test/signed-in-auth-repository';
import { DEMO } from '@/test/seeded-backend';

const VEXO = DEMO.salons.vexo;
const PETRA = DEMO.staff.petra;
const HAIRCUT = DEMO.services.haircut;

let t: Awaited<ReturnType<typeof startBookingTestBackend>>;
beforeAll(async () => {
  t = await startBookingTestBackend();
  await t.insertRow('2030-09-04 09:00:00', '2030-09-04 10:00:00', 'morning');
  await t.insertRow('2030-09-04 11:00:00', '2030-09-04 12:00:00', 'called off', { status: 'cancelled' });
});
afterAll(() => t.stop());
const cleanups: (() => void)[] = [];
afterEach(() => cleanups.splice(0).forEach((stop) => stop()));

/** The owner's calendar on 4 September 2030, over the real repository and the stand-in. */
async function calendar() {
  const store = createStore();
  store.set(authRepositoryProvider, new SignedInAuthRepository(VEXO));
  store.set(bookingRepositoryProvider, new BookingRepository(t.client));
  store.set(serviceRepositoryProvider, new ServiceRepository(t.client));
  store.set(selectedDateProvider, new Date(2030, 8, 4));
  // The device's own services: settings in memory, reminders recorded.
  const reminders: string[] = [];
  store.set(devicePreferencesProvider, new InMemoryPreferences());
  store.set(localNotificationServiceProvider, {
    scheduleReminder: async (booking: { notes: string | null }, _minutes: number, name: string) =>
      void reminders.push(`${booking.notes} ${name}`),
    cancelReminder: async () => undefined,
  } as never);
  cleanups.push(store.sub(currentSalonIdProvider, () => undefined));
  await vi.waitFor(() => expect(store.get(currentSalonIdProvider)).toBe(VEXO));
  cleanups.push(store.sub(bookingsForDateProvider, () => undefined));
  cleanups.push(store.sub(realtimeBookingsProvider, () => undefined));
  cleanups.push(store.sub(servicesProvider, () => undefined));
  const notes = (target: typeof bookingsForDateProvider | typeof realtimeBookingsProvider) =>
    (AsyncValue.valueOrNull(store.get(target)) ?? []).map((b) => b.notes);
  return { store, notes, reminders };
}

describe('the day on the calendar against the stand-in', () => {
  it('loads the day without cancellations, and a new booking lands in the list, the table and the live day', async () => {
    const c = await calendar();
    await vi.waitFor(() => expect(c.notes(bookingsForDateProvider)).toEqual(['morning']));
    await vi.waitFor(() => expect(c.notes(realtimeBookingsProvider)).toEqual(['morning']));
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
    expect(c.notes(bookingsForDateProvider)).toEqual(['early', 'morning']);
    await vi.waitFor(() => expect(c.notes(realtimeBookingsProvider)).toEqual(['early', 'morning']));
    const { rows } = await t.backend.sql.query(`select status from public.bookings where notes = 'early'`);
    expect(rows).toEqual([{ status: 'confirmed' }]);
    await vi.waitFor(() => expect(c.reminders).toEqual(['early Dámský střih']));
  });

  it('a clash comes back as its Czech text and the day stays as it was', async () => {
    const c = await calendar();
    await vi.waitFor(() => expect(c.notes(bookingsForDateProvider)).toContain('morning'));
    const before = c.notes(bookingsForDateProvider);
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
