/*
 * Derives the visible list from the loaded bookings and the selected tab, without a read of its
 * own.
 */
import { AsyncValue } from '@/core/state/async-value';
import { clockProvider } from '@/core/state/clock-provider';
import { atom, provider } from '@/core/state/jotai';
import { filterBookings, type PortalBooking } from '../../domain/portal-booking';
import { bookingTabFilterProvider } from './booking-tab-filter-provider';
import { clientAllBookingsProvider } from './client-all-bookings-provider';

/** The bookings of the selected tab, split at the moment the list or the tab last changed. */
export const filteredClientBookingsProvider = provider(
  'filteredClientBookingsProvider',
  atom<AsyncValue<readonly PortalBooking[]>>((get) => {
    const all = get(clientAllBookingsProvider);
    // Read before the early return, so the tab stays mounted, and keeps its selection, while the
    // bookings load.
    const tab = get(bookingTabFilterProvider);
    if (all.status !== 'data') return all;
    // An exception from the filter becomes an error state instead of being thrown at the watching
    // page.
    try {
      return AsyncValue.data(filterBookings(all.value, tab, get(clockProvider)()));
    } catch (error) {
      return AsyncValue.error(`Exception: ${error instanceof Error ? error.message : String(error)}`);
    }
  }),
);
