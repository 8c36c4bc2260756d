import { preferenceProvider } from './preference-provider';
import { NotificationsEnabledNotifier } from './notifications-enabled-notifier';

/** "notifications_enabled" of this device, kept for the run; `.notifier` gives the `NotificationsEnabledNotifier`. */
export const notificationsEnabledProvider = preferenceProvider<NotificationsEnabledNotifier, boolean>(
  'notificationsEnabledProvider',
  true,
  (preferences, publish) => new NotificationsEnabledNotifier(preferences, publish),
);
