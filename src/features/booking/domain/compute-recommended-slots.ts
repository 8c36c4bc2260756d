import type { HeatmapCell } from '@/features/booking/domain/heatmap-cell';

type Distribution = ReadonlyMap<number, ReadonlyMap<number, number>>;

const FIRST_HOUR = 8;
const LAST_HOUR = 19;
const MAX_SLOTS = 10;

/**
 * Up to ten quiet weekday-and-hour slots between 8:00 and 19:00: those with fewer bookings
 * than half the mean of the non-empty cells, empty ones included, fewest first. Slots with equal
 * counts keep the order Monday to Sunday, earliest hour first. None when nothing was booked.
 */
export function computeRecommendedSlots(distribution: Distribution, peakHours: readonly HeatmapCell[]): HeatmapCell[] {
  if (peakHours.length === 0) return [];
  const threshold = (peakHours.reduce((sum, cell) => sum + cell.count, 0) / peakHours.length) * 0.5;
  const candidates: HeatmapCell[] = [];
  for (let day = 1; day <= 7; day += 1) {
    const hours = distribution.get(day);
    for (let hour = FIRST_HOUR; hour <= LAST_HOUR; hour += 1) {
      const count = hours?.get(hour);
      if (count !== undefined && count < threshold) candidates.push({ count, day, hour });
    }
  }
  // Array sort is stable, so equal counts stay in weekday-and-hour order.
  return candidates.sort((a, b) => a.count - b.count).slice(0, MAX_SLOTS);
}
