import type { SupabaseClient } from '@supabase/supabase-js';
import { createMemoryRouter } from 'react-router';
import WebSocket from 'ws';
import type { LocalBackend } from '../../local-backend/src/index.ts';
import { createBackendClient } from '@/core/network/create-backend-client';
import { reachabilityProbeProvider } from '@/core/network/reachability-probe-provider';
import { supabaseProvider } from '@/core/network/supabase-provider';
import { connectivityProvider } from '@/core/platform/connectivity-provider';
import { externalLinksProvider } from '@/core/platform/external-links-provider';
import { InMemoryAppLifecycle } from '@/core/platform/in-memory-app-lifecycle';
import { InMemoryConnectivity } from '@/core/platform/in-memory-connectivity';
import { InMemoryPreferences } from '@/core/platform/in-memory-preferences';
import { InMemorySecureStorage } from '@/core/platform/in-memory-secure-storage';
import { RecordingExternalLinks } from '@/core/platform/recording-external-links';
import { secureStorageProvider } from '@/core/platform/secure-storage-provider';
import { RootViewListeners } from '@/app/root-view-listeners';
import { appRoutes } from '@/app/routes/app-routes';
import { storeRouteAccess } from '@/app/store-route-access';
import { BackendSignIn } from '@/core/router/backend-sign-in';
import { VexoRouter } from '@/core/router/vexo-router';
import { createStore } from '@/core/state/jotai';
import { authStateProvider } from '@/features/auth/presentation/providers/auth-state-provider';
import { pinServiceProvider } from '@/features/auth/presentation/providers/pin-service-provider';

export const DEMO_PASSWORD = 'demo1234';

interface HarnessOptions {
  /** Where the memory router starts. */
  readonly path?: string;
  /** The device's preferences, shared with an earlier run to start with its stored sign-in. */
  readonly preferences?: InMemoryPreferences;
  /** The device's secure storage, shared so that a PIN set earlier stays. */
  readonly secure?: InMemorySecureStorage;
}

/**
 * One run of the app without a screen: a fresh store with the real backend client against the
 * stand-in, the real route table and guard on a memory router, the root view's listeners, and
 * in-memory platform ports.
 */
export function rootViewHarness(backend: LocalBackend, options: HarnessOptions = {}) {
  const store = createStore();
  const preferences = options.preferences ?? new InMemoryPreferences();
  const secure = options.secure ?? new InMemorySecureStorage();
  const client: SupabaseClient = createBackendClient({
    settings: { supabaseUrl: backend.url, supabaseAnonKey: backend.anonKey },
    preferences,
    extra: {
      realtime: { transport: WebSocket as unknown as never },
      auth: { detectSessionInUrl: false, autoRefreshToken: false },
    },
  });
  store.set(supabaseProvider, client);
  store.set(secureStorageProvider, secure);
  store.set(externalLinksProvider, new RecordingExternalLinks());
  store.set(connectivityProvider, new InMemoryConnectivity(true));
  store.set(reachabilityProbeProvider, async () => true);
  const lifecycle = new InMemoryAppLifecycle();
  const router = new VexoRouter({
    access: storeRouteAccess(store),
    signIn: new BackendSignIn(client.auth),
    routes: appRoutes(),
    createRouter: (routes) => createMemoryRouter(routes, { initialEntries: [options.path ?? '/explore'] }),
  });
  const stop = new RootViewListeners({ store, router, lifecycle }).start();
  const auth = () => store.get(authStateProvider.notifier);
  return {
    store,
    client,
    router,
    lifecycle,
    preferences,
    secure,
    path: () => router.currentPath,
    signIn: (email: string, password = DEMO_PASSWORD) => auth().loginWithEmail(email, password),
    auth,
    signOut: () => auth().logout(),
    setPin: (userId: string) => store.get(pinServiceProvider).setPin(userId, '1234'),
    /** Waits until the router has no navigation running and nothing is scheduled for a while. */
    settle: async () => {
      for (let quiet = 0; quiet < 5;) {
        await new Promise((resolve) => setTimeout(resolve, 20));
        quiet = router.router.state.navigation.state === 'idle' ? quiet + 1 : 0;
      }
    },
    dispose: async () => {
      stop();
      router.dispose();
      client.auth.stopAutoRefresh();
      await client.removeAllChannels();
    },
  };
}

export type RootViewHarness = ReturnType<typeof rootViewHarness>;
