import ArrowDownward from '@mui/icons-material/ArrowDownward';
import ArrowUpward from '@mui/icons-material/ArrowUpward';
import Remove from '@mui/icons-material/Remove';
import { Stack, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';

/** A change in per cent as the dashboard writes it: "+12%", "-5%", "0%". */
export const formatChange = (percent: number) =>
  percent > 0 ? `+${percent.toFixed(0)}%` : percent < 0 ? `${percent.toFixed(0)}%` : '0%';

/** The revenue change on the pink hero card: light green up, light red down, white unchanged. */
export function DeltaBadge({ percent }: { readonly percent: number }) {
  const color = percent > 0 ? '#69F0AE' : percent < 0 ? '#FF5252' : alpha('#FFFFFF', 0.7);
  const Icon = percent > 0 ? ArrowUpward : percent < 0 ? ArrowDownward : Remove;
  return (
    <Stack
      direction="row"
      spacing={0.5}
      aria-label="Zmena trzeb"
      sx={{ alignItems: 'center', px: 1, py: 0.25, borderRadius: 999, bgcolor: alpha(color, 0.2), color }}
    >
      <Icon sx={{ fontSize: 14 }} />
      <Typography variant="labelMedium" sx={{ fontWeight: 700, color }}>
        {formatChange(percent)}
      </Typography>
    </Stack>
  );
}
