import { TZDate } from '@date-fns/tz';
import { differenceInCalendarDays, format } from 'date-fns';
import { SALON_TIME_ZONE } from '@/core/utils/salon-time-zone';

/**
 * When a point movement happened, on the salon's clock: "Dnes 09:05", "Vcera 18:40", otherwise
 * "3. 5. 2025 14:00" (the future included). The backend stores the moment with its zone, so it
 * is shown in Prague time whatever zone the device or the backend is in.
 */
export function formatTransactionDate(createdAt: Date, { now }: { now: Date }): string {
  const at = new TZDate(createdAt.getTime(), SALON_TIME_ZONE);
  const today = new TZDate(now.getTime(), SALON_TIME_ZONE);
  const days = differenceInCalendarDays(today, at);
  const time = format(at, 'HH:mm');
  if (days === 0) return `Dnes ${time}`;
  if (days === 1) return `Vcera ${time}`;
  return format(at, 'd. M. yyyy HH:mm');
}
