/*
 * Draws the headline revenue card by combining payment figures, booking figures, the comparison
 * with the period before and the daily average. Whether payments have arrived decides which amount
 * is the headline and whether the expected amount is shown under it. The small figures below go
 * through MiniStat as ready text, so money is formatted here and not there. Tips and the change
 * badge appear only when there is something to show.
 */
import type { SvgIconComponent } from '@mui/icons-material';
import AccountBalanceWallet from '@mui/icons-material/AccountBalanceWallet';
import CalendarToday from '@mui/icons-material/CalendarToday';
import CheckCircle from '@mui/icons-material/CheckCircle';
import TrendingUp from '@mui/icons-material/TrendingUp';
import VolunteerActivism from '@mui/icons-material/VolunteerActivism';
import type { Theme } from '@mui/material/styles';
import { AsyncValue } from '@/core/state/async-value';
import { useSyncedAtomValue } from '@/core/state/jotai';
import { formatAnalyticsMoney } from '@/features/analytics/domain/format-analytics-money';
import { analyticsPaymentsProvider } from '@/features/analytics/presentation/providers/analytics-payments-provider';
import { dailyAverageRevenueProvider } from '@/features/analytics/presentation/providers/daily-average-revenue-provider';
import { periodComparisonProvider } from '@/features/analytics/presentation/providers/period-comparison-provider';
import { realRevenueStatsProvider } from '@/features/analytics/presentation/providers/real-revenue-stats-provider';
import { revenueStatsProvider } from '@/features/analytics/presentation/providers/revenue-stats-provider';
import { AnalyticsColors } from './analytics-colors';
import { DeltaBadge } from './delta-badge';
import { PlainIcon } from './plain-icon';

/** The card and its lines, plain elements; written into the page's styles once (`AnalyticsPageStyles`). */
export const heroStyles = (theme: Theme) => ({
  '.analytics-hero': {
    padding: 20,
    borderRadius: 48,
    color: theme.palette.common.white,
    background: `linear-gradient(135deg, ${AnalyticsColors.pink}, ${AnalyticsColors.deepPink})`,
    '& .hero-top': { display: 'flex', flexDirection: 'row', alignItems: 'center', gap: 8 },
    '& .hero-title': { ...theme.typography.bodyMedium, margin: 0, flex: 1 },
    '& .hero-figure': { ...theme.typography.displaySmall, margin: '8px 0', fontWeight: 700 },
    '& .hero-expected': { ...theme.typography.bodySmall, margin: 0, opacity: 0.7 },
    '& .hero-stats': { display: 'flex', flexDirection: 'row', flexWrap: 'wrap', gap: 16, marginTop: 12 },
    '& .hero-stat': { display: 'flex', flexDirection: 'row', alignItems: 'center', gap: 6 },
    '& .hero-stat-icon': { fontSize: 16, opacity: 0.85 },
    '& .hero-stat-value': { ...theme.typography.labelLarge, margin: 0, fontWeight: 700 },
    '& .hero-stat-label': { ...theme.typography.labelSmall, margin: 0, opacity: 0.8 },
  },
});

/**
 * The headline revenue: what the completed payments brought once they have arrived, else the
 * prices of the completed bookings, with the expected revenue beside it when the two differ.
 */
export function RevenueHeroCard() {
  const real = useSyncedAtomValue(realRevenueStatsProvider);
  const revenue = useSyncedAtomValue(revenueStatsProvider);
  const comparison = useSyncedAtomValue(periodComparisonProvider);
  const perDay = useSyncedAtomValue(dailyAverageRevenueProvider);
  // The payments are read here only to learn whether they are there; the amounts come from the
  // revenue statistics. An empty list is not null and counts as arrived, so the next line also
  // asks for at least one payment.
  const paymentsArrived = AsyncValue.valueOrNull(useSyncedAtomValue(analyticsPaymentsProvider)) !== null;
  const byPayments = paymentsArrived && real.paymentCount >= 1;
  // With two payments totalling 900 against 1000 expected, the headline is 900 and the expected
  // line shows 1000. Without payments the headline is 1000 and that line is left out. A difference
  // of exactly 1 does not show it either, as it must be greater than 1.
  const headline = byPayments ? real.totalRevenue : real.expectedRevenue;
  // This choice looks at the average itself and not at byPayments: a payment average of 0 gives
  // way to the average booking value.
  const average = real.averagePayment > 0 ? real.averagePayment : revenue.averageBookingValue;
  return (
    <section className="analytics-hero" aria-label="Celkove trzby">
      <div className="hero-top">
        <PlainIcon icon={AccountBalanceWallet} small />
        <p className="hero-title">Celkove trzby</p>
        {comparison && <DeltaBadge percent={comparison.revenueChangePercent} />}
      </div>
      <div className="hero-figure" aria-label="Trzby">
        {formatAnalyticsMoney(headline)}
      </div>
      {byPayments && Math.abs(real.expectedRevenue - real.totalRevenue) > 1 && (
        <p className="hero-expected">{`Ocekavano: ${formatAnalyticsMoney(real.expectedRevenue)}`}</p>
      )}
      <div className="hero-stats">
        <MiniStat icon={CheckCircle} value={String(revenue.completedCount)} label="dokonceno" />
        <MiniStat icon={TrendingUp} value={formatAnalyticsMoney(average)} label="prumer" />
        <MiniStat icon={CalendarToday} value={formatAnalyticsMoney(perDay)} label="prumer/den" />
        {real.totalTips > 0 && (
          <MiniStat icon={VolunteerActivism} value={formatAnalyticsMoney(real.totalTips)} label="spropitne" />
        )}
      </div>
    </section>
  );
}

/**
 * The icon's size comes from the class passed on: the nested hero rule is more specific than the
 * general icon rule, so 16 pixels win over 24 whatever order the rules are written in. Its colour
 * is the card's white, taken through currentColor.
 */
function MiniStat({ icon: Icon, value, label }: { icon: SvgIconComponent; value: string; label: string }) {
  return (
    <div className="hero-stat" aria-label={label}>
      <PlainIcon icon={Icon} className="hero-stat-icon" />
      <div>
        <div className="hero-stat-value">{value}</div>
        <div className="hero-stat-label">{label}</div>
      </div>
    </div>
  );
}
