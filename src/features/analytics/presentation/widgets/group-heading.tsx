import type { SvgIconComponent } from '@mui/icons-material';
import { Box, Stack, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import { AnalyticsColors } from './analytics-colors';

/** The heading of a group of sections: icon, the title in pink capitals, a faint pink line. */
export function GroupHeading({ icon: Icon, title }: { readonly icon: SvgIconComponent; readonly title: string }) {
  return (
    <Stack direction="row" spacing={1} sx={{ alignItems: 'center', color: AnalyticsColors.pink, pt: 1 }}>
      <Icon fontSize="small" />
      <Typography
        variant="labelLarge"
        component="h2"
        sx={{ fontWeight: 700, letterSpacing: 1.2, textTransform: 'uppercase', color: AnalyticsColors.pink }}
      >
        {title}
      </Typography>
      <Box sx={{ flex: 1, height: 1, bgcolor: alpha(AnalyticsColors.pink, 0.2) }} />
    </Stack>
  );
}
