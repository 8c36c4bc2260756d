/*
 * Relates the period's bookings to the salon's opening hours up to the present moment.
 */
import { AsyncValue } from '@/core/state/async-value';
import { atom, provider } from '@/core/state/jotai';
import { computeUtilization } from '@/features/analytics/domain/utilization';
import { analyticsBookingsProvider } from '@/features/analytics/presentation/providers/analytics-bookings-provider';
import { analyticsPeriodProvider } from '@/features/analytics/presentation/providers/analytics-period-provider';
import { listOf } from '@/features/analytics/presentation/providers/list-of';
import { currentSalonProvider } from '@/features/salon/presentation/providers/current-salon-provider';

/** How much of the salon's opening hours so far the period's bookings fill; zeros without a salon. */
export const utilizationStatsProvider = provider(
  'utilizationStatsProvider',
  atom((get) => {
    // A salon still loading and no salon at all both give null here, and so null opening hours
    // below.
    const salon = AsyncValue.valueOrNull(get(currentSalonProvider));
    const { current, now } = get(analyticsPeriodProvider);
    // `now` comes from the same provider as the period, so the two always fit together.
    return computeUtilization(listOf(get, analyticsBookingsProvider), salon?.businessHours ?? null, current, now);
  }),
);
