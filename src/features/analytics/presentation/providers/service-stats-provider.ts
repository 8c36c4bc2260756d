/*
 * Ranks the salon's services by the period's bookings, joining the two lists.
 */
import { atom, provider } from '@/core/state/jotai';
import { listOf } from '@/features/analytics/presentation/providers/list-of';
import { BookingFigures } from '@/features/analytics/domain/booking-figures';
import { servicesProvider } from '@/features/services/presentation/providers/services-provider';
import { analyticsBookingsProvider } from '@/features/analytics/presentation/providers/analytics-bookings-provider';

/** The period's services, most booked first. */
export const serviceStatsProvider = provider(
  'serviceStatsProvider',
  atom((get) => {
    // The service list is a read of its own; when it arrives after the bookings, the ranking is
    // computed a second time.
    return BookingFigures.services(listOf(get, analyticsBookingsProvider), listOf(get, servicesProvider));
  }),
);
