import type { AsyncValue } from '@/core/state/async-value';
import { notifierProvider } from '@/core/state/notifier-provider';
import { currentSalonIdProvider } from '@/features/auth/presentation/providers/current-salon-id-provider';
import type { Booking } from '@/features/booking/domain/entities/booking';
import { BookingRangeNotifier } from './booking-range-notifier';
import { bookingRepositoryProvider } from './booking-repository-provider';
import { selectedDateProvider } from './selected-date-provider';
import { selectedStaffFilterProvider } from './selected-staff-filter-provider';

/**
 * The bookings of the selected date's week: from its Monday at the selected time of day to six
 * calendar days, 23 hours and 59 minutes later on the wall clock (Sunday 23:59:00 for a date at
 * midnight), so a clock change inside the week moves neither end.
 */
export const bookingsForWeekProvider = notifierProvider<BookingRangeNotifier, AsyncValue<readonly Booking[]>>(
  'bookingsForWeekProvider',
  (get) => {
    const date = get(selectedDateProvider);
    const sinceMonday = (date.getDay() + 6) % 7;
    const start = new Date(date);
    start.setDate(date.getDate() - sinceMonday);
    const end = new Date(start);
    end.setDate(start.getDate() + 6);
    end.setHours(start.getHours() + 23, start.getMinutes() + 59);
    return new BookingRangeNotifier(
      get(bookingRepositoryProvider),
      get(currentSalonIdProvider),
      start,
      end,
      get(selectedStaffFilterProvider),
    );
  },
);
