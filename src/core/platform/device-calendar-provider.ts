import { BrowserDeviceCalendar } from '@/core/platform/browser-device-calendar';
import type { DeviceCalendar } from '@/core/platform/device-calendar';
import { replaceableProvider } from '@/core/state/replaceable-provider';

/**
 * The device's calendars. No native calendar plugin is built in yet, so every platform gets the
 * browser's answer (no calendars); tests put an in-memory store.
 */
export const deviceCalendarProvider = replaceableProvider<DeviceCalendar>(
  'deviceCalendarProvider',
  () => new BrowserDeviceCalendar(),
);
