import { clockProvider } from '@/core/state/clock-provider';
import { atom, provider } from '@/core/state/jotai';
import { getAnalyticsDateRange, getPreviousPeriodRange } from '@/features/analytics/domain/analytics-period';
import { analyticsRangeProvider } from '@/features/analytics/presentation/providers/analytics-range-provider';

// Taken afresh when the dashboard is opened again after nobody watched it, so an app left open
// overnight shows the new day's periods on the next visit.
const generation = atom(0);
generation.onMount = (set) => () => set((n) => n + 1);

/** The selected range's period and the one before it, around the device's date of now. */
export const analyticsPeriodProvider = provider(
  'analyticsPeriodProvider',
  atom((get) => {
    get(generation);
    const range = get(analyticsRangeProvider);
    const now = get(clockProvider)();
    return { range, now, current: getAnalyticsDateRange(range, now), previous: getPreviousPeriodRange(range, now) };
  }),
);
