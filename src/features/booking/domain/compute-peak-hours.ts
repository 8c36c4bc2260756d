import type { HeatmapCell } from '@/features/booking/domain/heatmap-cell';

/** Weekday → hour → count, as the booking distribution holds it. */
type Distribution = ReadonlyMap<number, ReadonlyMap<number, number>>;

/** The cells with at least one booking, busiest first (ties in the distribution's order). */
export function computePeakHours(distribution: Distribution): HeatmapCell[] {
  const cells: HeatmapCell[] = [];
  for (const [day, hours] of distribution) {
    for (const [hour, count] of hours) {
      if (count > 0) cells.push({ count, day, hour });
    }
  }
  return cells.sort((a, b) => b.count - a.count);
}
