/*
 * Shows how full the calendar is as one gauge, with the booked and available hours written out
 * below it. The percentage picks the gauge's colour as well as its length, and it comes ready from
 * the provider, so it is not worked out again from the two hour figures.
 */
import AccessTimeOutlined from '@mui/icons-material/AccessTimeOutlined';
import PieChart from '@mui/icons-material/PieChart';
import type { Theme } from '@mui/material/styles';
import { useSyncedAtomValue } from '@/core/state/jotai';
import { utilizationStatsProvider } from '@/features/analytics/presentation/providers/utilization-stats-provider';
import { AnalyticsColors } from './analytics-colors';
import { AnalyticsSectionCard } from './analytics-section-card';
import { GaugeBar } from './gauge-bar';

/** Written into the page's styles once (`AnalyticsPageStyles`). */
export const utilizationHoursStyles = (theme: Theme) => ({
  '.utilization-hours': {
    ...theme.typography.bodySmall,
    margin: 0,
    marginTop: 8,
    color: AnalyticsColors.grey,
  },
});

/** Green above 70 %, amber above 30 %, red at 30 % or less. */
const occupancyColor = (percent: number) =>
  percent > 70 ? AnalyticsColors.green : percent > 30 ? AnalyticsColors.amber : AnalyticsColors.red;

/** "Vytizenost kalendare": booked hours against the opening hours so far; nothing without opening hours. */
export function UtilizationSection() {
  const stats = useSyncedAtomValue(utilizationStatsProvider);
  // Zero or negative available hours leave nothing to measure against, so the whole card goes.
  // Otherwise the hours are shown to one decimal: 12.34 reads "12.3 h".
  if (stats.availableHours <= 0) return null;
  return (
    <AnalyticsSectionCard icon={AccessTimeOutlined} title="Vytizenost kalendare">
      <GaugeBar
        icon={PieChart}
        label="Obsazenost"
        percent={stats.occupancyPercent}
        color={occupancyColor(stats.occupancyPercent)}
      />
      <p className="utilization-hours">{`${stats.bookedHours.toFixed(1)} h obsazeno / ${stats.availableHours.toFixed(1)} h dostupnych`}</p>
    </AnalyticsSectionCard>
  );
}
