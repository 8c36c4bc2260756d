import type { Result } from '@/core/error/result';
import type { BackendBookingId } from './backend-booking-id';
import type { NewBookingInput } from './new-booking-input';
import type { Booking } from '@/features/booking/domain/entities/booking';
import type { BookingStatus } from '@/features/booking/domain/entities/booking-status';

/**
 * The backend booking operations that the replay of offline changes calls: a plain
 * `BookingRepository` fits, never the cached one, so a replayed change neither asks the network
 * state nor queues itself again. The ids are `BackendBookingId`s, so a temporary id of a booking
 * created offline cannot be sent by mistake.
 */
export interface ReplayBookingOperations {
  createBooking(input: NewBookingInput, options: { readonly id: string }): Promise<Result<Booking>>;
  findBooking(bookingId: BackendBookingId): Promise<Result<Booking | null>>;
  updateBookingStatus(
    bookingId: BackendBookingId,
    status: BookingStatus,
    cancellationReason?: string | null,
  ): Promise<Result<Booking>>;
  rescheduleBooking(bookingId: BackendBookingId, newStart: Date, newEnd: Date): Promise<Result<Booking>>;
  updateBookingNotes(bookingId: BackendBookingId, notes: string | null): Promise<Result<Booking>>;
}
