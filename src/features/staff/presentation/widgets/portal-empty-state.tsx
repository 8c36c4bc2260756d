import type { SvgIconComponent } from '@mui/icons-material';
import { Stack, Typography } from '@mui/material';

interface Props {
  readonly icon: SvgIconComponent;
  readonly text: string;
  readonly detail?: string;
}

/** The centred empty state of a staff-portal list: a faded icon and a line or two. */
export function PortalEmptyState({ icon: Icon, text, detail }: Props) {
  return (
    <Stack spacing={1} sx={{ alignItems: 'center', py: 8, px: 2, textAlign: 'center' }}>
      <Icon sx={{ fontSize: 64, color: 'text.disabled' }} />
      <Typography variant="titleMedium">{text}</Typography>
      {detail && (
        <Typography variant="bodySmall" sx={{ color: 'text.secondary' }}>
          {detail}
        </Typography>
      )}
    </Stack>
  );
}
