/*
 * Turns the selected date into the window of its week and gives that window, with the salon and
 * staff filter, to a `BookingRangeNotifier`. The values are read with `get`, so another date,
 * salon or filter leads to a new holder and a new read.
 */
import type { AsyncValue } from '@/core/state/async-value';
import { notifierProvider } from '@/core/state/notifier-provider';
import { currentSalonIdProvider } from '@/features/auth/presentation/providers/current-salon-id-provider';
import type { Booking } from '@/features/booking/domain/entities/booking';
import { weekWindow } from '@/features/booking/domain/week-window';
import { BookingRangeNotifier } from './booking-range-notifier';
import { bookingRepositoryProvider } from './booking-repository-provider';
import { selectedDateProvider } from './selected-date-provider';
import { selectedStaffFilterProvider } from './selected-staff-filter-provider';

/** The bookings of the selected date's week (`weekWindow`: Monday 00:00 to Sunday 23:59 for a date at midnight). */
export const bookingsForWeekProvider = notifierProvider<BookingRangeNotifier, AsyncValue<readonly Booking[]>>(
  'bookingsForWeekProvider',
  (get) => {
    // A Sunday closes its week: 25 October 2026 gives Monday 19 October to that same Sunday, not
    // the week after it.
    const { start, end } = weekWindow(get(selectedDateProvider));
    // The argument order matters: start and end are both dates, so swapping them would still
    // compile.
    return new BookingRangeNotifier(
      get(bookingRepositoryProvider),
      get(currentSalonIdProvider),
      start,
      end,
      get(selectedStaffFilterProvider),
    );
  },
);
