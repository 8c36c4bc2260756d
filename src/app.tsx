import { CssBaseline, Box, Typography } from '@mui/material';
import { createBrowserRouter, Navigate, RouterProvider } from 'react-router';

// Until the real start-up lands, the app opens on a placeholder of the marketplace path.
function ExplorePlaceholder() {
  return (
    <Box component="main" sx={{ p: 3 }}>
      <Typography variant="h5" component="h1">
        Vexo
      </Typography>
      <Typography>Objevte salony ve svém okolí.</Typography>
    </Box>
  );
}

const router = createBrowserRouter([
  { path: '/explore', element: <ExplorePlaceholder /> },
  { path: '*', element: <Navigate to="/explore" replace /> },
]);

export function VexoApp() {
  return (
    <>
      <CssBaseline />
      <RouterProvider router={router} />
    </>
  );
}
