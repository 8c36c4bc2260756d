/*
 * Runs the calendar adapter against a mocked plugin module, from permissions through listing,
 * writing, reading and deleting. One mock object is shared by the tests and reset before each, and
 * the adapter reaches it through its default loader. Answers are compared as `isSuccess`, `data`
 * and `errors`, so a plugin that rejects must come out as a failed answer and not as a thrown
 * error.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CapacitorDeviceCalendar } from '@/core/platform/capacitor-device-calendar';

/**
 * `vi.mock` is lifted above the imports, so the object its factory uses has to be created by
 * `vi.hoisted`; an ordinary constant would not be set that early.
 */
const plugin = vi.hoisted(() => ({
  checkAllPermissions: vi.fn(),
  requestFullCalendarAccess: vi.fn(),
  listCalendars: vi.fn(),
  createEvent: vi.fn(),
  modifyEvent: vi.fn(),
  deleteEvent: vi.fn(),
  listEventsInRange: vi.fn(),
}));
vi.mock('@ebarooni/capacitor-calendar', () => ({ CapacitorCalendar: plugin }));

/**
 * Months count from zero, so this is 4 May 2026, 10:00 to 11:00 local time.
 */
const start = new Date(2026, 4, 4, 10, 0);
const end = new Date(2026, 4, 4, 11, 0);
const draft = { calendarId: '3', eventId: null, title: 'Strih - Eva', description: 'popis', start, end };
/**
 * An event as the plugin lists it, with times in milliseconds; the given fields come last and so
 * override the defaults.
 */
const event = (fields: Record<string, unknown>) => ({
  id: '41',
  title: 'Strih',
  calendarId: '3',
  startDate: start.getTime(),
  endDate: end.getTime(),
  isAllDay: false,
  description: null,
  ...fields,
});

let calendar: CapacitorDeviceCalendar;
beforeEach(() => {
  // A reset drops both the prepared results and the recorded calls. Without it the call made by
  // the create test would break the later check that an update creates nothing.
  for (const call of Object.values(plugin)) call.mockReset();
  calendar = new CapacitorDeviceCalendar();
});

