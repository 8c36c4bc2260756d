/* The two load cards of the last 30 days, for the analytics dashboard's predictions. */
export { PeakHoursHeatmap } from '../widgets/peak-hours-heatmap';
export { SlotRecommendations } from '../widgets/slot-recommendations';
