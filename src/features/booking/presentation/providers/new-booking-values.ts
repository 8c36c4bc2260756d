import type { BookingPhaseSnapshot } from '@/features/booking/domain/entities/booking-phase-snapshot';
import type { RecurrencePattern } from '@/features/booking/domain/entities/recurrence-pattern';

/** The named values of a booking made from the calendar; the salon is the holder's own. */
export interface NewBookingValues {
  readonly serviceId: string;
  readonly staffId: string;
  readonly startTime: Date;
  readonly endTime: Date;
  readonly price: number | null;
  readonly notes: string | null;
  readonly clientId?: string | null;
  readonly recurrencePattern?: RecurrencePattern;
  readonly recurrenceEndDate?: Date | null;
  readonly phasesSnapshot?: readonly BookingPhaseSnapshot[] | null;
}
