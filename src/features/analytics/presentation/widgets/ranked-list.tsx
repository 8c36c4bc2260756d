import { alpha } from '@mui/material/styles';
import type { Theme } from '@mui/material/styles';
import { memo } from 'react';
import { AnalyticsColors } from './analytics-colors';
import { GrowingBar } from './growing-bar';

export interface RankedRow {
  readonly key: string;
  readonly name: string;
  readonly count: number;
  readonly money: string;
  /** 0 to 1. */
  readonly fill: number;
}

/** The two ends of a rank badge's gradient: gold, silver, bronze, then plain light grey. */
function medalColors(position: number): [string, string] {
  switch (position) {
    case 0:
      return ['#FFD700', '#FFA000'];
    case 1:
      return ['#C0C0C0', '#9E9E9E'];
    case 2:
      return ['#CD7F32', '#A0522D'];
    default:
      return ['#F5F5F5', '#F5F5F5'];
  }
}

/** The list and its rows, plain elements; written into the page's styles once (`AnalyticsPageStyles`). */
export const rankedListStyles = (theme: Theme) => ({
  '.ranked-list': {
    display: 'flex',
    flexDirection: 'column',
    gap: 12,
    '& .rank-row': {
      display: 'flex',
      flexDirection: 'row',
      alignItems: 'center',
      gap: 12,
      // Laid out and painted only near the screen; until then as tall as a row is drawn: its name's
      // line (the row's own size is the name's, `lh`) over the bar, or the badge when taller.
      fontSize: theme.typography.bodyMedium.fontSize,
      contentVisibility: 'auto',
      containIntrinsicSize: 'auto max(28px, calc(1lh + 12px))',
    },
    '& .rank-badge': {
      ...theme.typography.labelMedium,
      width: 28,
      height: 28,
      flexShrink: 0,
      borderRadius: '50%',
      display: 'grid',
      placeItems: 'center',
      fontWeight: 700,
    },
    '& .rank-body': { flex: 1, minWidth: 0 },
    '& .rank-line': { display: 'flex', flexDirection: 'row', alignItems: 'baseline', gap: 8 },
    '& .rank-name': {
      ...theme.typography.bodyMedium,
      margin: 0,
      flex: 1,
      minWidth: 0,
      overflow: 'hidden',
      textOverflow: 'ellipsis',
      whiteSpace: 'nowrap',
    },
    '& .rank-count': { ...theme.typography.bodySmall, margin: 0, color: AnalyticsColors.grey },
    '& .rank-money': { ...theme.typography.bodyMedium, margin: 0, fontWeight: 700, color: AnalyticsColors.pink },
  },
});

// The badge's number keeps the label style's grey on every medal, as the dashboard has always drawn it.

/** Ranked rows: a medal badge, the name, "3x" and the money, and a pink bar fading down the ranks. */
export const RankedList = memo(function RankedList({ rows }: { readonly rows: readonly RankedRow[] }) {
  return (
    <div className="ranked-list">
      {rows.map((row, position) => {
        const [from, to] = medalColors(position);
        return (
          <div key={row.key} className="rank-row" aria-label={row.name}>
            <div className="rank-badge" style={{ background: `linear-gradient(135deg, ${from}, ${to})` }}>
              {position + 1}
            </div>
            <div className="rank-body">
              <div className="rank-line">
                <p className="rank-name">{row.name}</p>
                <p className="rank-count">{`${row.count}x`}</p>
                <p className="rank-money">{row.money}</p>
              </div>
              <GrowingBar
                fill={row.fill}
                color={alpha(AnalyticsColors.pink, 1 - 0.15 * position)}
                durationMs={600 + 100 * position}
              />
            </div>
          </div>
        );
      })}
    </div>
  );
});
