import type { Booking } from '@/features/booking/domain/entities/booking';

/** The bookings by start, earliest first (a new list). */
export function byStart(bookings: readonly Booking[]): Booking[] {
  return [...bookings].sort((a, b) => a.startTime.getTime() - b.startTime.getTime());
}

/** The bookings by start, latest first (a new list). */
export function byStartNewestFirst(bookings: readonly Booking[]): Booking[] {
  return [...bookings].sort((a, b) => b.startTime.getTime() - a.startTime.getTime());
}

/** The bookings without the cancelled ones. */
export function withoutCancelled(bookings: readonly Booking[]): Booking[] {
  return bookings.filter((b) => b.status !== 'cancelled');
}
