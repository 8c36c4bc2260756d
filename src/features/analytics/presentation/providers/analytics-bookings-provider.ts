/*
 * Reads the current salon's bookings between the start and end of the selected period, and reads
 * again when the salon or the period changes.
 */
import type { Booking } from '@/features/booking/domain/entities/booking';
import { currentSalonIdProvider } from '@/features/auth/presentation/providers/current-salon-id-provider';
import { bookingRepositoryProvider } from '@/features/booking/presentation/providers/booking-repository-provider';
import { analyticsPeriodProvider } from '@/features/analytics/presentation/providers/analytics-period-provider';
import { analyticsReadProvider } from '@/features/analytics/presentation/providers/analytics-read-provider';

/** The salon's bookings of the selected period, of every status (the cache answers when offline). */
export const analyticsBookingsProvider = analyticsReadProvider<Booking>('analyticsBookingsProvider', (get) => {
  const salonId = get(currentSalonIdProvider);
  const { current } = get(analyticsPeriodProvider);
  // Null means there is nothing to read: the repository is not asked, and the result counts as an
  // empty period.
  return salonId === null
    ? null
    : get(bookingRepositoryProvider).getBookingsForRange(salonId, current.start, current.end);
});
