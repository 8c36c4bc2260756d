import { atom, provider } from '@/core/state/jotai';
import { listOf } from '@/features/analytics/presentation/providers/list-of';
import { RevenueFigures } from '@/features/analytics/domain/revenue-figures';
import { previousPeriodBookingsProvider } from '@/features/analytics/presentation/providers/previous-period-bookings-provider';
import { analyticsPeriodProvider } from '@/features/analytics/presentation/providers/analytics-period-provider';

/** The completed bookings' prices per day of the period before; none for a year, drawn by month alone. */
export const previousDailyRevenueChartProvider = provider(
  'previousDailyRevenueChartProvider',
  atom((get) => {
    const { range, previous } = get(analyticsPeriodProvider);
    return range === 'year' ? [] : RevenueFigures.dailyRevenue(listOf(get, previousPeriodBookingsProvider), previous);
  }),
);
