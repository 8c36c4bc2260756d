import type { Booking } from '@/features/booking/domain/entities/booking';

/**
 * What the bookings state holder asks of calendar synchronisation after a successful change, and
 * the day view after a pull to refresh. No call is awaited by its caller, and their failures
 * never reach it.
 */
export interface BookingCalendarSync {
  onBookingCreated(booking: Booking): Promise<void>;
  onBookingUpdated(booking: Booking): Promise<void>;
  triggerPullToRefreshSync(): void;
}
