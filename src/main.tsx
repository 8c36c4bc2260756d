import { Capacitor } from '@capacitor/core';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import type { SupabaseClient } from '@supabase/supabase-js';
import { BackendClientAccess, backendClientAccessProvider } from '@/core/network/backend-client-access';
import { authCallbackUrl, backendSettings } from '@/core/network/backend-settings';
import { backendReachabilityProvider } from '@/core/network/backend-reachability-provider';
import { SignInCallback } from '@/core/network/sign-in-callback';
import { signInCallbackInAddress, storedSignInExists } from '@/core/network/stored-sign-in';
import { appLifecycleProvider } from '@/core/platform/app-lifecycle-provider';
import { devicePreferencesProvider } from '@/core/platform/device-preferences-provider';
import { externalLinksProvider } from '@/core/platform/external-links-provider';
import { installOfflineWiring } from '@/app/offline-wiring';
import { appRoutes } from '@/app/routes/app-routes';
import { storeRouteAccess } from '@/app/store-route-access';
import { VexoApp } from '@/app/vexo-app';
import { initializeRouter } from '@/core/router/initialize-router';
import { appStore } from '@/core/state/app-store';
import { Provider } from '@/core/state/jotai';
import { loadWebPluginsTogether } from '@/core/platform/load-web-plugins-together';
import { pinCheckPendingProvider } from '@/features/auth/presentation/providers/pin-check-pending-provider';

/**
 * Start-up, each step awaited before the next: the backend client with its stored sign-in, the
 * local notifications, the router, then the root view inside the app's one store. A visitor's
 * browser (no sign-in kept, none coming back in the address) skips the first two steps: nobody
 * is signed in, so the first page is drawn before the backend client's code is fetched, and the
 * client and the notifications start once that page needs the backend.
 */
async function main(): Promise<void> {
  installOfflineWiring(appStore);
  const preferences = appStore.get(devicePreferencesProvider);
  const backend = new BackendClientAccess({
    load: async () => {
      const [{ createBackendClient }, { supabaseProvider }] = await Promise.all([
        import('@/core/network/create-backend-client'),
        import('@/core/network/supabase-provider'),
      ]);
      const client = createBackendClient({
        settings: backendSettings,
        preferences,
        reachability: appStore.get(backendReachabilityProvider),
      });
      appStore.set(supabaseProvider, client);
      return client;
    },
    storedSignIn: () => storedSignInExists(preferences, backendSettings.supabaseUrl),
  });
  appStore.set(backendClientAccessProvider, backend);
  // On the phone a Google sign-in comes back as the app's own link: the one that launched the
  // app is taken up before the stored sign-in is read, later ones whenever they arrive.
  const takeUpSignInLinks = (client: SupabaseClient) =>
    new SignInCallback({
      auth: client.auth,
      callbackUrl: authCallbackUrl,
      links: appStore.get(externalLinksProvider),
    }).start(appStore.get(appLifecycleProvider));
  const visitor =
    !Capacitor.isNativePlatform() && !signInCallbackInAddress(location) && !(await backend.storedSignIn());
  if (visitor) {
    // The first page has been drawn, or is about to be, once it needs the client.
    backend.whenLoaded((client) => {
      takeUpSignInLinks(client).catch((error: unknown) => console.debug('sign-in links not followed', error));
      startNotifications().catch((error: unknown) => console.debug('notifications not initialised', error));
    });
  } else {
    // The rest of start-up uses the other web plugins: fetched side by side, with the client's code.
    loadWebPluginsTogether();
    // The notification service (with the zone data) loads beside the sign-in steps, not before them.
    const notificationService = loadNotificationService();
    const client = await backend.load();
    await takeUpSignInLinks(client);
    // Takes up the stored sign-in (or a sign-in callback in the address) before anything routes.
    const { data } = await client.auth.getSession();
    // Hold the shell behind the lock from the first navigation on, not only once the profile is read.
    const userId = data.session?.user.id;
    if (userId) {
      // Only a signed-in phone has a PIN to check; a visitor never loads the PIN code.
      const { pinServiceProvider } = await import('@/features/auth/presentation/providers/pin-service-provider');
      if (await appStore.get(pinServiceProvider).hasPin(userId)) appStore.set(pinCheckPendingProvider, userId);
    }
    if (data.session) {
      void client.auth.refreshSession().then(
        ({ error }) => error && console.debug('stored sign-in not refreshed', error),
        (error: unknown) => console.debug('stored sign-in not refreshed', error),
      );
    }
    // The permission question is part of this step. A browser's own prompt waits for an answer the
    // user cannot give before the app is shown, so there the step runs on without waiting.
    const notifications = startNotifications(notificationService);
    if (Capacitor.isNativePlatform()) {
      await notifications;
    } else {
      notifications.catch((error: unknown) => console.debug('notifications not initialised', error));
    }
  }
  await initializeRouter(appRoutes(), storeRouteAccess(appStore), backend);
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <Provider store={appStore}>
        <VexoApp />
      </Provider>
    </StrictMode>,
  );
}

function loadNotificationService() {
  return import('@/features/notifications/presentation/providers/local-notification-service-provider');
}

/** Initialises the local notifications (asking for the permission) once their service has loaded. */
async function startNotifications(service = loadNotificationService()): Promise<void> {
  const { localNotificationServiceProvider } = await service;
  await appStore.get(localNotificationServiceProvider).initialize();
}

void main();
