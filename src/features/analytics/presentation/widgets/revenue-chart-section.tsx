/*
 * Draws the revenue card from the current days, the previous period's days and the chosen range.
 * The range picks the chart: a year becomes bars by month without a comparison, and another range
 * becomes a daily line with the previous period beside it when that has data.
 */
import ShowChart from '@mui/icons-material/ShowChart';
import { Box, Stack, Typography } from '@mui/material';
import { useSyncedAtomValue } from '@/core/state/jotai';
import { analyticsRangeProvider } from '@/features/analytics/presentation/providers/analytics-range-provider';
import { dailyRevenueChartProvider } from '@/features/analytics/presentation/providers/daily-revenue-chart-provider';
import { previousDailyRevenueChartProvider } from '@/features/analytics/presentation/providers/previous-daily-revenue-chart-provider';
import { AnalyticsColors } from './analytics-colors';
import { AnalyticsSectionCard } from './analytics-section-card';
import { DailyLineChart } from './daily-line-chart';
import { PeriodBarChart } from './period-bar-chart';

/** "Vyvoj trzeb": revenue per day against the period before, or per month for a year. */
export function RevenueChartSection() {
  const current = useSyncedAtomValue(dailyRevenueChartProvider);
  const previous = useSyncedAtomValue(previousDailyRevenueChartProvider);
  const range = useSyncedAtomValue(analyticsRangeProvider);
  // The hooks stand above this return because React needs them in the same order on each render.
  // Earlier revenue alone does not bring up the card.
  if (current.length === 0) return null;
  // An empty array would be truthy and show a legend for a line without points, so it becomes null
  // for both the legend and the chart.
  const shownPrevious = previous.length > 0 ? previous : null;
  return (
    <AnalyticsSectionCard icon={ShowChart} title="Vyvoj trzeb">
      {range === 'year' ? (
        <PeriodBarChart data={current} by="month" isRevenue />
      ) : (
        <>
          {shownPrevious && (
            <Stack direction="row" spacing={2} aria-label="Legenda" sx={{ mb: 1 }}>
              <LegendItem color={AnalyticsColors.pink} label="Aktualni" />
              <LegendItem color={AnalyticsColors.lightGrey} label="Predchozi" />
            </Stack>
          )}
          <DailyLineChart data={current} previousData={shownPrevious} />
        </>
      )}
    </AnalyticsSectionCard>
  );
}

function LegendItem({ color, label }: { readonly color: string; readonly label: string }) {
  return (
    <Stack direction="row" spacing={0.75} sx={{ alignItems: 'center' }}>
      <Box sx={{ width: 10, height: 10, borderRadius: '50%', bgcolor: color }} />
      <Typography variant="labelSmall" sx={{ color: AnalyticsColors.grey }}>
        {label}
      </Typography>
    </Stack>
  );
}
