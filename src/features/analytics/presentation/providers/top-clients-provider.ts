/*
 * Ranks clients by what they spent, from the period's bookings and the salon's client list.
 */
import { atom, provider } from '@/core/state/jotai';
import { listOf } from '@/features/analytics/presentation/providers/list-of';
import { BookingFigures } from '@/features/analytics/domain/booking-figures';
import { clientsProvider } from '@/features/clients/presentation/providers/clients-provider';
import { analyticsBookingsProvider } from '@/features/analytics/presentation/providers/analytics-bookings-provider';

/** The five clients who spent most in the period. */
export const topClientsProvider = provider(
  'topClientsProvider',
  atom((get) => {
    // The same two inputs as the no-show ranking, so a change of either list recomputes both
    // rankings.
    return BookingFigures.topClients(listOf(get, analyticsBookingsProvider), listOf(get, clientsProvider));
  }),
);
