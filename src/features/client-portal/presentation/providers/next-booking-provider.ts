/*
 * Picks the next booking from the upcoming list and relies on that list being sorted earliest
 * first.
 */
import { AsyncValue } from '@/core/state/async-value';
import { atom, provider } from '@/core/state/jotai';
import type { PortalBooking } from '../../domain/portal-booking';
import { clientUpcomingBookingsProvider } from './client-upcoming-bookings-provider';

/** The client's next booking, or null when nothing is ahead. */
export const nextBookingProvider = provider(
  'nextBookingProvider',
  atom<AsyncValue<PortalBooking | null>>((get) => {
    const upcoming = get(clientUpcomingBookingsProvider);
    // An empty list gives undefined here, hence the null; loading and error pass through
    // unchanged.
    return upcoming.status === 'data' ? AsyncValue.data(upcoming.value[0] ?? null) : upcoming;
  }),
);
