import { attempt } from '@/core/error/attempt';
import type { Result } from '@/core/error/result';
import type { BackendBookingId } from './backend-booking-id';
import { BookingRepository } from './booking-repository';
import type { ReplayBookingOperations } from './replay-booking-operations';
import { Booking } from '@/features/booking/domain/entities/booking';

/**
 * The backend booking operations the replay of queued changes uses: the plain repository, and
 * the read of one stored booking by which a creation sent again finds the booking an earlier
 * send stored.
 */
export class BookingReplayRepository extends BookingRepository implements ReplayBookingOperations {
  /** The booking stored under `bookingId`, or null when the caller can read none. */
  async findBooking(bookingId: BackendBookingId): Promise<Result<Booking | null>> {
    return attempt(async () => {
      const { data, error } = await this.client.from('bookings').select('*').eq('id', bookingId).maybeSingle();
      if (error) throw error;
      return data === null ? null : Booking.fromSupabase(data);
    });
  }
}
