/*
 * Draws an icon and a label as one button and passes the click straight to the given action,
 * keeping no state. The icon prop is renamed to Icon because JSX takes a lower-case tag for a
 * plain HTML element.
 */
import type { SvgIconComponent } from '@mui/icons-material';
import { ButtonBase, Typography } from '@mui/material';

interface Props {
  readonly icon: SvgIconComponent;
  readonly label: string;
  readonly action: () => void;
}

/** A small outlined action under the client row: call, text, notes. */
export function BookingQuickActionButton({ icon: Icon, label, action }: Props) {
  return (
    <ButtonBase
      onClick={action}
      sx={{
        display: 'inline-flex',
        gap: 0.5,
        px: 1,
        py: 0.5,
        borderRadius: 2,
        border: 1,
        borderColor: 'divider',
        color: 'primary.main',
      }}
    >
      <Icon sx={{ fontSize: 14 }} />
      <Typography variant="bodySmall" sx={{ color: 'primary.main' }}>
        {label}
      </Typography>
    </ButtonBase>
  );
}
