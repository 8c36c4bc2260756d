import type { Booking } from '@/features/booking/domain/entities/booking';

/**
 * What the bookings state holder asks of calendar synchronisation after a successful change.
 * Neither call is awaited by the caller, and their failures never reach it.
 */
export interface BookingCalendarSync {
  onBookingCreated(booking: Booking): Promise<void>;
  onBookingUpdated(booking: Booking): Promise<void>;
}
