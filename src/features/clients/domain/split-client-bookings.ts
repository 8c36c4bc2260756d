import type { Booking } from '@/features/booking/domain/entities/booking';

/**
 * A client's bookings in two lists, each in the given order (newest start first): still to come
 * (pending or confirmed, starting after `now`) and everything else, a future cancelled booking
 * or a pending one whose start has passed included.
 */
export function splitClientBookings(
  bookings: readonly Booking[],
  { now }: { now: Date },
): { upcoming: readonly Booking[]; history: readonly Booking[] } {
  const upcoming: Booking[] = [];
  const history: Booking[] = [];
  for (const booking of bookings) {
    const open = booking.status === 'pending' || booking.status === 'confirmed';
    (open && booking.startTime.getTime() > now.getTime() ? upcoming : history).push(booking);
  }
  return { upcoming, history };
}
