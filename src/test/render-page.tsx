import { ThemeProvider } from '@mui/material/styles';
import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { createMemoryRouter, RouterProvider, useLocation } from 'react-router';
import { InMemoryPreferences } from '@/core/platform/in-memory-preferences';
import { InMemorySecureStorage } from '@/core/platform/in-memory-secure-storage';
import { RecordingHaptics } from '@/core/platform/recording-haptics';
import { devicePreferencesProvider } from '@/core/platform/device-preferences-provider';
import { hapticsProvider } from '@/core/platform/haptics-provider';
import { secureStorageProvider } from '@/core/platform/secure-storage-provider';
import { createStore, Provider } from '@/core/state/jotai';
import { AppTheme } from '@/core/theme/app-theme';
import { SnackbarHost } from '@/core/theme/snackbar-host';
import { authRepositoryProvider } from '@/features/auth/presentation/providers/auth-repository-provider';
import { FakeAuthRepository } from './fake-auth-repository';

/**
 * Renders a page at a path in a fresh store with fake platform ports and account repository.
 * Every other path shows its own name, so a test can see where the page led.
 */
export function renderPage(
  page: ReactElement,
  options: {
    path?: string;
    /** The account repository; null keeps the real one over the store's backend client. */
    auth?: FakeAuthRepository | null;
    preferences?: InMemoryPreferences;
    secureStorage?: InMemorySecureStorage;
    store?: ReturnType<typeof createStore>;
  } = {},
) {
  const path = options.path ?? '/page';
  const store = options.store ?? createStore();
  const auth = options.auth === undefined ? new FakeAuthRepository() : options.auth;
  const secureStorage = options.secureStorage ?? new InMemorySecureStorage();
  const haptics = new RecordingHaptics();
  const preferences = options.preferences ?? new InMemoryPreferences();
  if (auth) store.set(authRepositoryProvider, auth);
  store.set(secureStorageProvider, secureStorage);
  store.set(hapticsProvider, haptics);
  store.set(devicePreferencesProvider, preferences);
  const router = createMemoryRouter(
    [
      { path, element: page },
      { path: '*', element: <Elsewhere /> },
    ],
    { initialEntries: [path] },
  );
  render(
    <Provider store={store}>
      <ThemeProvider theme={AppTheme.light()}>
        <RouterProvider router={router} />
        <SnackbarHost />
      </ThemeProvider>
    </Provider>,
  );
  // Callers that kept the real repository (null) do not use this one.
  return { store, auth: auth as FakeAuthRepository, secureStorage, haptics, preferences, router };
}

function Elsewhere() {
  return <p role="note">{`Stránka ${useLocation().pathname}`}</p>;
}
