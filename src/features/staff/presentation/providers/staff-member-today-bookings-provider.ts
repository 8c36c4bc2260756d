import { Result } from '@/core/error/result';
import { clockProvider } from '@/core/state/clock-provider';
import { currentSalonIdProvider } from '@/features/auth/presentation/providers/current-salon-id-provider';
import type { Booking } from '@/features/booking/domain/entities/booking';
import { bookingRepositoryProvider } from '@/features/booking/presentation/providers/booking-repository-provider';
import { listLookupFamily } from '@/features/staff/presentation/providers/list-lookup-family';

/**
 * One member's bookings of today in the current salon, for the owner's staff profile: without
 * the cancelled ones, earliest start first; an empty list without a salon or when the read fails.
 */
export const staffMemberTodayBookingsProvider = listLookupFamily<string, Booking>(
  'staffMemberTodayBookingsProvider',
  (get, staffId) => {
    const salonId = get(currentSalonIdProvider);
    if (salonId === null) return null;
    const today = get(clockProvider)();
    return get(bookingRepositoryProvider)
      .getBookingsForDate(salonId, today, staffId)
      .then((result) =>
        Result.ok(
          result.ok
            ? result.value
                .filter((booking) => booking.status !== 'cancelled')
                .sort((a, b) => a.startTime.getTime() - b.startTime.getTime())
            : [],
        ),
      )
      .catch(() => Result.ok([]));
  },
);
