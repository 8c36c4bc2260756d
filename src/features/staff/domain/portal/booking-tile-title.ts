import type { Booking } from '@/features/booking/domain/entities/booking';

/**
 * The title of a booking in the staff portal: a block's reason ("Blokovano" without one), else
 * its service's name, or `fallback` when the service is not known.
 */
export function bookingTileTitle(booking: Booking, serviceName: string | undefined, fallback = 'Rezervace'): string {
  if (booking.status === 'blocked') return booking.notes ?? 'Blokovano';
  return serviceName ?? fallback;
}
