/*
 * Lays out an icon and an h2 title in one row above a section's content. `color` reaches the icon
 * only; without it the icon takes the colour of the surrounding text.
 */
import type { SvgIconComponent } from '@mui/icons-material';
import { Stack, Typography } from '@mui/material';

/** A portal section's heading: a small icon before the title. */
export function PortalSectionHeading({
  icon: Icon,
  title,
  color,
}: {
  readonly icon: SvgIconComponent;
  readonly title: string;
  readonly color?: string;
}) {
  return (
    <Stack direction="row" spacing={1} sx={{ alignItems: 'center', mb: 1 }}>
      <Icon fontSize="small" sx={color ? { color } : undefined} />
      <Typography variant="titleMedium" component="h2">
        {title}
      </Typography>
    </Stack>
  );
}
