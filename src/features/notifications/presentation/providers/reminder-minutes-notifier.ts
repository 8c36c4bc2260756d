/*
 * Holds one numeric preference; the base class parses the stored text as a whole number.
 */
import type { DevicePreferences } from '@/core/platform/device-preferences';
import { PreferenceNotifier } from './preference-notifier';

/** The device preference "reminder_minutes" (default 60). */
export class ReminderMinutesNotifier extends PreferenceNotifier<number> {
  constructor(preferences: DevicePreferences, publish: (value: number) => void = () => {}) {
    super(preferences, 'reminder_minutes', 60, publish);
  }

  /**
   * Applies the number as given, without a range check.
   */
  set(value: number): void {
    this.change(value);
  }
}
