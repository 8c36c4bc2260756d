/*
 * Turns the selected date into the window of its month and gives that window, with the salon and
 * staff filter, to a `BookingRangeNotifier`. Everything is read with `get`, so a change in one of
 * these values leads to a new holder and a new read.
 */
import type { AsyncValue } from '@/core/state/async-value';
import { notifierProvider } from '@/core/state/notifier-provider';
import { currentSalonIdProvider } from '@/features/auth/presentation/providers/current-salon-id-provider';
import type { Booking } from '@/features/booking/domain/entities/booking';
import { monthWindow } from '@/features/booking/domain/month-window';
import { BookingRangeNotifier } from './booking-range-notifier';
import { bookingRepositoryProvider } from './booking-repository-provider';
import { selectedDateProvider } from './selected-date-provider';
import { selectedStaffFilterProvider } from './selected-staff-filter-provider';

/** The bookings of the selected date's month, from its first day 00:00:00 to its last day 23:59:59. */
export const bookingsForMonthProvider = notifierProvider<BookingRangeNotifier, AsyncValue<readonly Booking[]>>(
  'bookingsForMonthProvider',
  (get) => {
    // 10 February 2024 at 09:30 gives 1 February to 29 February; the time of day plays no part.
    const { start, end } = monthWindow(get(selectedDateProvider));
    // The salon may be null, and the holder then has an empty list at once without asking the
    // repository.
    return new BookingRangeNotifier(
      get(bookingRepositoryProvider),
      get(currentSalonIdProvider),
      start,
      end,
      get(selectedStaffFilterProvider),
    );
  },
);
