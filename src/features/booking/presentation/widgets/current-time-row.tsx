/*
 * Draws the current-time marker at a height taken from the day grid's own geometry, so that it
 * lines up with the cards.
 */
import { Box, Typography } from '@mui/material';
import { keyframes } from '@mui/material/styles';
import { formatTime } from '../providers/format-time';
import { DayGrid } from './day-grid';

/**
 * Holds only the growing half; the alternate direction of the animation plays it backwards to
 * shrink the dot.
 */
const pulse = keyframes`from { transform: scale(1); } to { transform: scale(1.3); }`;

/** The red line of the current time across the day view, with a pulsing dot and the time at the left edge. */
export function CurrentTimeRow({ now }: { readonly now: Date }) {
  // 07:15 gives 75 / 30 × 62 = 155 px. The 10 px row is then raised by 5 px so that its middle
  // lies on this height.
  const y = (DayGrid.minutesFromTop(now) / 30) * DayGrid.halfHourPx;
  return (
    <>
      <Box
        role="separator"
        aria-label={`Nyní ${formatTime(now)}`}
        sx={{ position: 'absolute', top: y - 5, left: 42, right: 0, height: 10, display: 'flex', alignItems: 'center' }}
      >
        <Box
          sx={{
            width: 10,
            height: 10,
            borderRadius: '50%',
            flexShrink: 0,
            bgcolor: 'error.main',
            // The colour sits inside a longer string, where a palette key isn't resolved, so it's
            // read from the theme.
            boxShadow: (theme) => `0 0 6px ${theme.palette.error.main}`,
            animation: `${pulse} 1500ms ease-in-out infinite alternate`,
          }}
        />
        <Box sx={{ flex: 1, height: 2, bgcolor: 'error.main' }} />
      </Box>
      <Typography
        aria-hidden
        sx={{ position: 'absolute', top: y - 8, left: 0, fontSize: '10pt', fontWeight: 700, color: 'error.main' }}
      >
        {formatTime(now)}
      </Typography>
    </>
  );
}
