import type { SvgIconComponent } from '@mui/icons-material';
import { Box, Stack, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import { AnalyticsColors } from './analytics-colors';

interface Props {
  readonly icon: SvgIconComponent;
  readonly label: string;
  readonly value: string;
  readonly color: string;
}

/** One counter: a card tinted and bordered in its colour, the value large over its label. */
export function FigureCard({ icon: Icon, label, value, color }: Props) {
  return (
    <Stack
      direction="row"
      spacing={1.5}
      aria-label={label}
      sx={{
        flex: 1,
        minWidth: 0,
        p: 1.5,
        borderRadius: 3,
        alignItems: 'center',
        border: `1px solid ${alpha(color, 0.3)}`,
        bgcolor: alpha(color, 0.05),
      }}
    >
      <Box sx={{ p: 0.75, borderRadius: 2, display: 'flex', color, bgcolor: alpha(color, 0.12) }}>
        <Icon fontSize="small" />
      </Box>
      <Box sx={{ minWidth: 0 }}>
        <Typography variant="headlineSmall" component="div" sx={{ fontWeight: 700, color }}>
          {value}
        </Typography>
        <Typography variant="bodySmall" noWrap component="div" sx={{ color: AnalyticsColors.grey }}>
          {label}
        </Typography>
      </Box>
    </Stack>
  );
}
