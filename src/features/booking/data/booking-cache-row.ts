import { CachedBookingData } from '@/core/offline/database/cached-booking-data';
import type { CachedBooking, CachedBookingsCompanion } from '@/core/offline/database/cached-bookings';
import { decodeCachedData } from '@/core/offline/database/decode-cached-data';
import { formatLocalIso } from '@/core/utils/format-local-iso';
import { Booking } from '@/features/booking/domain/entities/booking';

/**
 * How a booking is kept in `cached_bookings`, the same for the cached repository and the replay:
 * the row map of `Booking.toSupabase` with the fields the backend fills in added, so that
 * `Booking.fromSupabase` rebuilds it as it rebuilds a backend row.
 */
export const bookingCacheRow = {
  /** The `data` object of the booking's row. */
  toCacheMap(booking: Booking): CachedBookingData {
    return {
      ...booking.toSupabase(),
      id: booking.id,
      created_at: formatLocalIso(booking.createdAt),
      cancellation_reason: booking.cancellationReason,
      cancelled_at: booking.cancelledAt === null ? null : formatLocalIso(booking.cancelledAt),
      is_synced: booking.isSynced,
      version: booking.version,
      reminder_sent: booking.reminderSent,
      confirmation_sent: booking.confirmationSent,
      client_id: booking.clientId,
    } as CachedBookingData;
  },

  /** The whole row, stamped `cachedAt`. */
  toCompanion(booking: Booking, cachedAt: Date): CachedBookingsCompanion {
    return CachedBookingData.toCompanion(bookingCacheRow.toCacheMap(booking), cachedAt);
  },

  /** The booking a cached row holds, rebuilt from its `data` alone. */
  read(row: Pick<CachedBooking, 'data'>): Booking {
    return Booking.fromSupabase(decodeCachedData(row.data));
  },
} as const;
