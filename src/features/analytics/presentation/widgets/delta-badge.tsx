import ArrowDownward from '@mui/icons-material/ArrowDownward';
import ArrowUpward from '@mui/icons-material/ArrowUpward';
import Remove from '@mui/icons-material/Remove';
import { alpha } from '@mui/material/styles';
import type { Theme } from '@mui/material/styles';
import { PlainIcon } from './plain-icon';

/** A change in per cent as the dashboard writes it: "+12%", "-5%", "0%". */
export const formatChange = (percent: number) =>
  percent > 0 ? `+${percent.toFixed(0)}%` : percent < 0 ? `${percent.toFixed(0)}%` : '0%';

/** Written into the page's styles once (`AnalyticsPageStyles`). */
export const deltaBadgeStyles = (theme: Theme) => ({
  '.delta-badge': {
    display: 'flex',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    padding: '2px 8px',
    borderRadius: 999,
    '& .delta-icon': { fontSize: 14 },
    '& .delta-text': { ...theme.typography.labelMedium, margin: 0, fontWeight: 700, color: 'inherit' },
  },
});

/** The revenue change on the pink hero card: light green up, light red down, white unchanged. */
export function DeltaBadge({ percent }: { readonly percent: number }) {
  const color = percent > 0 ? '#69F0AE' : percent < 0 ? '#FF5252' : alpha('#FFFFFF', 0.7);
  const Icon = percent > 0 ? ArrowUpward : percent < 0 ? ArrowDownward : Remove;
  return (
    <div className="delta-badge" aria-label="Zmena trzeb" style={{ color, backgroundColor: alpha(color, 0.2) }}>
      <PlainIcon icon={Icon} className="delta-icon" />
      <p className="delta-text">{formatChange(percent)}</p>
    </div>
  );
}
