/*
 * Fills in a complete booking so that a test names only the fields it cares about; overrides are
 * spread last and win. Times are local, and the end is fixed: moving `startTime` alone does not
 * move `endTime`, so pass both.
 */
import { Booking } from '@/features/booking/domain/entities/booking';

/** A booking for the offline layer's tests: one hour on 15 June 2026 from 10:00, confirmed. */
export function makeBooking(overrides: Partial<ConstructorParameters<typeof Booking>[0]> = {}): Booking {
  return new Booking({
    id: 'booking-1',
    salonId: 'salon-a',
    serviceId: 'service-1',
    staffId: 'staff-1',
    clientId: 'client-1',
    startTime: new Date(2026, 5, 15, 10, 0, 0),
    endTime: new Date(2026, 5, 15, 11, 0, 0),
    status: 'confirmed',
    price: 650,
    notes: null,
    cancellationReason: null,
    cancelledAt: null,
    googleEventId: null,
    appleEventId: null,
    recurrenceParentId: null,
    recurrenceEndDate: null,
    createdAt: new Date(2026, 5, 1, 9, 0, 0),
    createdBy: null,
    phasesSnapshot: null,
    ...overrides,
  });
}
