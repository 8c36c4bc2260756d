import { Box } from '@mui/material';
import { alpha } from '@mui/material/styles';
import type { ReactNode } from 'react';

interface Props {
  readonly color: string;
  /** The badge's background; the colour at 10% unless given. */
  readonly background?: string;
  readonly children: ReactNode;
}

/** A small rounded label in a colour on a light tint of it. */
export function TintedBadge({ color, background, children }: Props) {
  return (
    <Box
      component="span"
      sx={{
        display: 'inline-block',
        px: 1,
        py: 0.25,
        borderRadius: 1.5,
        typography: 'labelSmall',
        fontWeight: 600,
        color,
        bgcolor: background ?? alpha(color, 0.1),
      }}
    >
      {children}
    </Box>
  );
}
