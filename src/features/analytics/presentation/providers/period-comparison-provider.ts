/*
 * Compares the selected period with the one before, once both reads have an answer.
 */
import { AsyncValue } from '@/core/state/async-value';
import { atom, provider } from '@/core/state/jotai';
import { RevenueFigures } from '@/features/analytics/domain/revenue-figures';
import { analyticsBookingsProvider } from '@/features/analytics/presentation/providers/analytics-bookings-provider';
import { previousPeriodBookingsProvider } from '@/features/analytics/presentation/providers/previous-period-bookings-provider';

/** Revenue and clients against the period before; null until both periods' bookings have arrived. */
export const periodComparisonProvider = provider(
  'periodComparisonProvider',
  atom((get) => {
    // Not `listOf`: its empty list would make a period still loading look like one without
    // bookings.
    const current = AsyncValue.valueOrNull(get(analyticsBookingsProvider));
    const previous = AsyncValue.valueOrNull(get(previousPeriodBookingsProvider));
    // Only null holds the comparison back; an empty list is an answer and is compared.
    return current === null || previous === null ? null : RevenueFigures.comparison(current, previous);
  }),
);
