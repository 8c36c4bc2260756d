/*
 * Turns the period's bookings into the daily counts behind the bookings chart.
 */
import { atom, provider } from '@/core/state/jotai';
import { listOf } from '@/features/analytics/presentation/providers/list-of';
import { RevenueFigures } from '@/features/analytics/domain/revenue-figures';
import { analyticsBookingsProvider } from '@/features/analytics/presentation/providers/analytics-bookings-provider';
import { analyticsPeriodProvider } from '@/features/analytics/presentation/providers/analytics-period-provider';

/** The bookings per day of the period, without time blocks and cancelled ones. */
export const dailyBookingsChartProvider = provider(
  'dailyBookingsChartProvider',
  atom((get) => {
    // The bookings alone cannot tell where the period begins and ends, so it goes in beside them;
    // a new range recomputes the days.
    return RevenueFigures.dailyBookings(listOf(get, analyticsBookingsProvider), get(analyticsPeriodProvider).current);
  }),
);
