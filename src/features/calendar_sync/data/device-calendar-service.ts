import type { DeviceCalendar, DeviceEventDraft } from '@/core/platform/device-calendar';
import type { DevicePreferences } from '@/core/platform/device-preferences';
import type { Booking } from '@/features/booking/domain/entities/booking';
import type { Service } from '@/features/services/domain/entities/service';
import type { StaffMember } from '@/features/staff/domain/entities/staff-member';
import { buildEventText, pushResult, type PushResult } from '../domain/calendar-event-format';
import { UNTITLED_EVENT, type DeviceCalendarEvent, type EventRead } from '../domain/calendar-events';
import { deviceLinkOwner } from '../domain/event-link';
import { LEGACY_MAPPING_KEY, StaffCalendarMapping } from '../domain/staff-calendar-mapping';

// The mapping of one salon is kept under this key followed by ":" and the salon's id. The key
// alone holds what an earlier version kept for the whole device.
const KEY_MAPPINGS = 'apple_staff_calendars';
const KEY_INSTALLATION = 'calendar_installation_id';
const KEY_LEGACY_ID = 'apple_calendar_id';
const KEY_LEGACY_NAME = 'apple_calendar_name';
const MISSING_EVENT = 'could not be found';

export interface DeviceCalendarListing {
  readonly id: string;
  readonly isReadOnly: boolean;
  readonly name: string;
}

const errorText = (e: unknown) => (e instanceof Error ? e.message : String(e));

/**
 * The phone's calendars, one chosen per staff member of one salon, kept in the device
 * preferences under that salon (staff of two salons never share one mapping). Without a salon
 * nothing is stored or restored.
 */
export class DeviceCalendarService {
  private mappings = new Map<string, StaffCalendarMapping>();
  private permitted = false;
  private installationId: Promise<string> | null = null;
  private readonly salonKey: string | null;

  constructor(
    private readonly calendar: DeviceCalendar,
    private readonly preferences: DevicePreferences,
    salonId: string | null,
  ) {
    this.salonKey = salonId ? `${KEY_MAPPINGS}:${salonId}` : null;
  }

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

  /**
   * Restores the salon's mapping. A mapping an earlier version kept for the whole device is taken
   * over by the salon the user is in when it is first restored, and moved under that salon, so
   * that no second salon restores the same calendars; so is the older single calendar.
   */
  async tryRestoreConnection(): Promise<boolean> {
    if (this.salonKey === null) return false;
    try {
      const own = await this.preferences.getString(this.salonKey);
      if (own !== null) {
        if (!(await this.requestPermission())) return false;
        this.mappings = StaffCalendarMapping.decodeAll(own);
        return this.mappings.size > 0;
      }
      const deviceWide = await this.preferences.getString(KEY_MAPPINGS);
      if (deviceWide !== null) {
        if (!(await this.requestPermission())) return false;
        this.mappings = StaffCalendarMapping.decodeAll(deviceWide);
        await this.persist();
        await this.preferences.remove(KEY_MAPPINGS);
        return this.mappings.size > 0;
      }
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

  /** Forgets the salon's mapping and whatever an earlier version left that the next start would take over. */
  async disconnect(): Promise<void> {
    this.mappings = new Map();
    if (this.salonKey !== null) await this.preferences.remove(this.salonKey);
    await this.preferences.remove(KEY_MAPPINGS);
    await this.preferences.remove(KEY_LEGACY_ID);
    await this.preferences.remove(KEY_LEGACY_NAME);
  }

  /**
   * The owner tag of links to events of a calendar on this phone: the calendar's id together with
   * an id of this installation of the app, made once and kept in the device preferences. Device
   * calendar ids repeat from phone to phone; the installation id keeps a link made on one phone
   * from being taken for an event of another's.
   */
  async linkOwner(calendarId: string): Promise<string> {
    this.installationId ??= this.loadInstallationId();
    try {
      return deviceLinkOwner(await this.installationId, calendarId);
    } catch (e) {
      this.installationId = null;
      throw e;
    }
  }

  private async loadInstallationId(): Promise<string> {
    const stored = await this.preferences.getString(KEY_INSTALLATION);
    if (stored) return stored;
    const made = crypto.randomUUID();
    await this.preferences.setString(KEY_INSTALLATION, made);
    return made;
  }

  private async persist(): Promise<void> {
    if (this.salonKey === null) return;
    await this.preferences.setString(this.salonKey, StaffCalendarMapping.encodeAll(this.mappings));
  }
}
