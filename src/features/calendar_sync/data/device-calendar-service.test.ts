import { describe, expect, it } from 'vitest';
import { InMemoryDeviceCalendar } from '@/core/platform/in-memory-device-calendar';
import { InMemoryPreferences } from '@/core/platform/in-memory-preferences';
import { FakeBookingRepository } from '@/test/fake-booking-repository';
import { makeService } from '@/test/fake-service-repository';
import { buildEventText } from '../domain/calendar-event-format';
import { DeviceCalendarService } from './device-calendar-service';

/**
 * The three calendars cover the cases of the listing: a complete one, one with an empty id that
 * must be left out, and one whose null name and null read-only flag need defaults. The granted
 * flag decides how a permission request is answered.
 */
function setUp(stored: Record<string, string> = {}, granted = true) {
  const calendar = new InMemoryDeviceCalendar([
    { id: 'cal-1', name: 'Prace', isReadOnly: false },
    { id: '', name: 'Bez id', isReadOnly: false },
    { id: 'cal-2', name: null, isReadOnly: null },
  ]);
  calendar.grantOnRequest = granted;
  const preferences = new InMemoryPreferences(stored);
  return { calendar, preferences, service: new DeviceCalendarService(calendar, preferences, 'salon-1') };
}
const booking = FakeBookingRepository.booking('b-1', {
  start_time: '2026-05-04T10:00:00',
  end_time: '2026-05-04T11:00:00',
});
/**
 * Months count from zero in the Date constructor, so this runs from 1 May to 1 June 2026. The name
 * hides the browser's global window within this module.
 */
const window = [new Date(2026, 4, 1), new Date(2026, 5, 1)] as const;

describe('event text', () => {
  it('writes a bare booking as Rezervace - Klient with only the marker', () => {
    const text = buildEventText(booking.copyWith({ notes: null }), null, null, null);
    expect(text).toEqual({ title: 'Rezervace - Klient', description: '---\nVytvoreno v Vexo [vexo:b-1]' });
  });

  // The price 249.5 has to come out as 250, and the marker with the booking's id has to stay on
  // the last line, after the notes.
  it('writes client, staff, service, the rounded price and notes in order', () => {
    const staff = { displayName: 'Jana' } as never;
    const text = buildEventText(
      booking.copyWith({ price: 249.5, notes: 'Alergie' }),
      'Eva Mala',
      makeService({ name: 'Strih' }),
      staff,
    );
    expect(text.title).toBe('Strih - Eva Mala');
    expect(text.description.split('\n')).toEqual([
      'Klient: Eva Mala',
      'Personal: Jana',
      'Sluzba: Strih',
      'Cena: 250 Kc',
      'Poznamka: Alergie',
      '---',
      'Vytvoreno v Vexo [vexo:b-1]',
    ]);
  });
});

