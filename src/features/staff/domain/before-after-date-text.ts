import { TZDate } from '@date-fns/tz';
import { format } from 'date-fns';
import { cs } from 'date-fns/locale/cs';
import { SALON_TIME_ZONE } from '@/core/utils/salon-time-zone';

// A pair's moment is stored with its zone; the salon reads it on its own clock, whatever the device's zone.
const pragueDay = (moment: Date) => new TZDate(moment.getTime(), SALON_TIME_ZONE);

/** The card's short date: "5. 3. 2025". */
export function shortPairDate(moment: Date): string {
  return format(pragueDay(moment), 'd. M. yyyy');
}

/** The full-screen view's date with the month's name as Czech writes it in a date: "5. března 2025". */
export function longPairDate(moment: Date): string {
  return format(pragueDay(moment), 'd. MMMM yyyy', { locale: cs });
}
