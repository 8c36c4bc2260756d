/*
 * Ranks clients by missed bookings, joining the period's bookings with the salon's client list.
 */
import { atom, provider } from '@/core/state/jotai';
import { listOf } from '@/features/analytics/presentation/providers/list-of';
import { BookingFigures } from '@/features/analytics/domain/booking-figures';
import { clientsProvider } from '@/features/clients/presentation/providers/clients-provider';
import { analyticsBookingsProvider } from '@/features/analytics/presentation/providers/analytics-bookings-provider';

/** The five clients with the most no-shows in the period. */
export const noShowClientsProvider = provider(
  'noShowClientsProvider',
  atom((get) => {
    // The two lists load independently, so the ranking may be computed first without clients and
    // again when they arrive.
    return BookingFigures.noShowClients(listOf(get, analyticsBookingsProvider), listOf(get, clientsProvider));
  }),
);
