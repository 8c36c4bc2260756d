/*
 * Reads the client's upcoming bookings for whoever watches, and again when the account or the
 * repository changes.
 */
import { AsyncValue } from '@/core/state/async-value';
import { currentUserProvider } from '@/features/auth/presentation/providers/current-user-provider';
import type { PortalBooking } from '../../domain/portal-booking';
import { clientPortalRepositoryProvider } from './client-portal-repository-provider';
import { portalReadProvider } from './portal-read-provider';

/** The client's open bookings still ahead, earliest first; nobody signed in or a failure give none. */
export const clientUpcomingBookingsProvider = portalReadProvider<readonly PortalBooking[]>(
  'clientUpcomingBookingsProvider',
  async (get) => {
    // Both dependencies are taken before the first `await`, as `portalReadProvider` requires.
    const user = get(currentUserProvider);
    const repository = get(clientPortalRepositoryProvider);
    if (!user) return AsyncValue.data([]);
    const result = await repository.getUpcomingBookingsForUser();
    // A failure ends as data, so `nextBookingProvider` yields null and not an error.
    return AsyncValue.data(result.ok ? result.value : []);
  },
);
