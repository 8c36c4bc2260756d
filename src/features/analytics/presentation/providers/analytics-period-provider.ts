import { clockProvider } from '@/core/state/clock-provider';
import { atom, provider } from '@/core/state/jotai';
import { getAnalyticsDateRange, getPreviousPeriodRange } from '@/features/analytics/domain/analytics-period';
import { analyticsRangeProvider } from '@/features/analytics/presentation/providers/analytics-range-provider';

/** The selected range's period and the one before it, around the device's date of now. */
export const analyticsPeriodProvider = provider(
  'analyticsPeriodProvider',
  atom((get) => {
    const range = get(analyticsRangeProvider);
    const now = get(clockProvider)();
    return { range, now, current: getAnalyticsDateRange(range, now), previous: getPreviousPeriodRange(range, now) };
  }),
);
