import type { Booking } from '@/features/booking/domain/entities/booking';
import { splitClientBookings } from '../split-client-bookings';

/** A client's visit figures, computed from the client's bookings. */
export interface ClientStatistics {
  readonly completedCount: number;
  readonly totalSpent: number;
  /** `totalSpent` per completed booking; 0 without one. */
  readonly averageSpent: number;
  /** The service completed most often; a tie goes to the one met first in the list (the newest). */
  readonly favoriteServiceId: string | null;
  readonly cancelledCount: number;
  readonly noShowCount: number;
  /** Pending or confirmed bookings that start after `now`. */
  readonly upcomingCount: number;
}

export const ClientStatistics = {
  empty: Object.freeze({
    completedCount: 0,
    totalSpent: 0,
    averageSpent: 0,
    favoriteServiceId: null,
    cancelledCount: 0,
    noShowCount: 0,
    upcomingCount: 0,
  }) as ClientStatistics,

  /** The figures of `bookings` (newest start first) at the moment `now`. */
  of(bookings: readonly Booking[], { now }: { now: Date }): ClientStatistics {
    const completed = bookings.filter((b) => b.status === 'completed');
    const totalSpent = completed.reduce((sum, b) => sum + b.price, 0);
    // A Map keeps first-occurrence order, so walking it with a strict "greater" keeps the first of a tie.
    const counts = new Map<string, number>();
    for (const b of completed) counts.set(b.serviceId, (counts.get(b.serviceId) ?? 0) + 1);
    let favoriteServiceId: string | null = null;
    let best = 0;
    for (const [serviceId, count] of counts) {
      if (count > best) {
        best = count;
        favoriteServiceId = serviceId;
      }
    }
    return {
      completedCount: completed.length,
      totalSpent,
      averageSpent: completed.length > 0 ? totalSpent / completed.length : 0,
      favoriteServiceId,
      cancelledCount: bookings.filter((b) => b.status === 'cancelled').length,
      noShowCount: bookings.filter((b) => b.status === 'noShow').length,
      upcomingCount: splitClientBookings(bookings, { now }).upcoming.length,
    };
  },
} as const;
