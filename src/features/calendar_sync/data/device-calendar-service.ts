import type { DeviceCalendar, DeviceEventDraft } from '@/core/platform/device-calendar';
import type { DevicePreferences } from '@/core/platform/device-preferences';
import type { Booking } from '@/features/booking/domain/entities/booking';
import type { Service } from '@/features/services/domain/entities/service';
import type { StaffMember } from '@/features/staff/domain/entities/staff-member';
import { buildEventText, pushResult, type PushResult } from '../domain/calendar-event-format';
import { UNTITLED_EVENT, type DeviceCalendarEvent, type EventRead } from '../domain/calendar-events';
import { LEGACY_MAPPING_KEY, StaffCalendarMapping } from '../domain/staff-calendar-mapping';

const KEY_MAPPINGS = 'apple_staff_calendars';
const KEY_LEGACY_ID = 'apple_calendar_id';
const KEY_LEGACY_NAME = 'apple_calendar_name';
const MISSING_EVENT = 'could not be found';

export interface DeviceCalendarListing {
  readonly id: string;
  readonly isReadOnly: boolean;
  readonly name: string;
}

const errorText = (e: unknown) => (e instanceof Error ? e.message : String(e));

/** The phone's calendars, one chosen per staff member, kept in the device preferences. */
export class DeviceCalendarService {
  private mappings = new Map<string, StaffCalendarMapping>();
  private permitted = false;

  constructor(
    private readonly calendar: DeviceCalendar,
    private readonly preferences: DevicePreferences,
  ) {}

  get staffCalendars(): ReadonlyMap<string, StaffCalendarMapping> {
    return new Map(this.mappings);
  }

  get hasLegacyMapping(): boolean {
    return this.mappings.has(LEGACY_MAPPING_KEY);
  }

  async requestPermission(): Promise<boolean> {
    try {
      const has = await this.calendar.hasPermissions();
      if (has.isSuccess && has.data === true) {
        this.permitted = true;
        return true;
      }
      const asked = await this.calendar.requestPermissions();
      this.permitted = asked.isSuccess && asked.data === true;
      return this.permitted;
    } catch (e) {
      console.error('requestPermission failed: ', e);
      return false;
    }
  }

  async tryRestoreConnection(): Promise<boolean> {
    try {
      const stored = await this.preferences.getString(KEY_MAPPINGS);
      if (stored === null) {
        const legacyId = await this.preferences.getString(KEY_LEGACY_ID);
        if (!legacyId) return false;
        if (!(await this.requestPermission())) return false;
        const legacyName = await this.preferences.getString(KEY_LEGACY_NAME);
        this.mappings = new Map([
          [LEGACY_MAPPING_KEY, { calendarId: legacyId, calendarName: legacyName ?? 'Apple Calendar' }],
        ]);
        await this.persist();
        await this.preferences.remove(KEY_LEGACY_ID);
        await this.preferences.remove(KEY_LEGACY_NAME);
        return true;
      }
      if (!(await this.requestPermission())) return false;
      this.mappings = StaffCalendarMapping.decodeAll(stored);
      return this.mappings.size > 0;
    } catch (e) {
      console.error('tryRestoreConnection failed: ', e);
      return false;
    }
  }

  /**
   * Gives the older single calendar to every staff member listed. With nobody listed the entry
   * stays under "_legacy", so the choice is not lost before the staff list is known.
   */
  async migrateLegacyToStaff(staffIds: readonly string[]): Promise<void> {
    const legacy = this.mappings.get(LEGACY_MAPPING_KEY);
    if (!legacy || staffIds.length === 0) return;
    this.mappings.delete(LEGACY_MAPPING_KEY);
    for (const id of staffIds) this.mappings.set(id, legacy);
    await this.persist();
  }

  async assignCalendarToStaff(staffId: string, calendarId: string, calendarName: string): Promise<void> {
    this.mappings.set(staffId, { calendarId, calendarName });
    await this.persist();
  }

  async removeCalendarFromStaff(staffId: string): Promise<void> {
    this.mappings.delete(staffId);
    await this.persist();
  }

  getStaffCalendarId(staffId: string): string | null {
    return this.mappings.get(staffId)?.calendarId ?? null;
  }

