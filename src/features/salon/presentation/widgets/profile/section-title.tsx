import { Stack, Typography } from '@mui/material';
import type { ReactElement } from 'react';

/** A section heading of the profile editor: a pink icon and the title. */
export function SectionTitle({ icon, title }: { readonly icon: ReactElement; readonly title: string }) {
  return (
    <Stack direction="row" spacing={1} sx={{ alignItems: 'center', mb: 1, color: '#E91E63' }}>
      {icon}
      <Typography variant="titleMedium" component="h2" sx={{ fontWeight: 600, color: 'text.primary' }}>
        {title}
      </Typography>
    </Stack>
  );
}
