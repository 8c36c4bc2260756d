import type { Booking } from '@/features/booking/domain/entities/booking';
import { byStart } from './booking-order';
import { localMidnight } from './portal-windows';

/**
 * The bookings by the local midnight (its time value) of their start's calendar day, each day's
 * list earliest first, cancelled bookings left out; days without bookings have no entry.
 */
export function weekBookingMap(bookings: readonly Booking[]): ReadonlyMap<number, readonly Booking[]> {
  const days = new Map<number, Booking[]>();
  for (const booking of byStart(bookings)) {
    if (booking.status === 'cancelled') continue;
    const day = localMidnight(booking.startTime).getTime();
    const list = days.get(day);
    if (list) list.push(booking);
    else days.set(day, [booking]);
  }
  return days;
}
