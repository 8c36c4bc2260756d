/*
 * Combines the booking distribution with the peak cells derived from that same distribution, and
 * hands both to the domain function that picks the slots.
 */
import { AsyncValue } from '@/core/state/async-value';
import { atom, provider } from '@/core/state/jotai';
import { computeRecommendedSlots } from '@/features/booking/domain/compute-recommended-slots';
import type { HeatmapCell } from '@/features/booking/domain/heatmap-cell';
import { bookingDistributionProvider } from '@/features/booking/presentation/providers/booking-distribution-provider';
import { peakHoursProvider } from '@/features/booking/presentation/providers/peak-hours-provider';

/** Up to ten quiet slots between 8:00 and 19:00, fewest bookings first. */
export const recommendedSlotsProvider = provider(
  'recommendedSlotsProvider',
  atom<readonly HeatmapCell[]>((get) => {
    // The empty map matches the empty list peakHoursProvider gives for a null distribution, so
    // both arguments agree.
    const distribution = AsyncValue.valueOrNull(get(bookingDistributionProvider)) ?? new Map();
    return computeRecommendedSlots(distribution, get(peakHoursProvider));
  }),
);
