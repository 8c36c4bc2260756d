import type { NewBookingInput } from './new-booking-input';
import { Booking } from '@/features/booking/domain/entities/booking';
import { BookingStatus } from '@/features/booking/domain/entities/booking-status';
import { RecurrencePattern } from '@/features/booking/domain/entities/recurrence-pattern';

/** The bookings the cached booking repository makes on the device while offline. */
export const DeviceMadeBooking = {
  /** A booking created offline: the given values under its temporary id, confirmed, version 1. */
  created(id: string, input: NewBookingInput, createdAt: Date): Booking {
    return new Booking({
      id,
      salonId: input.salonId,
      serviceId: input.serviceId,
      staffId: input.staffId,
      clientId: input.clientId ?? null,
      startTime: input.startTime,
      endTime: input.endTime,
      status: BookingStatus.confirmed,
      price: input.price ?? 0,
      notes: input.notes,
      isSynced: true,
      version: 1,
      reminderSent: false,
      confirmationSent: false,
      recurrencePattern: input.recurrencePattern ?? RecurrencePattern.none,
      recurrenceEndDate: input.recurrenceEndDate ?? null,
      phasesSnapshot: input.phasesSnapshot ?? null,
      createdAt,
      ...unset,
    });
  },

  /** The answer to a status change of a booking the cache does not hold: its id and status only. */
  placeholder(id: string, status: BookingStatus, now: Date): Booking {
    return new Booking({
      id,
      salonId: '',
      serviceId: '',
      staffId: '',
      startTime: now,
      endTime: now,
      createdAt: now,
      status,
      price: 0,
      notes: null,
      isSynced: true,
      version: 1,
      reminderSent: false,
      confirmationSent: false,
      recurrencePattern: RecurrencePattern.none,
      clientId: null,
      recurrenceEndDate: null,
      phasesSnapshot: null,
      ...unset,
    });
  },
} as const;

// The fields of a booking made on the device that only the backend ever fills in.
const unset = {
  cancellationReason: null,
  cancelledAt: null,
  googleEventId: null,
  appleEventId: null,
  recurrenceParentId: null,
  createdBy: null,
} as const;
