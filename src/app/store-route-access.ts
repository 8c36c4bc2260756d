import type { RouteAccess, RouteAudience } from '@/core/router/route-access';
import type { createStore } from '@/core/state/jotai';
import type { UserRole } from '@/features/auth/domain/entities/user-role';
import { currentUserProvider } from '@/features/auth/presentation/providers/current-user-provider';
import { pinCheckPendingProvider } from '@/features/auth/presentation/providers/pin-check-pending-provider';

type Store = ReturnType<typeof createStore>;

const AUDIENCE: Readonly<Record<UserRole, RouteAudience>> = {
  salonAdmin: 'salonAdministrator',
  superAdmin: 'salonAdministrator',
  staff: 'staff',
  customer: 'customer',
};

/**
 * The guard's view of the account state in `store`: the pending PIN check, and the role of the
 * signed-in account once its profile has been read (an account of another user counts as unknown).
 */
export function storeRouteAccess(store: Store): RouteAccess {
  return {
    pinPendingFor: () => store.get(pinCheckPendingProvider),
    audienceOf: (userId) => {
      const user = store.get(currentUserProvider);
      return user?.id === userId ? AUDIENCE[user.role] : null;
    },
  };
}
