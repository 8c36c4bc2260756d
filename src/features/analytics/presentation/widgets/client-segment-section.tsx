/*
 * Shows how many of the period's clients are new and how many returned, with the number of
 * distinct clients below. The counts and the change against the period before come from two
 * providers, so the cards can be drawn before the comparison is ready. The footer's look is
 * exported as plain style rules for the page to write once.
 */
import GroupOutlined from '@mui/icons-material/GroupOutlined';
import People from '@mui/icons-material/People';
import PersonAdd from '@mui/icons-material/PersonAdd';
import { alpha } from '@mui/material/styles';
import type { Theme } from '@mui/material/styles';
import { useSyncedAtomValue } from '@/core/state/jotai';
import { clientSegmentStatsProvider } from '@/features/analytics/presentation/providers/client-segment-stats-provider';
import { periodComparisonProvider } from '@/features/analytics/presentation/providers/period-comparison-provider';
import { AnalyticsColors } from './analytics-colors';
import { AnalyticsSectionCard } from './analytics-section-card';
import { formatChange } from './delta-badge';
import { FigureCard } from './figure-card';

/** Written into the page's styles once (`AnalyticsPageStyles`). */
export const clientsFooterStyles = (theme: Theme) => ({
  '.clients-footer': {
    display: 'flex',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginTop: 12,
    '& .clients-total': { ...theme.typography.bodySmall, margin: 0, color: AnalyticsColors.grey },
    '& .clients-change': {
      ...theme.typography.labelMedium,
      paddingLeft: 8,
      paddingRight: 8,
      borderRadius: 999,
      fontWeight: 700,
    },
  },
});

/** "Klienti": new and returning clients, and the change of the client count against the period before. */
export function ClientSegmentSection() {
  const stats = useSyncedAtomValue(clientSegmentStatsProvider);
  // Null until both periods' bookings have arrived; the footer then shows the total alone.
  const comparison = useSyncedAtomValue(periodComparisonProvider);
  // The change is shown only when the period before had clients: growth from 0 to 5 has no
  // percentage. A period that fell from 5 to 0 still shows its change.
  return (
    <AnalyticsSectionCard icon={GroupOutlined} title="Klienti">
      <div className="analytics-stack across">
        <FigureCard icon={PersonAdd} label="Novi" value={String(stats.newClients)} color={AnalyticsColors.green} />
        <FigureCard
          icon={People}
          label="Vracejici se"
          value={String(stats.returningClients)}
          color={AnalyticsColors.blue}
        />
      </div>
      <div className="clients-footer">
        <p className="clients-total">{`Celkem unikatnich: ${stats.uniqueClients}`}</p>
        {comparison && comparison.previousClients > 0 && <DeltaChip percent={comparison.clientsChangePercent} />}
      </div>
    </AnalyticsSectionCard>
  );
}

/**
 * Kept apart from the section so that the colour is worked out only when there is a change to
 * show.
 */
function DeltaChip({ percent }: { readonly percent: number }) {
  // The sign alone picks the colour: 12 is green, -5 is red and 0 is grey.
  const color = percent > 0 ? AnalyticsColors.green : percent < 0 ? AnalyticsColors.red : AnalyticsColors.grey;
  // Only the colours are set inline, since they depend on the value; the rest comes from the
  // shared class. The background is the text colour at 10 %.
  return (
    <span className="clients-change" aria-label="Zmena klientu" style={{ color, backgroundColor: alpha(color, 0.1) }}>
      {formatChange(percent)}
    </span>
  );
}
