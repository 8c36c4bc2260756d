import { createBrowserRouter } from 'react-router';
import type { RouteObject } from 'react-router';
import type { BackendClientAccess } from '@/core/network/backend-client-access';
import { authCallbackUrl } from '@/core/network/backend-settings';
import { isSignInCallbackPath } from '@/core/network/is-sign-in-callback-path';
import { appLifecycleProvider } from '@/core/platform/app-lifecycle-provider';
import { appRouter } from '@/core/router/app-router';
import { BackendSignIn } from '@/core/router/backend-sign-in';
import { initialLocation } from '@/core/router/initial-location';
import type { RouteAccess } from '@/core/router/route-access';
import { handleSystemBackButton } from '@/core/router/system-back-button';
import { VexoRouter } from '@/core/router/vexo-router';
import { appStore } from '@/core/state/app-store';

// The one page drawn before the backend client is made, when start-up leaves that for later: the
// marketplace home, whose body waits for the client itself. Every other page may read it at once.
const DRAWN_BEFORE_THE_CLIENT = '/explore';

/**
 * Builds the app's router once and sets `appRouter`: it starts at the path the platform handed
 * over at launch (unless that was the sign-in callback), or at "/explore", shows the given route
 * table, guards every navigation by the backend client's sign-in and `access`, and takes over the
 * system back button. A backend client not made yet means no sign-in is kept on the device: the
 * guard counts nobody signed in until the client is made, and waits for it before any page but
 * the marketplace home.
 */
export async function initializeRouter(
  routes: RouteObject[],
  access: RouteAccess,
  backend: BackendClientAccess,
): Promise<void> {
  const lifecycle = appStore.get(appLifecycleProvider);
  const launch = await lifecycle.launchPath();
  // A sign-in that came back as the app's link was taken up at start-up; it is no page to show.
  const start = initialLocation(isSignInCallbackPath(launch, authCallbackUrl) ? null : launch);
  const here = `${location.pathname}${location.search}${location.hash}`;
  if (start !== here) {
    history.replaceState(history.state, '', start);
  }
  const router = new VexoRouter({
    signIn: backend.current
      ? new BackendSignIn(backend.current.auth)
      : new BackendSignIn({ signedOutUntil: (follow) => backend.whenLoaded((client) => follow(client.auth)) }),
    access,
    prepare: (path) => (path === DRAWN_BEFORE_THE_CLIENT ? Promise.resolve() : backend.ready()),
    routes,
    createRouter: (routes) => createBrowserRouter(routes),
  });
  appRouter.install(router);
  handleSystemBackButton(lifecycle, router);
}
