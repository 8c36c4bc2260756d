/** How hot a cell is: its count against the busiest cell's, 0 when the maximum is below 1. */
export function heatIntensity(count: number, maxCount: number): number {
  return maxCount < 1 ? 0 : count / maxCount;
}

/**
 * The opacity of a cell's fill: its heat, but never under 0.1, so a cell with a single booking
 * stays visible beside a very busy one. Null for a cell without heat, which keeps the plain colour.
 */
export function heatOpacity(count: number, maxCount: number): number | null {
  const intensity = heatIntensity(count, maxCount);
  return intensity > 0 ? Math.min(1, Math.max(0.1, intensity)) : null;
}
