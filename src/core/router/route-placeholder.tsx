import { Box, Typography } from '@mui/material';

/** Stands in at a path whose page is not part of the app yet, so landing there still works. */
export function RoutePlaceholder({ title }: { readonly title: string }) {
  return (
    <Box sx={{ p: 3 }}>
      <Typography variant="headlineSmall" component="h1">
        {title}
      </Typography>
    </Box>
  );
}
