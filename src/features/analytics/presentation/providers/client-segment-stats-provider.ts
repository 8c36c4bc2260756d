/*
 * Splits the clients behind the period's bookings into new and returning, from two separate reads
 * and the period itself.
 */
import { atom, provider } from '@/core/state/jotai';
import { listOf } from '@/features/analytics/presentation/providers/list-of';
import { BookingFigures } from '@/features/analytics/domain/booking-figures';
import { clientsProvider } from '@/features/clients/presentation/providers/clients-provider';
import { analyticsBookingsProvider } from '@/features/analytics/presentation/providers/analytics-bookings-provider';
import { analyticsPeriodProvider } from '@/features/analytics/presentation/providers/analytics-period-provider';

/** The period's distinct clients, new and returning. */
export const clientSegmentStatsProvider = provider(
  'clientSegmentStatsProvider',
  atom((get) => {
    // Each list falls back to empty on its own: bookings that arrive before the clients are
    // counted against no clients, then again once those come.
    return BookingFigures.clientSegments(
      listOf(get, analyticsBookingsProvider),
      listOf(get, clientsProvider),
      get(analyticsPeriodProvider).current,
    );
  }),
);
