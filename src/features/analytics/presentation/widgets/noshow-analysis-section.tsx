import PersonOffOutlined from '@mui/icons-material/PersonOffOutlined';
import WarningAmber from '@mui/icons-material/WarningAmber';
import type { Theme } from '@mui/material/styles';
import { useSyncedAtomValue } from '@/core/state/jotai';
import { noShowClientsProvider } from '@/features/analytics/presentation/providers/no-show-clients-provider';
import { AnalyticsColors } from './analytics-colors';
import { AnalyticsSectionCard } from './analytics-section-card';
import { IconRow, rowColours } from './gauge-bar';
import { GrowingBar } from './growing-bar';
import { PlainIcon } from './plain-icon';

const RED = AnalyticsColors.red;
const RED_ROW = rowColours(RED);

/** Written into the page's styles once (`AnalyticsPageStyles`). */
export const noshowRowsStyles = (theme: Theme) => ({
  '.noshow-rows': {
    display: 'flex',
    flexDirection: 'column',
    gap: 12,
    // Laid out and painted only near the screen; until then as tall as a row is drawn: its icon, or
    // its name's line (the row's own size is the name's, `lh`) over the bar when taller.
    '& .noshow-row': {
      fontSize: theme.typography.bodyMedium.fontSize,
      contentVisibility: 'auto',
      containIntrinsicSize: 'auto max(32px, calc(1lh + 12px))',
    },
    '& .noshow-line': { display: 'flex', flexDirection: 'row', alignItems: 'center', gap: 8 },
    '& .noshow-name': { flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' },
    '& .noshow-count': { ...theme.typography.bodySmall, margin: 0, fontWeight: 700, color: RED },
    '& .noshow-rate': {
      ...theme.typography.labelSmall,
      paddingLeft: 8,
      paddingRight: 8,
      borderRadius: 999,
      color: RED,
      backgroundColor: 'var(--row-soft)',
    },
  },
});

/** "No-show analyza": the clients with the most no-shows and their no-show rate. */
export function NoshowAnalysisSection() {
  const clients = useSyncedAtomValue(noShowClientsProvider);
  if (clients.length === 0) return null;
  return (
    <AnalyticsSectionCard icon={PersonOffOutlined} title="No-show analyza">
      <div className="noshow-rows">
        {clients.map((client, position) => (
          <IconRow key={client.clientId} className="noshow-row" aria-label={client.clientName} style={RED_ROW}>
            <div className="row-icon">
              <PlainIcon icon={WarningAmber} small />
            </div>
            <div className="row-body narrow">
              <div className="noshow-line">
                <p className="row-text noshow-name">{client.clientName}</p>
                <p className="noshow-count">{`${client.noShowCount}x no-show`}</p>
                <span className="noshow-rate">{`${client.noShowRate.toFixed(0)} %`}</span>
              </div>
              <GrowingBar fill={client.noShowRate / 100} color={RED} durationMs={600 + 100 * position} />
            </div>
          </IconRow>
        ))}
      </div>
    </AnalyticsSectionCard>
  );
}
