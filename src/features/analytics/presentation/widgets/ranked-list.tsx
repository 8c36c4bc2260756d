import { Box, Stack, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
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

/** Ranked rows: a medal badge, the name, "3x" and the money, and a pink bar fading down the ranks. */
export function RankedList({ rows }: { readonly rows: readonly RankedRow[] }) {
  return (
    <Stack spacing={1.5}>
      {rows.map((row, position) => {
        const [from, to] = medalColors(position);
        return (
          <Stack key={row.key} direction="row" spacing={1.5} aria-label={row.name} sx={{ alignItems: 'center' }}>
            <Box
              sx={{
                width: 28,
                height: 28,
                flexShrink: 0,
                borderRadius: '50%',
                display: 'grid',
                placeItems: 'center',
                background: `linear-gradient(135deg, ${from}, ${to})`,
                color: position < 3 ? 'common.white' : AnalyticsColors.lightGrey,
                typography: 'labelMedium',
                fontWeight: 700,
              }}
            >
              {position + 1}
            </Box>
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Stack direction="row" spacing={1} sx={{ alignItems: 'baseline' }}>
                <Typography variant="bodyMedium" noWrap sx={{ flex: 1, minWidth: 0 }}>
                  {row.name}
                </Typography>
                <Typography variant="bodySmall" sx={{ color: AnalyticsColors.grey }}>
                  {`${row.count}x`}
                </Typography>
                <Typography variant="bodyMedium" sx={{ fontWeight: 700, color: AnalyticsColors.pink }}>
                  {row.money}
                </Typography>
              </Stack>
              <GrowingBar
                fill={row.fill}
                color={alpha(AnalyticsColors.pink, 1 - 0.15 * position)}
                durationMs={600 + 100 * position}
              />
            </Box>
          </Stack>
        );
      })}
    </Stack>
  );
}
