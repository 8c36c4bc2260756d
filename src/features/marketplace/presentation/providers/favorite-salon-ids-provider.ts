import { devicePreferencesProvider } from '@/core/platform/device-preferences-provider';
import { notifierProvider } from '@/core/state/notifier-provider';
import { OwnedDeviceList } from '../../data/owned-device-list';
import { currentUserId } from './current-user-id';
import { favoritesRepositoryProvider } from './favorites-repository-provider';
import { FavoritesNotifier } from './favorites-notifier';

/**
 * The favourite salon ids of whoever uses the app: loaded from the device and, for a signed-in
 * user, merged with the backend's list; made afresh when another user signs in or out.
 */
export const favoriteSalonIdsProvider = notifierProvider<FavoritesNotifier, readonly string[]>(
  'favoriteSalonIdsProvider',
  (get) =>
    new FavoritesNotifier(
      get(currentUserId),
      get(favoritesRepositoryProvider),
      new OwnedDeviceList(get(devicePreferencesProvider), 'favorite_salon_ids'),
    ),
);
