import type { Result } from '@/core/error/result';
import type { BackendBookingId } from '@/core/offline/repositories/backend-booking-id';
import type { Booking } from '@/features/booking/domain/entities/booking';
import type { BookingPhaseSnapshot } from '@/features/booking/domain/entities/booking-phase-snapshot';
import type { BookingStatus } from '@/features/booking/domain/entities/booking-status';
import type { RecurrencePattern } from '@/features/booking/domain/entities/recurrence-pattern';

/**
 * The backend booking operations that the replay of offline changes calls: a plain
 * `BookingRepository` fits, never the cached one, so a replayed change neither asks the network
 * state nor queues itself again. The ids are `BackendBookingId`s, so a temporary id of a booking
 * created offline cannot be sent by mistake.
 */
export interface ReplayBookingOperations {
  createBooking(input: {
    salonId: string;
    serviceId: string;
    staffId: string;
    startTime: Date;
    endTime: Date;
    notes: string | null;
    price: number | null;
    clientId?: string | null;
    recurrencePattern?: RecurrencePattern;
    recurrenceEndDate?: Date | null;
    phasesSnapshot?: readonly BookingPhaseSnapshot[] | null;
  }): Promise<Result<Booking>>;
  updateBookingStatus(
    bookingId: BackendBookingId,
    status: BookingStatus,
    cancellationReason?: string | null,
  ): Promise<Result<Booking>>;
  rescheduleBooking(bookingId: BackendBookingId, newStart: Date, newEnd: Date): Promise<Result<Booking>>;
  updateBookingNotes(bookingId: BackendBookingId, notes: string | null): Promise<Result<Booking>>;
}
