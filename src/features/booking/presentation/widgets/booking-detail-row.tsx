/*
 * Renders a single icon, label and value line, used by the detail content and the client section
 * so that their rows look alike.
 */
import type { SvgIconComponent } from '@mui/icons-material';
import { Box, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import type { ReactNode } from 'react';

interface Props {
  readonly icon: SvgIconComponent;
  readonly label: string;
  /**
   * Any renderable node, not just text.
   */
  readonly value: ReactNode;
}

/** One labelled line of the detail sheet: an icon box, the label above the value. */
export function BookingDetailRow({ icon: Icon, label, value }: Props) {
  // The group role with the label as its name lets a row be found by that label, as the sheet's
  // tests do. `pre-line` keeps line breaks in a text value, so notes of several lines stay on
  // several lines.
  return (
    <Box role="group" aria-label={label} sx={{ display: 'flex', alignItems: 'center', gap: 1.5, py: 0.75 }}>
      <Box
        sx={(theme) => ({
          width: 36,
          height: 36,
          flexShrink: 0,
          borderRadius: 2,
          display: 'grid',
          placeItems: 'center',
          bgcolor: alpha(theme.palette.primary.light, 0.4),
        })}
      >
        <Icon sx={{ fontSize: 18 }} color="primary" />
      </Box>
      <Box sx={{ minWidth: 0 }}>
        <Typography variant="bodySmall" component="div" sx={{ color: 'text.secondary' }}>
          {label}
        </Typography>
        <Typography component="div" sx={{ whiteSpace: 'pre-line' }}>
          {value}
        </Typography>
      </Box>
    </Box>
  );
}
