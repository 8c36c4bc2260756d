import { Capacitor } from '@capacitor/core';
import { replaceableProvider } from '@/core/state/replaceable-provider';

/**
 * Whether this app runs on a phone, where staff members can be given the phone's calendars; a
 * browser has none to offer. Tests put the answer they need.
 */
export const deviceCalendarsOnPhoneProvider = replaceableProvider<boolean>('deviceCalendarsOnPhoneProvider', () =>
  Capacitor.isNativePlatform(),
);
