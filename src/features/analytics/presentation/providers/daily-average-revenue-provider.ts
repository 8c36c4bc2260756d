/*
 * Combines the two revenue totals with the selected period, without touching the bookings or
 * payments itself.
 */
import { atom, provider } from '@/core/state/jotai';
import { RevenueFigures } from '@/features/analytics/domain/revenue-figures';
import { realRevenueStatsProvider } from '@/features/analytics/presentation/providers/real-revenue-stats-provider';
import { revenueStatsProvider } from '@/features/analytics/presentation/providers/revenue-stats-provider';
import { analyticsPeriodProvider } from '@/features/analytics/presentation/providers/analytics-period-provider';

/** The period's revenue per day begun so far. */
export const dailyAverageRevenueProvider = provider(
  'dailyAverageRevenueProvider',
  atom((get) => {
    // `now` is the moment the period provider holds, not a clock read here, so the average changes
    // only with that provider or one of the totals.
    return RevenueFigures.dailyAverage(
      get(realRevenueStatsProvider),
      get(revenueStatsProvider),
      get(analyticsPeriodProvider).current,
      get(analyticsPeriodProvider).now,
    );
  }),
);
