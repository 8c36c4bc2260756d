import { atom, provider } from '@/core/state/jotai';
import { NO_CHOICES, type BookingChoices } from '../../domain/booking-choices';

/** The online booking page's choices; the page resets them whenever it opens. */
export const bookingChoicesProvider = provider('bookingChoicesProvider', atom<BookingChoices>(NO_CHOICES));
