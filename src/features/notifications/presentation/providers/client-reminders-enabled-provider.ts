import { preferenceProvider } from './preference-provider';
import { ClientRemindersEnabledNotifier } from './client-reminders-enabled-notifier';

/** "client_reminders_enabled" of this device, kept for the run; `.notifier` gives the `ClientRemindersEnabledNotifier`. */
export const clientRemindersEnabledProvider = preferenceProvider<ClientRemindersEnabledNotifier, boolean>(
  'clientRemindersEnabledProvider',
  true,
  (preferences, publish) => new ClientRemindersEnabledNotifier(preferences, publish),
);
