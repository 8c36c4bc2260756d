import BarChartRounded from '@mui/icons-material/BarChartRounded';
import { useAtomValue } from '@/core/state/jotai';
import { analyticsRangeProvider } from '@/features/analytics/presentation/providers/analytics-range-provider';
import { dailyBookingsChartProvider } from '@/features/analytics/presentation/providers/daily-bookings-chart-provider';
import { AnalyticsSectionCard } from './analytics-section-card';
import { DailyBarChart } from './daily-bar-chart';
import { MonthlyBarChart } from './monthly-bar-chart';

/** "Pocet rezervaci": bookings per day, or per month for a year. */
export function BookingsChartSection() {
  const data = useAtomValue(dailyBookingsChartProvider);
  const range = useAtomValue(analyticsRangeProvider);
  if (data.length === 0) return null;
  return (
    <AnalyticsSectionCard icon={BarChartRounded} title="Pocet rezervaci">
      {range === 'year' ? <MonthlyBarChart data={data} isRevenue={false} /> : <DailyBarChart data={data} />}
    </AnalyticsSectionCard>
  );
}
