import type { Booking } from '@/features/booking/domain/entities/booking';
import { formatTime } from '@/features/booking/presentation/providers/format-time';
import { Money } from '@/features/payments/domain/money';

export interface ScheduleDashboard {
  /** Bookings of the day that are not blocked time. */
  readonly activeCount: number;
  readonly completedCount: number;
  readonly takings: number;
  /** "Strih za 25 min", "Strih v 14:00" or "Zadne dalsi". */
  readonly next: string;
}

/**
 * Today's figures from the day's own bookings (cancelled ones already left out): the active
 * bookings, their takings, how many are completed, and the next one starting after `now` that
 * is neither completed nor a no-show.
 */
export function scheduleDashboard(
  bookings: readonly Booking[],
  now: Date,
  serviceName: (serviceId: string) => string | undefined,
): ScheduleDashboard {
  const active = bookings.filter((b) => b.status !== 'blocked' && b.status !== 'cancelled');
  const next = active
    .filter((b) => b.startTime > now && b.status !== 'completed' && b.status !== 'noShow')
    .sort((a, b) => a.startTime.getTime() - b.startTime.getTime())[0];
  let nextText = 'Zadne dalsi';
  if (next) {
    const name = serviceName(next.serviceId) ?? 'Rez.';
    const minutes = Math.floor((next.startTime.getTime() - now.getTime()) / 60_000);
    nextText = minutes >= 60 ? `${name} v ${formatTime(next.startTime)}` : `${name} za ${minutes} min`;
  }
  return {
    activeCount: active.length,
    completedCount: active.filter((b) => b.status === 'completed').length,
    takings: Money.sum(active.map((b) => b.price)),
    next: nextText,
  };
}
