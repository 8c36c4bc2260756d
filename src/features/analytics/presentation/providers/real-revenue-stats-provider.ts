/*
 * Sets the money received in the period against what its bookings should bring.
 */
import { atom, provider } from '@/core/state/jotai';
import { listOf } from '@/features/analytics/presentation/providers/list-of';
import { RevenueFigures } from '@/features/analytics/domain/revenue-figures';
import { analyticsBookingsProvider } from '@/features/analytics/presentation/providers/analytics-bookings-provider';
import { analyticsPaymentsProvider } from '@/features/analytics/presentation/providers/analytics-payments-provider';

/** What the period's completed payments brought, against the expected revenue. */
export const realRevenueStatsProvider = provider(
  'realRevenueStatsProvider',
  atom((get) => {
    // Payments and bookings are separate reads: while the payments are missing, the figure is
    // worked out from no payments and corrected when they arrive.
    return RevenueFigures.realRevenue(listOf(get, analyticsPaymentsProvider), listOf(get, analyticsBookingsProvider));
  }),
);
