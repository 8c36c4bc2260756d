import { useEffect, useMemo, useState } from 'react';
import { CssBaseline } from '@mui/material';
import { csCZ } from '@mui/material/locale';
import { createTheme, ThemeProvider } from '@mui/material/styles';
import { RouterProvider } from 'react-router';
import { appLifecycleProvider } from '@/core/platform/app-lifecycle-provider';
import { appRouter } from '@/core/router/app-router';
import { useAtomValue, useStore } from '@/core/state/jotai';
import { AppTheme } from '@/core/theme/app-theme';
import { SnackbarHost } from '@/core/theme/snackbar-host';
import { RootViewListeners } from './root-view-listeners';

/**
 * The root view: the router in the light theme with Czech texts and formats (the pickers bring
 * their own, see CzechPickers), the app-wide snack bars, and the listeners that move a user to the right
 * screen when they sign in or out, when their salon arrives, and on return from the background.
 */
export function VexoApp() {
  const store = useStore();
  const lifecycle = useAtomValue(appLifecycleProvider);
  const router = appRouter.current;
  const [listeners] = useState(() => new RootViewListeners({ store, router, lifecycle }));
  useEffect(() => listeners.start(), [listeners]);
  const theme = useMemo(() => createTheme(AppTheme.light(), csCZ), []);
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <RouterProvider router={router.router} />
      <SnackbarHost />
    </ThemeProvider>
  );
}
