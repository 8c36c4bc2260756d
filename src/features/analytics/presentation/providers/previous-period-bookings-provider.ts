/*
 * Reads the bookings of the period before the selected one, again whenever the salon, the
 * repository or the period changes.
 */
import type { Booking } from '@/features/booking/domain/entities/booking';
import { currentSalonIdProvider } from '@/features/auth/presentation/providers/current-salon-id-provider';
import { bookingRepositoryProvider } from '@/features/booking/presentation/providers/booking-repository-provider';
import { analyticsPeriodProvider } from '@/features/analytics/presentation/providers/analytics-period-provider';
import { analyticsReadProvider } from '@/features/analytics/presentation/providers/analytics-read-provider';

/** The salon's bookings of the period before the selected one, for the comparison and the grey line. */
export const previousPeriodBookingsProvider = analyticsReadProvider<Booking>(
  'previousPeriodBookingsProvider',
  (get) => {
    // Both values are read before the salon is tested, so each is watched even when there is no
    // salon.
    const salonId = get(currentSalonIdProvider);
    const { previous } = get(analyticsPeriodProvider);
    // Null gives an empty list at once, so the comparison does not wait for a read that never
    // starts.
    return salonId === null
      ? null
      : get(bookingRepositoryProvider).getBookingsForRange(salonId, previous.start, previous.end);
  },
);
