/*
 * Derives the list of booked cells from the loaded booking distribution, and is read in turn for
 * the highest count and for the recommended slots.
 */
import { AsyncValue } from '@/core/state/async-value';
import { atom, provider } from '@/core/state/jotai';
import { computePeakHours } from '@/features/booking/domain/compute-peak-hours';
import type { HeatmapCell } from '@/features/booking/domain/heatmap-cell';
import { bookingDistributionProvider } from '@/features/booking/presentation/providers/booking-distribution-provider';

/** The cells with bookings, busiest first; none while the distribution loads. */
export const peakHoursProvider = provider(
  'peakHoursProvider',
  atom<readonly HeatmapCell[]>((get) => {
    const distribution = AsyncValue.valueOrNull(get(bookingDistributionProvider));
    // With the empty list, `[0]` is undefined and maxBookingCountProvider falls back to 1.
    return distribution === null ? [] : computePeakHours(distribution);
  }),
);
