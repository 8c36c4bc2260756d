/*
 * Turns the favourite ids into salon records from the repository; a changed set of ids starts a
 * new read.
 */
import { AsyncValue } from '@/core/state/async-value';
import { favoriteSalonIdsProvider } from '@/features/marketplace/presentation/providers/favorite-salon-ids-provider';
import type { FavoriteSalon } from '../../data/client-portal-repository';
import { clientPortalRepositoryProvider } from './client-portal-repository-provider';
import { portalReadProvider } from './portal-read-provider';

/** The favourite salons that are active, with their ratings; no favourites or a failure give none. */
export const favoriteSalonsEnrichedProvider = portalReadProvider<readonly FavoriteSalon[]>(
  'favoriteSalonsEnrichedProvider',
  async (get) => {
    const ids = get(favoriteSalonIdsProvider);
    const repository = get(clientPortalRepositoryProvider);
    // Answers without a backend call when there is nothing to look up.
    if (ids.length === 0) return AsyncValue.data([]);
    // Passes a copy, so the repository works on an array of its own and not on the provider's.
    const result = await repository.getFavoriteSalons([...ids]);
    return AsyncValue.data(result.ok ? result.value : []);
  },
);
