import { Capacitor } from '@capacitor/core';
import { BrowserDeviceCalendar } from '@/core/platform/browser-device-calendar';
import type { DeviceCalendar, DeviceEventDraft } from '@/core/platform/device-calendar';
import { replaceableProvider } from '@/core/state/replaceable-provider';

/** The calendar plugin's adapter, loaded with the first call, so a browser never loads it. */
class PhoneCalendar implements DeviceCalendar {
  private adapter: Promise<DeviceCalendar> | null = null;

  private get loaded(): Promise<DeviceCalendar> {
    this.adapter ??= import('@/core/platform/capacitor-device-calendar').then((m) => new m.CapacitorDeviceCalendar());
    return this.adapter;
  }

  async hasPermissions() {
    return (await this.loaded).hasPermissions();
  }
  async requestPermissions() {
    return (await this.loaded).requestPermissions();
  }
  async retrieveCalendars() {
    return (await this.loaded).retrieveCalendars();
  }
  async createOrUpdateEvent(draft: DeviceEventDraft) {
    return (await this.loaded).createOrUpdateEvent(draft);
  }
  async deleteEvent(calendarId: string, eventId: string) {
    return (await this.loaded).deleteEvent(calendarId, eventId);
  }
  async retrieveEvents(calendarId: string, start: Date, end: Date) {
    return (await this.loaded).retrieveEvents(calendarId, start, end);
  }
}

/**
 * The device's calendars: the calendar plugin on a phone; a browser has none. Tests put an
 * in-memory store.
 */
export const deviceCalendarProvider = replaceableProvider<DeviceCalendar>('deviceCalendarProvider', () =>
  Capacitor.isNativePlatform() ? new PhoneCalendar() : new BrowserDeviceCalendar(),
);
