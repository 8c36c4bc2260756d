import { Box, CircularProgress } from '@mui/material';

/** A load in progress as a centred spinner: with space above and below, or in the parent's whole height. */
export function CentredProgress({ fill = false, size }: { readonly fill?: boolean; readonly size?: number }) {
  return (
    <Box sx={{ display: 'grid', placeItems: 'center', ...(fill ? { height: '100%' } : { py: 8 }) }}>
      <CircularProgress size={size} aria-label="Načítání" />
    </Box>
  );
}
