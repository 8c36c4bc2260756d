import type { Theme } from '@mui/material/styles';

/**
 * What MUI's icon looks like (1em square in the text's colour, 24 pixels unless the section
 * sizes it), for the class a section's root gives its `ScheduleIcon`s.
 */
export const scheduleIconStyle = (theme: Theme) =>
  ({
    userSelect: 'none',
    width: '1em',
    height: '1em',
    display: 'inline-block',
    flexShrink: 0,
    transition: theme.transitions.create('fill', { duration: theme.transitions.duration.shorter }),
    fill: 'currentColor',
    fontSize: theme.typography.pxToRem(24),
  }) as const;
