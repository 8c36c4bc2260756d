import { atom, provider } from '@/core/state/jotai';
import type { BookingFilter } from '../../domain/portal-booking';

const tab = atom<BookingFilter>('upcoming');
// Once nothing shows the bookings any more, the next visit starts on the upcoming tab.
tab.onMount = (set) => () => set('upcoming');

/** The bookings page's selected tab. */
export const bookingTabFilterProvider = provider('bookingTabFilterProvider', tab);
