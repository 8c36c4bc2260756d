import type { BookingPhaseSnapshot } from '@/features/booking/domain/entities/booking-phase-snapshot';
import type { RecurrencePattern } from '@/features/booking/domain/entities/recurrence-pattern';

/** The named values of a new booking; a recurring booking is still one row. */
export interface NewBookingInput {
  readonly salonId: string;
  readonly serviceId: string;
  readonly staffId: string;
  readonly startTime: Date;
  readonly endTime: Date;
  readonly notes: string | null;
  /** None when the caller has no price (imported rows); the backend stores 0 then. */
  readonly price: number | null;
  readonly clientId?: string | null;
  readonly recurrencePattern?: RecurrencePattern;
  readonly recurrenceEndDate?: Date | null;
  readonly phasesSnapshot?: readonly BookingPhaseSnapshot[] | null;
}
