import { preferenceProvider } from './preference-provider';
import { ReminderMinutesNotifier } from './reminder-minutes-notifier';

/** "reminder_minutes" of this device, kept for the run; `.notifier` gives the `ReminderMinutesNotifier`. */
export const reminderMinutesProvider = preferenceProvider<ReminderMinutesNotifier, number>(
  'reminderMinutesProvider',
  60,
  (preferences, publish) => new ReminderMinutesNotifier(preferences, publish),
);
