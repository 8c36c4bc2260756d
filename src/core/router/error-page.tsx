import { Box, Typography } from '@mui/material';
import { isRouteErrorResponse, useRouteError } from 'react-router';

/** An address that matches no route, or a navigation that failed: the routing error, centred. */
export function ErrorPage() {
  const error = useRouteError();
  return (
    <Box component="main" sx={{ minHeight: '100dvh', display: 'grid', placeItems: 'center', p: 2 }}>
      <Typography sx={{ textAlign: 'center' }}>Stránka nenalezena: {describeRoutingError(error)}</Typography>
    </Box>
  );
}

function describeRoutingError(error: unknown): string {
  if (isRouteErrorResponse(error)) {
    return typeof error.data === 'string' ? error.data : `${error.status} ${error.statusText}`;
  }
  return error instanceof Error ? error.message : String(error);
}
