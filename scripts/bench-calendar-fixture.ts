/*
 * Builds a fixed calendar data set and a state store already filled with it, so that benchmarks
 * draw the same day on each run. Staff, services and bookings are derived from their index, with
 * no random values. The store function puts fake repositories and a fixed clock in place first,
 * then subscribes to the data providers and waits briefly for their answers. Callers get the store
 * together with a stop function that ends those subscriptions, to be called when they are done.
 */
import { Result } from '@/core/error/result';
import { hapticsProvider } from '@/core/platform/haptics-provider';
import { RecordingHaptics } from '@/core/platform/recording-haptics';
import { clockProvider } from '@/core/state/clock-provider';
import { createStore } from '@/core/state/jotai';
import { authRepositoryProvider } from '@/features/auth/presentation/providers/auth-repository-provider';
import { bookingRepositoryProvider } from '@/features/booking/presentation/providers/booking-repository-provider';
import { bookingsForDateProvider } from '@/features/booking/presentation/providers/bookings-for-date-provider';
import { bookingsForMonthProvider } from '@/features/booking/presentation/providers/bookings-for-month-provider';
import { selectedDateProvider } from '@/features/booking/presentation/providers/selected-date-provider';
import { calendarSyncHooksProvider } from '@/features/calendar_sync/presentation/providers/calendar-sync-hooks-provider';
import { serviceRepositoryProvider } from '@/features/services/presentation/providers/service-repository-provider';
import { servicesProvider } from '@/features/services/presentation/providers/services-provider';
import { StaffMember } from '@/features/staff/domain/entities/staff-member';
import { staffProvider } from '@/features/staff/presentation/providers/staff-provider';
import { staffRepositoryProvider } from '@/features/staff/presentation/providers/staff-repository-provider';
import { FakeBookingRepository } from '@/test/fake-booking-repository';
import { FakeServiceRepository, makeService } from '@/test/fake-service-repository';
import { FakeStaffRepository } from '@/test/fake-staff-repository';
import { SignedInAuthRepository } from '@/test/signed-in-auth-repository';

/** The calendar benches' salon: 15 July 2026, six staff members, six services. */
export const BENCH_DAY = new Date(2026, 6, 15);
const pad = (n: number) => String(n).padStart(2, '0');
const STATUSES = ['confirmed', 'confirmed', 'pending', 'completed', 'cancelled', 'no_show'];

export const benchStaff = Array.from({ length: 6 }, (_, i) =>
  StaffMember.fromSupabase({
    id: `staff-${i}`,
    salon_id: 'salon-1',
    display_name: `Člen ${i + 1}`,
    created_at: '2026-01-01T00:00:00',
    color_hex: i % 2 ? '#3B82F6' : null,
  }),
);
export const benchServices = ['Dámský střih', 'Barvení', 'Melír', 'Pánský střih', 'Manikúra', 'Foukaná'].map(
  (name, i) => makeService({ id: `service-${i}`, name }),
);
/**
 * 200 bookings on the day from 07:00, of 30 to 90 minutes, spread over the six members (overlapping
 * in lanes) and the six services, of every status.
 */
export const benchDayBookings = Array.from({ length: 200 }, (_, i) => {
  // Minutes since midnight. For i = 23, 851 wraps at 840 to 11, so the booking starts at 07:11
  // and, at 90 minutes, ends at 08:41. As 37 and 840 share no factor, all 200 starts differ. The
  // latest possible end is 22:29, so the date written below holds for both times.
  const start = 7 * 60 + ((i * 37) % (14 * 60));
  const end = start + 30 + (i % 3) * 30;
  // The drag benchmark finds its card by the id d0, so that booking has to stay in the list.
  // Status, staff and service all repeat every six bookings, which means each member's bookings
  // share one status and one service.
  return FakeBookingRepository.booking(`d${i}`, {
    salon_id: 'salon-1',
    staff_id: `staff-${i % 6}`,
    service_id: `service-${i % 6}`,
    status: STATUSES[i % STATUSES.length],
    start_time: `2026-07-15T${pad(Math.floor(start / 60))}:${pad(start % 60)}:00`,
    end_time: `2026-07-15T${pad(Math.floor(end / 60))}:${pad(end % 60)}:00`,
  });
});
/** 3,000 bookings over July. */
const monthBookings = Array.from({ length: 3000 }, (_, i) =>
  FakeBookingRepository.booking(`m${i}`, {
    salon_id: 'salon-1',
    staff_id: `staff-${i % 6}`,
    start_time: `2026-07-${pad(1 + (i % 31))}T${pad(7 + (i % 12))}:00:00`,
    end_time: `2026-07-${pad(1 + (i % 31))}T${pad(8 + (i % 12))}:00:00`,
  }),
);

/** A signed-in owner's store at 12:10 on the day, with the day, the month, the staff and the services loaded. */
export async function loadedCalendarStore() {
  const store = createStore();
  const bookings = new FakeBookingRepository();
  // Both answers ignore the arguments they are called with: any date gets the day's 200 bookings
  // and any range gets the 3,000 of July. The two lists are independent, with ids starting with d
  // and m.
  bookings.answerAtOnce.getBookingsForDate = () => Result.ok(benchDayBookings);
  bookings.answerAtOnce.getBookingsForRange = () => Result.ok(monthBookings);
  store.set(authRepositoryProvider, new SignedInAuthRepository('salon-1'));
  store.set(bookingRepositoryProvider, bookings);
  store.set(staffRepositoryProvider, new FakeStaffRepository(benchStaff));
  store.set(serviceRepositoryProvider, new FakeServiceRepository(benchServices));
  store.set(hapticsProvider, new RecordingHaptics());
  // The clock stands still at 12:10 on the benchmark day, so whatever depends on the current time
  // comes out the same on each run.
  store.set(clockProvider, () => new Date(2026, 6, 15, 12, 10));
  store.set(selectedDateProvider, BENCH_DAY);
  store.set(calendarSyncHooksProvider, {
    onBookingCreated: async () => {},
    onBookingUpdated: async () => {},
    triggerPullToRefreshSync: () => {},
  });
  // Subscribing mounts the providers, which starts their loading and keeps the results alive. It
  // comes after the overrides above so that they load from the fakes.
  const stops = [bookingsForDateProvider, bookingsForMonthProvider, staffProvider, servicesProvider].map((p) =>
    store.sub(p, () => undefined),
  );
  // Five timer turns give chained promises time to settle before the store is handed over. This is
  // a fixed wait, with no check that the data has arrived.
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  return { store, stop: () => stops.forEach((stop) => stop()) };
}
