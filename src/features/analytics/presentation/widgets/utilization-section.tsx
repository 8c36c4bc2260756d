import AccessTimeOutlined from '@mui/icons-material/AccessTimeOutlined';
import PieChart from '@mui/icons-material/PieChart';
import { styled } from '@mui/material/styles';
import { useAtomValue } from '@/core/state/jotai';
import { utilizationStatsProvider } from '@/features/analytics/presentation/providers/utilization-stats-provider';
import { AnalyticsColors } from './analytics-colors';
import { AnalyticsSectionCard } from './analytics-section-card';
import { GaugeBar } from './gauge-bar';

const Hours = styled('p')(({ theme }) => ({
  ...theme.typography.bodySmall,
  margin: 0,
  marginTop: 8,
  color: AnalyticsColors.grey,
}));

/** Green above 70 %, amber above 30 %, red at 30 % or less. */
const occupancyColor = (percent: number) =>
  percent > 70 ? AnalyticsColors.green : percent > 30 ? AnalyticsColors.amber : AnalyticsColors.red;

/** "Vytizenost kalendare": booked hours against the opening hours so far; nothing without opening hours. */
export function UtilizationSection() {
  const stats = useAtomValue(utilizationStatsProvider);
  if (stats.availableHours <= 0) return null;
  return (
    <AnalyticsSectionCard icon={AccessTimeOutlined} title="Vytizenost kalendare">
      <GaugeBar
        icon={PieChart}
        label="Obsazenost"
        percent={stats.occupancyPercent}
        color={occupancyColor(stats.occupancyPercent)}
      />
      <Hours>{`${stats.bookedHours.toFixed(1)} h obsazeno / ${stats.availableHours.toFixed(1)} h dostupnych`}</Hours>
    </AnalyticsSectionCard>
  );
}
