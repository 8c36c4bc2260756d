/*
 * Turns the selected period's bookings into the daily sums of the revenue chart.
 */
import { atom, provider } from '@/core/state/jotai';
import { listOf } from '@/features/analytics/presentation/providers/list-of';
import { RevenueFigures } from '@/features/analytics/domain/revenue-figures';
import { analyticsBookingsProvider } from '@/features/analytics/presentation/providers/analytics-bookings-provider';
import { analyticsPeriodProvider } from '@/features/analytics/presentation/providers/analytics-period-provider';

/** The completed bookings' prices per day of the period. */
export const dailyRevenueChartProvider = provider(
  'dailyRevenueChartProvider',
  atom((get) => {
    // The list and the period must belong together: the line of the period before pairs its own
    // bookings with `previous` in this same call.
    return RevenueFigures.dailyRevenue(listOf(get, analyticsBookingsProvider), get(analyticsPeriodProvider).current);
  }),
);
