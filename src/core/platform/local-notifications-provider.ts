import { CapacitorLocalNotifications } from '@/core/platform/capacitor-local-notifications';
import type { LocalNotifications } from '@/core/platform/local-notifications';
import { replaceableProvider } from '@/core/state/replaceable-provider';

/** The device's local notifications; the Capacitor adapter unless a store was given another. */
export const localNotificationsProvider = replaceableProvider<LocalNotifications>(
  'localNotificationsProvider',
  () => new CapacitorLocalNotifications(),
);
