import { AsyncValue } from '@/core/state/async-value';
import { currentUserProvider } from '@/features/auth/presentation/providers/current-user-provider';
import type { LoyaltyEntry } from '../../data/client-portal-repository';
import { clientPortalRepositoryProvider } from './client-portal-repository-provider';
import { portalReadProvider } from './portal-read-provider';

/** The client's points per salon with the tier reached; nobody signed in or a failure give none. */
export const clientLoyaltyProvider = portalReadProvider<readonly LoyaltyEntry[]>(
  'clientLoyaltyProvider',
  async (get) => {
    const user = get(currentUserProvider);
    const repository = get(clientPortalRepositoryProvider);
    if (!user) return AsyncValue.data([]);
    const result = await repository.getLoyaltyForUser(user.id);
    return AsyncValue.data(result.ok ? result.value : []);
  },
);
