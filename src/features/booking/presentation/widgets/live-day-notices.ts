import type { Booking } from '@/features/booking/domain/entities/booking';
import { formatTime } from '../providers/format-time';

/** One local notice to raise for a booking that joined or left the day. */
interface LiveNotice {
  readonly title: 'Nová rezervace' | 'Zrušená rezervace';
  readonly body: string;
}

/**
 * The notices for a change of the live day from `previous` to `next`: each booking that joined
 * ("Nová rezervace"), then each that left ("Zrušená rezervace"), time blocks excepted, named by
 * its service and start time. None when either list is empty.
 */
export function liveDayNotices(
  previous: readonly Booking[],
  next: readonly Booking[],
  serviceName: (serviceId: string) => string | undefined,
): LiveNotice[] {
  if (previous.length === 0 || next.length === 0) return [];
  const before = new Set(previous.map((b) => b.id));
  const after = new Set(next.map((b) => b.id));
  const notice = (title: LiveNotice['title'], booking: Booking): LiveNotice => ({
    title,
    body: `${serviceName(booking.serviceId) ?? 'Rezervace'} v ${formatTime(booking.startTime)}`,
  });
  return [
    ...next.filter((b) => !before.has(b.id) && b.status !== 'blocked').map((b) => notice('Nová rezervace', b)),
    ...previous.filter((b) => !after.has(b.id) && b.status !== 'blocked').map((b) => notice('Zrušená rezervace', b)),
  ];
}
