/** How hot a cell is: its count against the busiest cell's, 0 when the maximum is below 1. */
export function heatIntensity(count: number, maxCount: number): number {
  return maxCount < 1 ? 0 : count / maxCount;
}
