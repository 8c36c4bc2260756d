/*
 * Derives the status counters from the bookings read for the selected period.
 */
import { atom, provider } from '@/core/state/jotai';
import { listOf } from '@/features/analytics/presentation/providers/list-of';
import { BookingFigures } from '@/features/analytics/domain/booking-figures';
import { analyticsBookingsProvider } from '@/features/analytics/presentation/providers/analytics-bookings-provider';

/** The counters and rates of the period's bookings by status. */
export const bookingStatsProvider = provider(
  'bookingStatsProvider',
  atom((get) => {
    // Until the bookings arrive this counts an empty list, so the counters have values from the
    // first draw.
    return BookingFigures.stats(listOf(get, analyticsBookingsProvider));
  }),
);