describe('CapacitorDeviceCalendar', () => {
  // A refused permission is still a successful answer that carries false; one of the two rights is
  // not enough.
  it.each([
    [{ readCalendar: 'granted', writeCalendar: 'granted' }, true],
    [{ readCalendar: 'granted', writeCalendar: 'denied' }, false],
    [{ readCalendar: 'prompt', writeCalendar: 'prompt' }, false],
  ])('counts access as granted only for reading and writing: %o', async (result, granted) => {
    plugin.checkAllPermissions.mockResolvedValue({ result });
    expect(await calendar.hasPermissions()).toEqual({ isSuccess: true, data: granted, errors: [] });
  });

  it('asks for full calendar access, and answers a failing plugin with its error text', async () => {
    plugin.requestFullCalendarAccess.mockResolvedValue({ result: 'granted' });
    expect((await calendar.requestPermissions()).data).toBe(true);
    plugin.requestFullCalendarAccess.mockRejectedValue(new Error('Missing NSCalendarsFullAccessUsageDescription'));
    expect(await calendar.requestPermissions()).toEqual({
      isSuccess: false,
      data: null,
      errors: ['Missing NSCalendarsFullAccessUsageDescription'],
    });
  });

  it('lists calendars with their title, read-only from whether they take events, unknown when the plugin does not say', async () => {
    // The third calendar covers both unknowns: an empty title becomes a null name, and a null flag
    // stays null, where plain negation would make it read-only.
    plugin.listCalendars.mockResolvedValue({
      result: [
        { id: '1', title: 'Prace', allowsContentModifications: true },
        { id: '2', title: 'Svatky', allowsContentModifications: false },
        { id: '3', title: '', allowsContentModifications: null },
      ],
    });
    expect((await calendar.retrieveCalendars()).data).toEqual([
      { id: '1', name: 'Prace', isReadOnly: false },
      { id: '2', name: 'Svatky', isReadOnly: true },
      { id: '3', name: null, isReadOnly: null },
    ]);
  });

  it('creates a busy timed event in the given calendar and returns its id', async () => {
    plugin.createEvent.mockResolvedValue({ id: '41' });
    expect((await calendar.createOrUpdateEvent(draft))?.data).toBe('41');
    // The whole argument is compared: dates go out as milliseconds, and the draft's null event id
    // is not passed on.
    expect(plugin.createEvent).toHaveBeenCalledWith({
      title: 'Strih - Eva',
      calendarId: '3',
      startDate: start.getTime(),
      endDate: end.getTime(),
      isAllDay: false,
      description: 'popis',
      availability: 0,
    });
  });

  // Each row gives what the plugin's change does, what the read-back then lists, and the expected
  // answer. In the second row the change succeeds but the list is empty, so the event counts as
  // missing. "Event not found." is turned into that same text, while "Calendar not found." passes
  // through unchanged. The rows that reject return before any read-back.
  it.each([
    ['the event reads back at its times', async () => {}, [event({})], { isSuccess: true, data: '41', errors: [] }],
    [
      'nothing changed, as on Android for a deleted event',
      async () => {},
      [],
      { isSuccess: false, data: null, errors: ['The event with the ID 41 could not be found'] },
    ],
    [
      'the plugin reports it missing, as on iOS',
      async () => Promise.reject(new Error('Event not found.')),
      [],
      { isSuccess: false, data: null, errors: ['The event with the ID 41 could not be found'] },
    ],
    [
      'another failure',
      async () => Promise.reject(new Error('Calendar not found.')),
      [],
      { isSuccess: false, data: null, errors: ['Calendar not found.'] },
    ],
  ])('updates an event in place and answers by what happened: %s', async (_case, modify, readBack, expected) => {
    plugin.modifyEvent.mockImplementation(modify);
    plugin.listEventsInRange.mockResolvedValue({ result: readBack });
    expect(await calendar.createOrUpdateEvent({ ...draft, eventId: '41' })).toEqual(expected);
    expect(plugin.modifyEvent).toHaveBeenCalledWith(expect.objectContaining({ id: '41', calendarId: '3' }));
    // Even for a missing event the adapter only reports the failure; writing a new one is left to
    // the caller.
    expect(plugin.createEvent).not.toHaveBeenCalled();
  });

  it("reads one calendar's events of the window, with their times, all-day flag and missing texts", async () => {
    // Event 42 belongs to calendar 5 and is dropped; event 43 stays, its empty title turned into
    // null.
    plugin.listEventsInRange.mockResolvedValue({
      result: [event({}), event({ id: '42', calendarId: '5' }), event({ id: '43', title: '', isAllDay: true })],
    });
    const read = await calendar.retrieveEvents('3', new Date(2026, 4, 1), new Date(2026, 5, 1));
    expect(plugin.listEventsInRange).toHaveBeenCalledWith({
      from: new Date(2026, 4, 1).getTime(),
      to: new Date(2026, 5, 1).getTime(),
    });
    expect(read.data).toEqual([
      { eventId: '41', title: 'Strih', description: null, start, end, allDay: false },
      { eventId: '43', title: null, description: null, start, end, allDay: true },
    ]);
  });

  it('deletes by event id, and reports a refusal as a failed answer', async () => {
    plugin.deleteEvent.mockResolvedValue(undefined);
    expect((await calendar.deleteEvent('3', '41')).data).toBe(true);
    // The plugin is given the event id alone; the calendar id '3' is not sent.
    expect(plugin.deleteEvent).toHaveBeenCalledWith({ id: '41' });
    plugin.deleteEvent.mockRejectedValue(new Error('Failed to delete'));
    expect((await calendar.deleteEvent('3', '41')).isSuccess).toBe(false);
  });
});
