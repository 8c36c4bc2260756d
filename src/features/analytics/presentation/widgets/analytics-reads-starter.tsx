import { useSyncedAtomValue } from '@/core/state/jotai';
import { analyticsPaymentsProvider } from '@/features/analytics/presentation/providers/analytics-payments-provider';
import { previousPeriodBookingsProvider } from '@/features/analytics/presentation/providers/previous-period-bookings-provider';
import { bookingDistributionProvider } from '@/features/booking/presentation/providers/booking-distribution-provider';
import { clientsProvider } from '@/features/clients/presentation/providers/clients-provider';
import { currentSalonProvider } from '@/features/salon/presentation/providers/current-salon-provider';
import { servicesProvider } from '@/features/services/presentation/providers/services-provider';
import { staffProvider } from '@/features/staff/presentation/providers/staff-provider';

/**
 * Starts every read the sections need together with the period's bookings, instead of one after
 * another once the sections appear, so the figures are computed once with all their inputs and
 * the prediction cards are drawn once, with their distribution. It draws nothing and is its own
 * view, so an arriving list redraws only it.
 */
export function AnalyticsReadsStarter() {
  useSyncedAtomValue(analyticsPaymentsProvider);
  useSyncedAtomValue(previousPeriodBookingsProvider);
  useSyncedAtomValue(clientsProvider);
  useSyncedAtomValue(servicesProvider);
  useSyncedAtomValue(staffProvider);
  useSyncedAtomValue(currentSalonProvider);
  useSyncedAtomValue(bookingDistributionProvider);
  return null;
}
