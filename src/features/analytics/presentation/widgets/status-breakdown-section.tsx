/*
 * Draws the completion, cancellation and no-show rates as three gauges, all taken from one read of
 * the booking statistics.
 */
import CancelOutlined from '@mui/icons-material/CancelOutlined';
import DonutSmallOutlined from '@mui/icons-material/DonutSmallOutlined';
import PersonOffOutlined from '@mui/icons-material/PersonOffOutlined';
import TaskAlt from '@mui/icons-material/TaskAlt';
import { useSyncedAtomValue } from '@/core/state/jotai';
import { bookingStatsProvider } from '@/features/analytics/presentation/providers/booking-stats-provider';
import { AnalyticsColors } from './analytics-colors';
import { AnalyticsSectionCard } from './analytics-section-card';
import { GaugeBar } from './gauge-bar';

/** "Uspesnost": completion, cancellation and no-show rates of the period. */
export function StatusBreakdownSection() {
  // There is no early return for an empty period, unlike in the ranked sections, so the card keeps
  // its place on the page. The rates are passed on as they come, neither rounded nor limited here,
  // which leaves their display to GaugeBar.
  const stats = useSyncedAtomValue(bookingStatsProvider);
  return (
    <AnalyticsSectionCard icon={DonutSmallOutlined} title="Uspesnost">
      <div className="analytics-stack wide">
        <GaugeBar icon={TaskAlt} label="Dokonceni" percent={stats.completionRate} color={AnalyticsColors.green} />
        <GaugeBar
          icon={CancelOutlined}
          label="Zruseni"
          percent={stats.cancellationRate}
          color={AnalyticsColors.amber}
        />
        <GaugeBar icon={PersonOffOutlined} label="No-show" percent={stats.noShowRate} color={AnalyticsColors.red} />
      </div>
    </AnalyticsSectionCard>
  );
}
