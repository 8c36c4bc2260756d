import type { SvgIconComponent } from '@mui/icons-material';
import AccountBalanceWallet from '@mui/icons-material/AccountBalanceWallet';
import CalendarToday from '@mui/icons-material/CalendarToday';
import CheckCircle from '@mui/icons-material/CheckCircle';
import TrendingUp from '@mui/icons-material/TrendingUp';
import VolunteerActivism from '@mui/icons-material/VolunteerActivism';
import { Box, Stack, Typography } from '@mui/material';
import { AsyncValue } from '@/core/state/async-value';
import { useAtomValue } from '@/core/state/jotai';
import { formatAnalyticsMoney } from '@/features/analytics/domain/format-analytics-money';
import { analyticsPaymentsProvider } from '@/features/analytics/presentation/providers/analytics-payments-provider';
import { dailyAverageRevenueProvider } from '@/features/analytics/presentation/providers/daily-average-revenue-provider';
import { periodComparisonProvider } from '@/features/analytics/presentation/providers/period-comparison-provider';
import { realRevenueStatsProvider } from '@/features/analytics/presentation/providers/real-revenue-stats-provider';
import { revenueStatsProvider } from '@/features/analytics/presentation/providers/revenue-stats-provider';
import { AnalyticsColors } from './analytics-colors';
import { DeltaBadge } from './delta-badge';

/**
 * The headline revenue: what the completed payments brought once they have arrived, else the
 * prices of the completed bookings, with the expected revenue beside it when the two differ.
 */
export function RevenueHeroCard() {
  const real = useAtomValue(realRevenueStatsProvider);
  const revenue = useAtomValue(revenueStatsProvider);
  const comparison = useAtomValue(periodComparisonProvider);
  const perDay = useAtomValue(dailyAverageRevenueProvider);
  const paymentsArrived = AsyncValue.valueOrNull(useAtomValue(analyticsPaymentsProvider)) !== null;
  const byPayments = paymentsArrived && real.paymentCount >= 1;
  const headline = byPayments ? real.totalRevenue : real.expectedRevenue;
  const average = real.averagePayment > 0 ? real.averagePayment : revenue.averageBookingValue;
  return (
    <Box
      component="section"
      aria-label="Celkove trzby"
      sx={{
        p: 2.5,
        borderRadius: 4,
        color: 'common.white',
        background: `linear-gradient(135deg, ${AnalyticsColors.pink}, ${AnalyticsColors.deepPink})`,
      }}
    >
      <Stack direction="row" spacing={1} sx={{ alignItems: 'center' }}>
        <AccountBalanceWallet fontSize="small" />
        <Typography variant="bodyMedium" sx={{ flex: 1 }}>
          Celkove trzby
        </Typography>
        {comparison && <DeltaBadge percent={comparison.revenueChangePercent} />}
      </Stack>
      <Typography variant="displaySmall" component="div" aria-label="Trzby" sx={{ fontWeight: 700, my: 1 }}>
        {formatAnalyticsMoney(headline)}
      </Typography>
      {byPayments && Math.abs(real.expectedRevenue - real.totalRevenue) > 1 && (
        <Typography variant="bodySmall" sx={{ opacity: 0.7 }}>
          {`Ocekavano: ${formatAnalyticsMoney(real.expectedRevenue)}`}
        </Typography>
      )}
      <Stack direction="row" useFlexGap sx={{ flexWrap: 'wrap', gap: 2, mt: 1.5 }}>
        <MiniStat icon={CheckCircle} value={String(revenue.completedCount)} label="dokonceno" />
        <MiniStat icon={TrendingUp} value={formatAnalyticsMoney(average)} label="prumer" />
        <MiniStat icon={CalendarToday} value={formatAnalyticsMoney(perDay)} label="prumer/den" />
        {real.totalTips > 0 && (
          <MiniStat icon={VolunteerActivism} value={formatAnalyticsMoney(real.totalTips)} label="spropitne" />
        )}
      </Stack>
    </Box>
  );
}

function MiniStat({ icon: Icon, value, label }: { icon: SvgIconComponent; value: string; label: string }) {
  return (
    <Stack direction="row" spacing={0.75} aria-label={label} sx={{ alignItems: 'center' }}>
      <Icon sx={{ fontSize: 16, opacity: 0.85 }} />
      <Box>
        <Typography variant="labelLarge" component="div" sx={{ fontWeight: 700 }}>
          {value}
        </Typography>
        <Typography variant="labelSmall" component="div" sx={{ opacity: 0.8 }}>
          {label}
        </Typography>
      </Box>
    </Stack>
  );
}
