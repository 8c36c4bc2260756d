import { deviceCalendarAnswer, type DeviceCalendar } from '@/core/platform/device-calendar';

const NONE = 'V prohlizeci nejsou kalendare zarizeni';

/** A browser has no device calendars: access is never granted and nothing can be written or read. */
export class BrowserDeviceCalendar implements DeviceCalendar {
  async hasPermissions() {
    return deviceCalendarAnswer.ok(false);
  }
  async requestPermissions() {
    return deviceCalendarAnswer.ok(false);
  }
  async retrieveCalendars() {
    return deviceCalendarAnswer.ok([]);
  }
  async createOrUpdateEvent() {
    return deviceCalendarAnswer.failed<string>(NONE);
  }
  async deleteEvent() {
    return deviceCalendarAnswer.failed<boolean>(NONE);
  }
  async retrieveEvents() {
    return deviceCalendarAnswer.failed<readonly never[]>(NONE);
  }
}
