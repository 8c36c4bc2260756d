/*
 * Sums up the selected period's revenue from its bookings alone, without the payments.
 */
import { atom, provider } from '@/core/state/jotai';
import { listOf } from '@/features/analytics/presentation/providers/list-of';
import { RevenueFigures } from '@/features/analytics/domain/revenue-figures';
import { analyticsBookingsProvider } from '@/features/analytics/presentation/providers/analytics-bookings-provider';

/** The revenue of the period's completed bookings. */
export const revenueStatsProvider = provider(
  'revenueStatsProvider',
  atom((get) => {
    // Bookings still loading count as none here; the daily average builds on this result.
    return RevenueFigures.revenue(listOf(get, analyticsBookingsProvider));
  }),
);
