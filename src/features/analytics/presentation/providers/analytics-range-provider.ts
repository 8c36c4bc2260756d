import { atom, provider } from '@/core/state/jotai';
import type { AnalyticsRange } from '@/features/analytics/domain/analytics-range';

/** The range the dashboard shows; "this month" at start, and the last choice for the rest of the run. */
export const analyticsRangeProvider = provider('analyticsRangeProvider', atom<AnalyticsRange>('month'));