  getAllAssignedCalendarIds(): ReadonlySet<string> {
    return new Set([...this.mappings.values()].map((m) => m.calendarId));
  }

  async getCalendars(): Promise<DeviceCalendarListing[]> {
    try {
      if (!this.permitted && !(await this.requestPermission())) return [];
      const answer = await this.calendar.retrieveCalendars();
      if (!answer.isSuccess || !answer.data) return [];
      return answer.data
        .filter((c) => !!c.id)
        .map((c) => ({ id: c.id!, isReadOnly: c.isReadOnly ?? true, name: c.name ?? UNTITLED_EVENT }));
    } catch (e) {
      console.error('getCalendars failed: ', e);
      return [];
    }
  }

  async pushBooking(
    booking: Booking,
    calendarId: string,
    clientName: string | null,
    service: Service | null,
    staff: StaffMember | null,
    existingEventId: string | null = null,
  ): Promise<PushResult> {
    const text = buildEventText(booking, clientName, service, staff);
    const draft: DeviceEventDraft = {
      calendarId,
      eventId: existingEventId || null,
      title: text.title,
      description: text.description,
      start: booking.startTime,
      end: booking.endTime,
    };
    try {
      const answer = await this.calendar.createOrUpdateEvent(draft);
      if (!answer) return pushResult.failed('Neznama chyba');
      if (answer.isSuccess && answer.data) return pushResult.ok(answer.data);
      const joined = answer.errors.join(', ');
      if (draft.eventId && joined.includes(MISSING_EVENT)) {
        console.warn(`Apple event ${draft.eventId} not found (result error), creating new`);
        return this.createNewEvent(draft);
      }
      return pushResult.failed(joined || 'Neznama chyba');
    } catch (e) {
      if (draft.eventId && errorText(e).includes(MISSING_EVENT)) {
        console.warn(`Apple event ${draft.eventId} not found (exception), creating new`);
        return this.createNewEvent(draft);
      }
      console.error('pushBooking to device calendar failed: ', e);
      return pushResult.failed(errorText(e));
    }
  }

  private async createNewEvent(draft: DeviceEventDraft): Promise<PushResult> {
    try {
      const answer = await this.calendar.createOrUpdateEvent({ ...draft, eventId: null });
      return answer?.isSuccess && answer.data ? pushResult.ok(answer.data) : pushResult.failed('Retry failed');
    } catch (e) {
      console.error('Retry pushBooking also failed: ', e);
      return pushResult.failed(errorText(e));
    }
  }

  async deleteEvent(calendarId: string, eventId: string): Promise<boolean> {
    try {
      const answer = await this.calendar.deleteEvent(calendarId, eventId);
      return answer.isSuccess && answer.data === true;
    } catch {
      return false;
    }
  }

  /** The events of every mapped calendar (each read once); a calendar that fails makes the read incomplete. */
  async pullEvents(start: Date, end: Date): Promise<EventRead<DeviceCalendarEvent>> {
    if (!this.permitted || this.mappings.size === 0) return { events: [], complete: this.mappings.size === 0 };
    const events: DeviceCalendarEvent[] = [];
    let complete = true;
    for (const calendarId of this.getAllAssignedCalendarIds()) {
      try {
        const answer = await this.calendar.retrieveEvents(calendarId, start, end);
        if (!answer.isSuccess || !answer.data) {
          complete = false;
          continue;
        }
        for (const e of answer.data) {
          if (!e.start || !e.end || e.allDay) continue;
          events.push({
            eventId: e.eventId,
            calendarId,
            title: e.title || UNTITLED_EVENT,
            start: e.start,
            end: e.end,
            description: e.description,
          });
        }
      } catch {
        complete = false;
      }
    }
    return { events, complete };
  }

  async disconnect(): Promise<void> {
    this.mappings = new Map();
    await this.preferences.remove(KEY_MAPPINGS);
    await this.preferences.remove(KEY_LEGACY_ID);
    await this.preferences.remove(KEY_LEGACY_NAME);
  }

  private persist(): Promise<void> {
    return this.preferences.setString(KEY_MAPPINGS, StaffCalendarMapping.encodeAll(this.mappings));
  }
}
