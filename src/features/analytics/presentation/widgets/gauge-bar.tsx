import type { SvgIconComponent } from '@mui/icons-material';
import { Box, Stack, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import { GrowingBar } from './growing-bar';

interface Props {
  readonly icon: SvgIconComponent;
  readonly label: string;
  /** 0 to 100. */
  readonly percent: number;
  readonly color: string;
}

/** A rate: its icon, label and "12.5 %" in a pill of its colour, and a bar filled to the rate. */
export function GaugeBar({ icon: Icon, label, percent, color }: Props) {
  return (
    <Stack direction="row" spacing={1.5} aria-label={label} sx={{ alignItems: 'center' }}>
      <Box sx={{ p: 0.75, borderRadius: 2, display: 'flex', color, bgcolor: alpha(color, 0.1) }}>
        <Icon fontSize="small" />
      </Box>
      <Box sx={{ flex: 1 }}>
        <Stack direction="row" sx={{ justifyContent: 'space-between', alignItems: 'center' }}>
          <Typography variant="bodyMedium">{label}</Typography>
          <Box
            component="span"
            sx={{
              px: 1,
              borderRadius: 999,
              typography: 'labelMedium',
              fontWeight: 700,
              color,
              bgcolor: alpha(color, 0.1),
            }}
          >
            {`${percent.toFixed(1)} %`}
          </Box>
        </Stack>
        <GrowingBar fill={percent / 100} color={color} durationMs={800} />
      </Box>
    </Stack>
  );
}
