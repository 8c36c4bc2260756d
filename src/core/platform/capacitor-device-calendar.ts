import type { CapacitorCalendarPlugin } from '@ebarooni/capacitor-calendar';
import {
  deviceCalendarAnswer,
  type DeviceCalendar,
  type DeviceCalendarAnswer,
  type DeviceCalendarInfo,
  type DeviceEventDraft,
  type DeviceEventRecord,
} from '@/core/platform/device-calendar';

type Plugin = Pick<
  CapacitorCalendarPlugin,
  | 'checkAllPermissions'
  | 'requestFullCalendarAccess'
  | 'listCalendars'
  | 'createEvent'
  | 'modifyEvent'
  | 'deleteEvent'
  | 'listEventsInRange'
>;

// The plugin loads with the first calendar call, not with the app's first page.
const loadPlugin = async (): Promise<Plugin> => (await import('@ebarooni/capacitor-calendar')).CapacitorCalendar;

// The plugin's value of "busy" for an event's availability.
const BUSY = 0;

const errorText = (e: unknown) => (e instanceof Error ? e.message : String(e));
const missing = (eventId: string) => `The event with the ID ${eventId} could not be found`;

async function answer<T>(call: () => Promise<T>): Promise<DeviceCalendarAnswer<T>> {
  try {
    return deviceCalendarAnswer.ok(await call());
  } catch (e) {
    return deviceCalendarAnswer.failed<T>(errorText(e));
  }
}

/**
 * The phone's calendars over `@ebarooni/capacitor-calendar` (the system calendar store on Android,
 * EventKit on iOS). Access means reading and writing. The plugin reports a missing event its own
 * way on iOS ("Event not found.") and not at all on Android, where changing a deleted event does
 * nothing: an update is therefore checked by reading the event back at its new times, and a
 * missing one is reported with "could not be found", so that the caller writes it anew.
 */
export class CapacitorDeviceCalendar implements DeviceCalendar {
  constructor(private readonly plugin: () => Promise<Plugin> = loadPlugin) {}

  hasPermissions(): Promise<DeviceCalendarAnswer<boolean>> {
    return answer(async () => {
      const { result } = await (await this.plugin()).checkAllPermissions();
      return result.readCalendar === 'granted' && result.writeCalendar === 'granted';
    });
  }

  requestPermissions(): Promise<DeviceCalendarAnswer<boolean>> {
    return answer(async () => (await (await this.plugin()).requestFullCalendarAccess()).result === 'granted');
  }

  retrieveCalendars(): Promise<DeviceCalendarAnswer<readonly DeviceCalendarInfo[]>> {
    return answer(async () => {
      const { result } = await (await this.plugin()).listCalendars();
      // Android does not say whether a calendar takes events; that stays unknown (null).
      return result.map((c) => ({
        id: c.id || null,
        name: c.title || null,
        isReadOnly: c.allowsContentModifications === null ? null : !c.allowsContentModifications,
      }));
    });
  }

  async createOrUpdateEvent(draft: DeviceEventDraft): Promise<DeviceCalendarAnswer<string> | null> {
    const plugin = await this.plugin();
    const fields = {
      title: draft.title,
      calendarId: draft.calendarId,
      startDate: draft.start.getTime(),
      endDate: draft.end.getTime(),
      isAllDay: false,
      description: draft.description,
      availability: BUSY,
    };
    const eventId = draft.eventId;
    if (eventId === null) return answer(async () => (await plugin.createEvent(fields)).id);
    try {
      await plugin.modifyEvent({ id: eventId, ...fields });
    } catch (e) {
      const text = errorText(e);
      return deviceCalendarAnswer.failed(/event not found/i.test(text) ? missing(eventId) : text);
    }
    return (await this.isAt(plugin, eventId, draft.start, draft.end))
      ? deviceCalendarAnswer.ok(eventId)
      : deviceCalendarAnswer.failed(missing(eventId));
  }

  // Whether the event is where it was just written. A read that fails counts as yes: a second
  // event would be worse than an update not confirmed.
  private async isAt(plugin: Plugin, eventId: string, start: Date, end: Date): Promise<boolean> {
    try {
      const { result } = await plugin.listEventsInRange({ from: start.getTime(), to: end.getTime() });
      return result.some((e) => e.id === eventId);
    } catch {
      return true;
    }
  }

  deleteEvent(_calendarId: string, eventId: string): Promise<DeviceCalendarAnswer<boolean>> {
    return answer(async () => {
      await (await this.plugin()).deleteEvent({ id: eventId });
      return true;
    });
  }

  /** The events of one calendar in the window; the plugin lists every calendar's, so the others are dropped. */
  retrieveEvents(
    calendarId: string,
    start: Date,
    end: Date,
  ): Promise<DeviceCalendarAnswer<readonly DeviceEventRecord[]>> {
    return answer(async () => {
      const { result } = await (await this.plugin()).listEventsInRange({ from: start.getTime(), to: end.getTime() });
      return result
        .filter((e) => e.calendarId === calendarId)
        .map((e) => ({
          eventId: e.id || null,
          title: e.title || null,
          description: e.description ?? null,
          start: Number.isFinite(e.startDate) ? new Date(e.startDate) : null,
          end: Number.isFinite(e.endDate) ? new Date(e.endDate) : null,
          allDay: e.isAllDay === true,
        }));
    });
  }
}
