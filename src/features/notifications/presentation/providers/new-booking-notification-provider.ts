import { preferenceProvider } from './preference-provider';
import { NewBookingNotificationNotifier } from './new-booking-notification-notifier';

/** "new_booking_notification" of this device, kept for the run; `.notifier` gives the `NewBookingNotificationNotifier`. */
export const newBookingNotificationProvider = preferenceProvider<NewBookingNotificationNotifier, boolean>(
  'newBookingNotificationProvider',
  false,
  (preferences, publish) => new NewBookingNotificationNotifier(preferences, publish),
);
