import type { RouteAccess } from '@/core/router/route-access';
import type { createStore } from '@/core/state/jotai';
import { currentUserProvider } from '@/features/auth/presentation/providers/current-user-provider';
import { pinCheckPendingProvider } from '@/features/auth/presentation/providers/pin-check-pending-provider';
import { routeAudienceOf } from './route-audience-of';

type Store = ReturnType<typeof createStore>;

/**
 * The guard's view of the account state in `store`: the pending PIN check, and the role of the
 * signed-in account once its profile has been read (an account of another user counts as unknown).
 */
export function storeRouteAccess(store: Store): RouteAccess {
  return {
    pinPendingFor: () => store.get(pinCheckPendingProvider),
    audienceOf: (userId) => {
      const user = store.get(currentUserProvider);
      return user?.id === userId ? routeAudienceOf(user.role) : null;
    },
  };
}
