/*
 * Keeps the events of all calendars in one map keyed by event id, and answers in the
 * success-or-errors form of the interface. Permission is a flag that only the two permission calls
 * use; reads and writes work without it. `calls` logs permission calls and event reads in order,
 * but no writes.
 */
import {
  deviceCalendarAnswer,
  type DeviceCalendar,
  type DeviceCalendarInfo,
  type DeviceEventDraft,
  type DeviceEventRecord,
} from '@/core/platform/device-calendar';

interface HeldEvent extends DeviceEventRecord {
  readonly calendarId: string;
}

/**
 * Device calendars in memory, for tests: calendars as given, a permission the test grants or
 * refuses, events that can be deleted "outside the app", and calendars whose reads fail.
 */
export class InMemoryDeviceCalendar implements DeviceCalendar {
  granted = false;
  grantOnRequest = true;
  readonly events = new Map<string, HeldEvent>();
  readonly failingReads = new Set<string>();
  readonly calls: string[] = [];
  /**
   * One counter serves both kinds of id, so a created `device-event-1` may be followed by
   * `outside-2`.
   */
  private nextId = 1;

  constructor(readonly calendars: DeviceCalendarInfo[] = []) {}

  async hasPermissions() {
    this.calls.push('hasPermissions');
    return deviceCalendarAnswer.ok(this.granted);
  }

  async requestPermissions() {
    this.calls.push('requestPermissions');
    // Overwrites an earlier grant too: with `grantOnRequest` false, a request turns `granted` off.
    this.granted = this.grantOnRequest;
    return deviceCalendarAnswer.ok(this.granted);
  }

  async retrieveCalendars() {
    return deviceCalendarAnswer.ok([...this.calendars]);
  }

  async createOrUpdateEvent(draft: DeviceEventDraft) {
    // Only a draft that names an id can fail here; the text keeps the "could not be found" wording
    // the interface promises.
    if (draft.eventId !== null && !this.events.has(draft.eventId)) {
      return deviceCalendarAnswer.failed<string>(`The event with the ID ${draft.eventId} could not be found`);
    }
    const eventId = draft.eventId ?? `device-event-${this.nextId++}`;
    const { calendarId, title, description, start, end } = draft;
    // The whole record is replaced, its calendar included, so an update can move an event to
    // another calendar.
    this.events.set(eventId, { eventId, calendarId, title, description, start, end, allDay: false });
    return deviceCalendarAnswer.ok(eventId);
  }

  async deleteEvent(_calendarId: string, eventId: string) {
    return deviceCalendarAnswer.ok(this.events.delete(eventId));
  }

  async retrieveEvents(calendarId: string, start: Date, end: Date) {
    this.calls.push(`retrieveEvents:${calendarId}`);
    if (this.failingReads.has(calendarId))
      return deviceCalendarAnswer.failed<readonly DeviceEventRecord[]>('read failed');
    // Only the start decides, with both bounds included: a window from 10:00 to 12:00 holds an
    // event starting at 12:00, but not one that began at 9:59.
    const inWindow = [...this.events.values()].filter(
      (e) => e.calendarId === calendarId && e.start !== null && e.start >= start && e.start <= end,
    );
    return deviceCalendarAnswer.ok(inWindow);
  }

  /** An event put into a calendar by someone else (another app, the user). */
  addOutsideEvent(calendarId: string, event: Omit<DeviceEventRecord, 'eventId'>): string {
    const eventId = `outside-${this.nextId++}`;
    this.events.set(eventId, { ...event, eventId, calendarId });
    return eventId;
  }
}
