import type { Booking } from '@/features/booking/domain/entities/booking';
import { formatTime } from '@/features/booking/presentation/providers/format-time';

export interface StaffLiveNotice {
  readonly title: 'Nova rezervace' | 'Zrusena rezervace';
  readonly body: string;
}

/**
 * The notices for a change of the member's live day from `previous` to `next`: each booking
 * that joined, then each that left, blocked time excepted, named by its service ("Rezervace"
 * when unknown) and start. None when either list is empty.
 */
export function staffLiveNotices(
  previous: readonly Booking[],
  next: readonly Booking[],
  serviceName: (serviceId: string) => string | undefined,
): StaffLiveNotice[] {
  if (previous.length === 0 || next.length === 0) return [];
  const left = (from: readonly Booking[], other: readonly Booking[]) => {
    const ids = new Set(other.map((b) => b.id));
    return from.filter((b) => !ids.has(b.id) && b.status !== 'blocked');
  };
  const notice = (title: StaffLiveNotice['title']) => (booking: Booking) => ({
    title,
    body: `${serviceName(booking.serviceId) ?? 'Rezervace'} v ${formatTime(booking.startTime)}`,
  });
  return [
    ...left(next, previous).map(notice('Nova rezervace')),
    ...left(previous, next).map(notice('Zrusena rezervace')),
  ];
}
