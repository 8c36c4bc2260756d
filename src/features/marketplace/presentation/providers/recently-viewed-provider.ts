import { devicePreferencesProvider } from '@/core/platform/device-preferences-provider';
import { clockProvider } from '@/core/state/clock-provider';
import { notifierProvider } from '@/core/state/notifier-provider';
import { OwnedDeviceList } from '../../data/owned-device-list';
import type { RecentlyViewedSalon } from '../../domain/entities/recently-viewed-salon';
import { currentUserId } from './current-user-id';
import { RecentlyViewedNotifier } from './recently-viewed-notifier';

/** The salons last opened on this device, newest first; kept on the device only. */
export const recentlyViewedProvider = notifierProvider<RecentlyViewedNotifier, readonly RecentlyViewedSalon[]>(
  'recentlyViewedProvider',
  (get) =>
    new RecentlyViewedNotifier(
      get(currentUserId),
      new OwnedDeviceList(get(devicePreferencesProvider), 'recently_viewed_salons'),
      get(clockProvider),
    ),
);
