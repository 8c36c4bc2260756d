import type { SvgIconComponent } from '@mui/icons-material';
import { Box, Stack, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import { AnalyticsColors } from './analytics-colors';

/** The header of a section: its icon in pink on a faint pink square, then its title in bold. */
export function SectionTitleRow({ icon: Icon, title }: { readonly icon: SvgIconComponent; readonly title: string }) {
  return (
    <Stack direction="row" spacing={1.5} sx={{ alignItems: 'center', mb: 1.5 }}>
      <Box
        sx={{
          width: 32,
          height: 32,
          borderRadius: 2,
          display: 'grid',
          placeItems: 'center',
          bgcolor: alpha(AnalyticsColors.pink, 0.1),
          color: AnalyticsColors.pink,
        }}
      >
        <Icon fontSize="small" />
      </Box>
      <Typography variant="titleMedium" component="h3" sx={{ fontWeight: 700 }}>
        {title}
      </Typography>
    </Stack>
  );
}
