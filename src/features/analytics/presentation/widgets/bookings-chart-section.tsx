/*
 * Draws the number of bookings over the selected period as bars, or nothing when there is no data.
 */
import BarChartRounded from '@mui/icons-material/BarChartRounded';
import { useSyncedAtomValue } from '@/core/state/jotai';
import { analyticsRangeProvider } from '@/features/analytics/presentation/providers/analytics-range-provider';
import { dailyBookingsChartProvider } from '@/features/analytics/presentation/providers/daily-bookings-chart-provider';
import { AnalyticsSectionCard } from './analytics-section-card';
import { PeriodBarChart } from './period-bar-chart';

/** "Pocet rezervaci": bookings per day, or per month for a year. */
export function BookingsChartSection() {
  // The data comes per day whatever the range; for a year the chart is told to draw it by month.
  const data = useSyncedAtomValue(dailyBookingsChartProvider);
  const range = useSyncedAtomValue(analyticsRangeProvider);
  // The whole card goes, title included. The test stands after both hooks, which must run on every
  // render.
  if (data.length === 0) return null;
  return (
    <AnalyticsSectionCard icon={BarChartRounded} title="Pocet rezervaci">
      <PeriodBarChart data={data} by={range === 'year' ? 'month' : 'day'} isRevenue={false} />
    </AnalyticsSectionCard>
  );
}
