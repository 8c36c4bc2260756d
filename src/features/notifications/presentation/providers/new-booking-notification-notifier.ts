/*
 * Holds one boolean preference that starts switched off; the base class loads, writes and
 * publishes it.
 */
import type { DevicePreferences } from '@/core/platform/device-preferences';
import { PreferenceNotifier } from './preference-notifier';

/** The device preference "new_booking_notification" (default false). */
export class NewBookingNotificationNotifier extends PreferenceNotifier<boolean> {
  constructor(preferences: DevicePreferences, publish: (value: boolean) => void = () => {}) {
    super(preferences, 'new_booking_notification', false, publish);
  }

  /**
   * Takes the new value itself; it does not invert the current one.
   */
  toggle(value: boolean): void {
    this.change(value);
  }
}
