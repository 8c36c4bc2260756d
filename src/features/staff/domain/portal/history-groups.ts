import type { Booking } from '@/features/booking/domain/entities/booking';
import type { BookingStatus } from '@/features/booking/domain/entities/booking-status';
import { portalDateText } from './portal-date-text';

export interface HistoryGroup {
  /** The day as "d.M.yyyy". */
  readonly day: string;
  readonly bookings: readonly Booking[];
}

/**
 * The history list (newest first) with the filter applied, grouped by the day of each start in
 * the order of each day's first booking, each group keeping the list's order.
 */
export function historyGroups(bookings: readonly Booking[], filter: BookingStatus | null): HistoryGroup[] {
  const groups = new Map<string, Booking[]>();
  for (const booking of bookings) {
    if (filter !== null && booking.status !== filter) continue;
    const day = portalDateText(booking.startTime);
    const group = groups.get(day);
    if (group) group.push(booking);
    else groups.set(day, [booking]);
  }
  return [...groups].map(([day, list]) => ({ day, bookings: list }));
}
