import BarChartRounded from '@mui/icons-material/BarChartRounded';
import { useAtomValue } from '@/core/state/jotai';
import { analyticsRangeProvider } from '@/features/analytics/presentation/providers/analytics-range-provider';
import { dailyBookingsChartProvider } from '@/features/analytics/presentation/providers/daily-bookings-chart-provider';
import { AnalyticsSectionCard } from './analytics-section-card';
import { PeriodBarChart } from './period-bar-chart';

/** "Pocet rezervaci": bookings per day, or per month for a year. */
export function BookingsChartSection() {
  const data = useAtomValue(dailyBookingsChartProvider);
  const range = useAtomValue(analyticsRangeProvider);
  if (data.length === 0) return null;
  return (
    <AnalyticsSectionCard icon={BarChartRounded} title="Pocet rezervaci">
      <PeriodBarChart data={data} by={range === 'year' ? 'month' : 'day'} isRevenue={false} />
    </AnalyticsSectionCard>
  );
}
