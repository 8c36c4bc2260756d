import { Capacitor } from '@capacitor/core';
import { BrowserDeviceCalendar } from '@/core/platform/browser-device-calendar';
import { CapacitorDeviceCalendar } from '@/core/platform/capacitor-device-calendar';
import type { DeviceCalendar } from '@/core/platform/device-calendar';
import { replaceableProvider } from '@/core/state/replaceable-provider';

/**
 * The device's calendars: the calendar plugin on a phone; a browser has none. Tests put an
 * in-memory store.
 */
export const deviceCalendarProvider = replaceableProvider<DeviceCalendar>('deviceCalendarProvider', () =>
  Capacitor.isNativePlatform() ? new CapacitorDeviceCalendar() : new BrowserDeviceCalendar(),
);
