/** One weekday-and-hour cell of the utilisation heatmap: weekday 1 (Monday) to 7, hour 0 to 23. */
export interface HeatmapCell {
  readonly count: number;
  readonly day: number;
  readonly hour: number;
}
