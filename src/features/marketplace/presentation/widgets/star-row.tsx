/*
 * Draws a rating as a row of five star icons with one spoken label for the whole row.
 */
import Star from '@mui/icons-material/Star';
import StarBorder from '@mui/icons-material/StarBorder';
import { Box } from '@mui/material';

/** Five amber stars, the first `filled` of them filled. */
export function StarRow({ filled, size }: { readonly filled: number; readonly size: number }) {
  // Positions 0 to 4 are compared with `filled`: 4 fills positions 0 to 3, and 3.5 would fill four
  // as well, so callers round first.
  return (
    <Box component="span" aria-label={`${filled} z 5`} sx={{ display: 'inline-flex' }}>
      {[0, 1, 2, 3, 4].map((i) =>
        i < filled ? (
          <Star key={i} data-star="filled" sx={{ fontSize: size, color: '#F59E0B' }} />
        ) : (
          <StarBorder key={i} data-star="empty" sx={{ fontSize: size, color: '#F59E0B' }} />
        ),
      )}
    </Box>
  );
}
