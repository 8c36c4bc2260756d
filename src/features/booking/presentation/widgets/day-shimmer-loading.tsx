/*
 * Draws a fixed stack of placeholder rows sized from the DayGrid constants, so a change to the
 * half-hour height or gutter width carries over here without an edit.
 */
import { Box, Skeleton } from '@mui/material';
import { DayGrid } from './day-grid';

/** The day view while its bookings load: eight shimmering rows, some with a filled slot. */
export function DayShimmerLoading() {
  // Rows 0, 3 and 6 keep the skeleton's own fill; the others are transparent and show just their
  // border.
  return (
    <Box role="progressbar" aria-label="Načítání" sx={{ overflow: 'hidden', px: 1 }}>
      {Array.from({ length: 8 }, (_, row) => (
        <Box key={row} sx={{ height: DayGrid.halfHourPx, display: 'flex', alignItems: 'center', gap: 1 }}>
          <Skeleton variant="text" width={DayGrid.gutterPx - 14} />
          <Skeleton
            variant="rounded"
            animation="wave"
            height={DayGrid.halfHourPx - 10}
            sx={{
              flex: 1,
              bgcolor: row % 3 === 0 ? undefined : 'transparent',
              border: '1px solid',
              borderColor: 'divider',
            }}
          />
        </Box>
      ))}
    </Box>
  );
}
