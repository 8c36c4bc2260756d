/** An event read from a device calendar; its times as the device gives them. */
export interface DeviceCalendarEvent {
  readonly eventId: string | null;
  readonly calendarId: string;
  readonly title: string;
  readonly start: Date;
  readonly end: Date;
  readonly description: string | null;
}

/** An event read from the primary Google calendar. */
export interface GoogleCalendarEvent {
  readonly eventId: string | null;
  readonly title: string;
  readonly start: Date;
  readonly end: Date;
  readonly description: string | null;
}

/**
 * A read of outside events. `complete` is false when any part of the read failed (a calendar that
 * could not be read, a page of the list that did not come): a run must then cancel nothing for a
 * missing event, since the event may only be missing from the read.
 */
export interface EventRead<E> {
  readonly events: readonly E[];
  readonly complete: boolean;
}

export const UNTITLED_EVENT = 'Bez nazvu';
