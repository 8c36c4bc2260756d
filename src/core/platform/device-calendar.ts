/** The answer of one call to the device's calendar store: success with data, or error texts. */
export interface DeviceCalendarAnswer<T> {
  readonly isSuccess: boolean;
  readonly data: T | null;
  readonly errors: readonly string[];
}

/** A calendar on the device as the store lists it; any field may be missing. */
export interface DeviceCalendarInfo {
  readonly id: string | null;
  readonly name: string | null;
  readonly isReadOnly: boolean | null;
}

/** An event to write: no `eventId` creates one, an `eventId` replaces that event. Always busy, never all-day. */
export interface DeviceEventDraft {
  readonly calendarId: string;
  readonly eventId: string | null;
  readonly title: string;
  readonly description: string;
  readonly start: Date;
  readonly end: Date;
}

/** An event read back from a device calendar. */
export interface DeviceEventRecord {
  readonly eventId: string | null;
  readonly title: string | null;
  readonly description: string | null;
  readonly start: Date | null;
  readonly end: Date | null;
  readonly allDay: boolean;
}

/**
 * The calendars on the phone (the system calendar store behind a native plugin). Every call may
 * answer unsuccessfully with error texts; an event that no longer exists is reported with a text
 * containing "could not be found". A browser has no device calendars.
 */
export interface DeviceCalendar {
  hasPermissions(): Promise<DeviceCalendarAnswer<boolean>>;
  requestPermissions(): Promise<DeviceCalendarAnswer<boolean>>;
  retrieveCalendars(): Promise<DeviceCalendarAnswer<readonly DeviceCalendarInfo[]>>;
  /** The id of the written event; null when the store gave no answer at all. */
  createOrUpdateEvent(draft: DeviceEventDraft): Promise<DeviceCalendarAnswer<string> | null>;
  deleteEvent(calendarId: string, eventId: string): Promise<DeviceCalendarAnswer<boolean>>;
  retrieveEvents(
    calendarId: string,
    start: Date,
    end: Date,
  ): Promise<DeviceCalendarAnswer<readonly DeviceEventRecord[]>>;
}

export const deviceCalendarAnswer = {
  ok: <T>(data: T): DeviceCalendarAnswer<T> => ({ isSuccess: true, data, errors: [] }),
  failed: <T>(...errors: string[]): DeviceCalendarAnswer<T> => ({ isSuccess: false, data: null, errors }),
};