describe('DeviceCalendarService', () => {
  it('lists calendars with ids only, read-only unless told, untitled ones named Bez nazvu', async () => {
    const { service } = setUp();
    expect(await service.getCalendars()).toEqual([
      { id: 'cal-1', isReadOnly: false, name: 'Prace' },
      { id: 'cal-2', isReadOnly: true, name: 'Bez nazvu' },
    ]);
  });

  // Passing the old id makes the service try an update first. It drops the id and creates a new
  // event only when the error says the event could not be found; other errors come back as a
  // failed push.
  it('recreates an event deleted in the calendar and returns its new id', async () => {
    const { service, calendar } = setUp();
    await service.requestPermission();
    const first = await service.pushBooking(booking, 'cal-1', 'Eva', null, null);
    calendar.events.clear();
    const again = await service.pushBooking(booking, 'cal-1', 'Eva', null, null, first.eventId);
    expect(again.eventId).not.toBeNull();
    expect(again.eventId).not.toBe(first.eventId);
    expect(calendar.events.has(again.eventId!)).toBe(true);
  });

  it('reads a calendar mapped to three staff members once, dropping all-day events; a failing calendar makes the read incomplete', async () => {
    const { service, calendar } = setUp();
    // Without permission pullEvents returns early, with no events and an incomplete read as soon
    // as a calendar is mapped.
    await service.requestPermission();
    // Three staff members share cal-1, and the service collects the assigned ids in a set, so the
    // four assignments lead to two reads: cal-1 and cal-2.
    for (const staff of ['s1', 's2', 's3']) await service.assignCalendarToStaff(staff, 'cal-1', 'Prace');
    await service.assignCalendarToStaff('s4', 'cal-2', 'Druhy');
    calendar.addOutsideEvent('cal-1', {
      title: null,
      description: null,
      start: new Date(2026, 4, 5, 9),
      end: new Date(2026, 4, 5, 10),
      allDay: false,
    });
    calendar.addOutsideEvent('cal-1', {
      title: 'Dovolena',
      description: null,
      start: new Date(2026, 4, 6),
      end: new Date(2026, 4, 7),
      allDay: true,
    });
    const read = await service.pullEvents(...window);
    expect(calendar.calls.filter((c) => c === 'retrieveEvents:cal-1')).toHaveLength(1);
    expect(read.complete).toBe(true);
    // The timed event without a title gets the default one, while the all-day holiday is missing
    // although the read counts as complete: dropping it is not a failure.
    expect(read.events).toEqual([expect.objectContaining({ calendarId: 'cal-1', title: 'Bez nazvu' })]);
    calendar.failingReads.add('cal-2');
    expect((await service.pullEvents(...window)).complete).toBe(false);
  });

  it('takes over the older single calendar only with permission, and keeps it until there is staff to give it to', async () => {
    const older = { apple_calendar_id: 'cal-1' };
    // A refused permission ends the restore before anything is written or removed, so a later
    // start can still take the old calendar over.
    const refused = setUp(older, false);
    expect(await refused.service.tryRestoreConnection()).toBe(false);
    expect(refused.preferences.entries.get('apple_calendar_id')).toBe('cal-1');

    const { service, preferences } = setUp(older);
    expect(await service.tryRestoreConnection()).toBe(true);
    // No apple_calendar_name is stored here, hence the default name.
    expect(service.staffCalendars.get('_legacy')).toEqual({ calendarId: 'cal-1', calendarName: 'Apple Calendar' });
    expect(preferences.entries.has('apple_calendar_id')).toBe(false);
    // An empty staff list must leave the "_legacy" entry alone; the next call then copies the same
    // calendar to s1 and s2.
    await service.migrateLegacyToStaff([]);
    expect(service.hasLegacyMapping).toBe(true);
    await service.migrateLegacyToStaff(['s1', 's2']);
    expect(JSON.parse(preferences.entries.get('apple_staff_calendars:salon-1')!)).toEqual({
      s1: { calendarId: 'cal-1', calendarName: 'Apple Calendar' },
      s2: { calendarId: 'cal-1', calendarName: 'Apple Calendar' },
    });
  });

  // The stored entry lacks calendarName. Under the device-wide key the value survives only if
  // decoding fails before the service writes the salon's key and removes the old one, so the order
  // of those steps matters.
  it.each(['apple_staff_calendars:salon-1', 'apple_staff_calendars'])(
    'keeps a stored mapping it cannot read under %s, and reports no connection',
    async (key) => {
      const stored = JSON.stringify({ s1: { calendarId: 'cal-1' } });
      const { service, preferences } = setUp({ [key]: stored });
      expect(await service.tryRestoreConnection()).toBe(false);
      expect(service.staffCalendars.size).toBe(0);
      expect(preferences.entries.get(key)).toBe(stored);
    },
  );

  it("keeps each salon's mapping apart, and gives the older device-wide one to the first salon restored", async () => {
    const older = JSON.stringify({ s1: { calendarId: 'cal-1', calendarName: 'Prace' } });
    const { calendar, preferences } = setUp({ apple_staff_calendars: older });
    calendar.granted = true;
    const first = new DeviceCalendarService(calendar, preferences, 'salon-1');
    expect(await first.tryRestoreConnection()).toBe(true);
    // The move rewrites the mapping from its decoded form, and the comparison is on the exact
    // text, so encoding has to give back the same fields in the same order.
    expect(preferences.entries.get('apple_staff_calendars:salon-1')).toBe(older);
    expect(preferences.entries.has('apple_staff_calendars')).toBe(false);

    const second = new DeviceCalendarService(calendar, preferences, 'salon-2');
    expect(await second.tryRestoreConnection()).toBe(false);
    // The second salon gets a mapping of its own first, so that its disconnect has something to
    // remove; the first salon's entry must come through unchanged.
    await second.assignCalendarToStaff('s9', 'cal-2', 'Druhy');
    await second.disconnect();
    expect(preferences.entries.get('apple_staff_calendars:salon-1')).toBe(older);
    expect(await new DeviceCalendarService(calendar, preferences, 'salon-2').tryRestoreConnection()).toBe(false);
  });

  it('tags links with the calendar and this installation: another phone or calendar gets another owner', async () => {
    const { service, preferences } = setUp();
    const owner = await service.linkOwner('cal-1');
    expect(await service.linkOwner('cal-1')).toBe(owner);
    expect(await service.linkOwner('cal-2')).not.toBe(owner);
    // Shared preferences stand for the same phone, since the installation id is kept there.
    // Neither the new calendar object nor the other salon may change the owner.
    const samePhone = new DeviceCalendarService(new InMemoryDeviceCalendar(), preferences, 'salon-2');
    expect(await samePhone.linkOwner('cal-1')).toBe(owner);
    // A fresh setUp has empty preferences, so a new random installation id is made and the same
    // calendar id gives another owner.
    const otherPhone = setUp().service;
    expect(await otherPhone.linkOwner('cal-1')).not.toBe(owner);
  });

  it('disconnects without forgetting the permission', async () => {
    const { service, calendar, preferences } = setUp();
    await service.assignCalendarToStaff('s1', 'cal-1', 'Prace');
    await service.requestPermission();
    await service.disconnect();
    expect(preferences.entries.has('apple_staff_calendars:salon-1')).toBe(false);
    // Clearing the recorded calls removes the request made above, so the check sees only what
    // getCalendars asks for after the disconnect.
    calendar.calls.length = 0;
    await service.getCalendars();
    expect(calendar.calls).not.toContain('requestPermissions');
  });
});
