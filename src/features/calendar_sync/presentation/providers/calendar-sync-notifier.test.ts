/*
 * Tests the notifier behind calendar synchronisation on its device side, with the phone's
 * calendar, the preferences and the bookings all held in memory. setUp wires one notifier to these
 * doubles and returns them, so a test can arrange events and rows, call the notifier and look at
 * what changed on either side. The interval timer and the date are faked, which lets half an hour
 * pass at once. Each test disposes its notifier at the end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Result } from '@/core/error/result';
import { InMemoryAppLifecycle } from '@/core/platform/in-memory-app-lifecycle';
import { InMemoryDeviceCalendar } from '@/core/platform/in-memory-device-calendar';
import { InMemoryPreferences } from '@/core/platform/in-memory-preferences';
import { RecordingShareSheet } from '@/core/platform/recording-share-sheet';
import type { Booking } from '@/features/booking/domain/entities/booking';
import { Client } from '@/features/clients/domain/entities/client';
import { StaffMember } from '@/features/staff/domain/entities/staff-member';
import { FakeBookingRepository } from '@/test/fake-booking-repository';
import { makeService } from '@/test/fake-service-repository';
import { DeviceCalendarService } from '../../data/device-calendar-service';
import { EventLink } from '../../domain/event-link';
import { GoogleCalendarService } from '../../data/google-calendar-service';
import { ICalFeedService } from '../../domain/ical-feed-service';
import { CalendarSyncNotifier } from './calendar-sync-notifier';

/**
 * Months count from zero here: this is 4 May 2026, 08:00 local time. The outside events in the
 * tests fall two to four days later.
 */
const now = new Date(2026, 4, 4, 8, 0);
const staff = ['jana', 'petra'].map((id) =>
  StaffMember.fromSupabase({ id, salon_id: 's', display_name: id, created_at: '2026-01-01T00:00:00' }),
);
const haircut = makeService({ id: 'cut', name: 'Strih', price: 500 });

/** Bookings in memory, with the calls the runs make of the plain repository. */
class Bookings {
  /**
   * The updates below replace this array instead of editing it, so a test has to read
   * bookings.rows again after a run.
   */
  rows: Booking[] = [];
  readonly created: { clientId?: string | null; staffId: string; notes: string | null }[] = [];
  /**
   * Takes no range: every row comes back whatever its date, in a copy that the caller may change
   * freely.
   */
  async getBookingsForRange() {
    return Result.ok([...this.rows]);
  }
  async updateBookingStatus(id: string, status: Booking['status'], reason: string | null) {
    this.rows = this.rows.map((b) => (b.id === id ? b.copyWith({ status, cancellationReason: reason }) : b));
    return Result.ok(this.rows.find((b) => b.id === id)!);
  }
  async updateAppleEventId(id: string, eventId: string) {
    this.rows = this.rows.map((b) => (b.id === id ? b.copyWith({ appleEventId: eventId }) : b));
    return Result.ok(undefined);
  }
  async updateGoogleEventId() {
    return Result.ok(undefined);
  }
  /**
   * Records the input but adds nothing to rows, so a later read does not find the imported
   * booking. The ids count up from "new-1".
   */
  async createBooking(input: { clientId?: string | null; staffId: string; notes: string | null }) {
    this.created.push(input);
    return Result.ok(FakeBookingRepository.booking(`new-${this.created.length}`));
  }
}

function setUp(stored: Record<string, string> = {}, activeStaff: StaffMember[] = staff) {
  const calendar = new InMemoryDeviceCalendar([{ id: 'cal-j', name: 'Jana', isReadOnly: false }]);
  const preferences = new InMemoryPreferences(stored);
  const lifecycle = new InMemoryAppLifecycle();
  const bookings = new Bookings();
  const createdClients: string[] = [];
  // Each way to sign in or get a token yields null, so no Google account is connected and the runs
  // concern the device alone.
  const notSignedIn = {
    signIn: async () => null,
    signInSilently: async () => null,
    accessToken: async () => null,
    signOut: async () => {},
  };
  // The notifier and the test share this service, so linkOwner called from a test gives the tag
  // the notifier itself uses for a calendar of this phone.
  const device = new DeviceCalendarService(calendar, preferences, 's');
  const notifier = new CalendarSyncNotifier({
    salonId: 's',
    google: new GoogleCalendarService(notSignedIn, 'http://google.invalid'),
    device,
    icalFeed: new ICalFeedService('vexo.app'),
    preferences,
    lifecycle,
    shareSheet: new RecordingShareSheet(),
    supabase: {
      // Supports one query shape, from, select, eq and maybeSingle, and answers it with no row.
      from: () => ({ select: () => ({ eq: () => ({ maybeSingle: async () => ({ data: null }) }) }) }),
    } as never,
    // The same instance at every use, so what one step of a run writes is seen by the next.
    bookingRepository: () => bookings as never,
    backendUrl: 'http://backend',
    now: () => now,
    reads: {
      activeServices: () => [haircut],
      // Hands out the array given to setUp, so staff pushed into it later are seen at the next
      // call.
      activeStaff: () => activeStaff,
      // With no clients loaded no name can match, so an import has to create its client.
      loadedClients: () => [],
      reloadClients: () => {},
      clientRepository: () =>
        ({
          createClient: async (input: { firstName: string; lastName: string }) => {
            // The bar shows where a full name was split. The list's length after the push supplies
            // the id, so the first client is "client-1".
            createdClients.push(`${input.firstName}|${input.lastName}`);
            return Result.ok(
              Client.fromSupabase({
                id: `client-${createdClients.length}`,
                salon_id: 's',
                first_name: input.firstName,
                last_name: input.lastName,
                phone_number: '',
                created_at: '2026-01-01T00:00:00',
              }),
            );
          },
        }) as never,
      salonName: () => null,
    },
  });
  return { notifier, calendar, preferences, lifecycle, bookings, createdClients, device };
}

// Only these three are faked. setTimeout and promises stay real, so awaited calls settle as usual
// while the interval follows the faked clock.
beforeEach(() => vi.useFakeTimers({ now, toFake: ['setInterval', 'clearInterval', 'Date'] }));
afterEach(() => vi.useRealTimers());

describe('CalendarSyncNotifier', () => {
  it('runs the device sync on the stored period while in the foreground only', async () => {
    const { notifier, lifecycle, calendar } = setUp({ calendar_periodic_minutes: '30' });
    // The stored preferences arrive asynchronously after construction; going on before the 30
    // minutes are in the state would test the wrong period.
    await vi.waitFor(() => expect(notifier.state.periodicSyncMinutes).toBe(30));
    expect(await notifier.assignAppleCalendar('jana', 'cal-j', 'Jana')).toBeNull();
    // A run reads the events of the one assigned calendar once, so the number of these calls is
    // the number of runs.
    const reads = () => calendar.calls.filter((c) => c.startsWith('retrieveEvents')).length;
    await vi.advanceTimersByTimeAsync(29 * 60_000);
    expect(reads()).toBe(0);
    // 29 minutes plus this one complete the 30 minute period, so the first run falls here.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(reads()).toBe(1);
    lifecycle.emit('paused');
    // An hour would hold two periods, and neither may run while the app is paused.
    await vi.advanceTimersByTimeAsync(60 * 60_000);
    expect(reads()).toBe(1);
    lifecycle.emit('resumed');
    // The count goes from 1 to 2 after one full period, so resuming neither runs at once nor
    // catches up on the paused hour.
    await vi.advanceTimersByTimeAsync(30 * 60_000);
    expect(reads()).toBe(2);
    notifier.dispose();
  });

  it('keeps the device side connected with the error shown when the permission is refused for another staff member', async () => {
    const { notifier, calendar } = setUp();
    await notifier.assignAppleCalendar('jana', 'cal-j', 'Jana');
    calendar.granted = false;
    calendar.grantOnRequest = false;
    // The call returns the message on failure and null on success. Jana's assignment still stands,
    // which is why the status stays connected beside the error.
    expect(await notifier.assignAppleCalendar('petra', 'cal-j', 'Jana')).toBe('Pristup ke kalendari byl zamitnut');
    expect(notifier.state).toMatchObject({ appleStatus: 'connected', appleError: 'Pristup ke kalendari byl zamitnut' });
    notifier.dispose();
  });

  it('writes nothing from the booking hooks while automatic sync is off', async () => {
    const { notifier, calendar } = setUp();
    await notifier.assignAppleCalendar('jana', 'cal-j', 'Jana');
    // The switch is consulted at the hook call: the same booking is passed over now and written
    // once the switch is back on.
    notifier.setAutoSync(false);
    await notifier.onBookingCreated(FakeBookingRepository.booking('b', { staff_id: 'jana' }));
    expect(calendar.events.size).toBe(0);
    notifier.setAutoSync(true);
    await notifier.onBookingCreated(FakeBookingRepository.booking('b', { staff_id: 'jana' }));
    expect(calendar.events.size).toBe(1);
    notifier.dispose();
  });

  it('in a device run, cancels a booking whose event vanished and imports a foreign event for the calendar owner', async () => {
    const { notifier, calendar, bookings, createdClients, device } = setUp();
    await notifier.assignAppleCalendar('petra', 'cal-j', 'Jana');
    // A link joins a calendar's owner tag and an event id. The tag is this phone's and the id is
    // not in the calendar, so the run has to take the event as deleted.
    const gone = EventLink.write(await device.linkOwner('cal-j'), 'deleted-outside');
    bookings.rows = [
      FakeBookingRepository.booking('kept', {
        staff_id: 'petra',
        start_time: '2026-05-05T10:00:00',
        end_time: '2026-05-05T11:00:00',
      }),
      FakeBookingRepository.booking('gone', { staff_id: 'petra', apple_event_id: gone }),
    ];
    calendar.addOutsideEvent('cal-j', {
      title: 'Strih',
      description: 'Klient Modry',
      start: new Date(2026, 4, 6, 9),
      end: new Date(2026, 4, 6, 10),
      allDay: false,
    });
    const result = await notifier.runAppleSync();
    // "kept" is exported, the outside event imported, and "gone" cancelled rather than exported
    // anew.
    expect(result).toMatchObject({ exported: 1, imported: 1, cancelled: 1, errors: 0 });
    // One event is counted although "kept" is exported in the same run, because the calendar is
    // read before the export writes to it.
    expect(result.messages[0]).toBe(
      'Apple: nacteno 1 udalosti, 0 propojenych, 0 z Vexo, 0 duplicit, 1 kandidatu na import',
    );
    expect(bookings.rows.find((b) => b.id === 'gone')).toMatchObject({
      status: 'cancelled',
      cancellationReason: 'Smazano z Apple Calendar',
    });
    // Petra holds the calendar, so the import goes to her. The client is the one just created from
    // the description "Klient Modry".
    expect(bookings.created).toEqual([
      expect.objectContaining({ staffId: 'petra', clientId: 'client-1', notes: 'Importovano z Apple Calendar: Strih' }),
    ]);
    expect(createdClients).toEqual(['Klient|Modry']);
    expect(notifier.state.lastSyncMessage).toBe('Sync: 1 exportovano, 1 importovano, 1 zruseno');
    notifier.dispose();
  });

  it("touches only links to this phone's calendar: others stay, an untagged one is taken over when its event is here", async () => {
    const { notifier, calendar, bookings, device } = setUp();
    await notifier.assignAppleCalendar('jana', 'cal-j', 'Jana');
    await notifier.assignAppleCalendar('petra', 'cal-j', 'Jana');
    const hereId = calendar.addOutsideEvent('cal-j', {
      title: 'Strih - Eva',
      description: 'Vytvoreno v Vexo [vexo:untagged-here]',
      start: new Date(2026, 4, 7, 9),
      end: new Date(2026, 4, 7, 10),
      allDay: false,
    });
    // The calendar is the same but the preferences are fresh, which yields a different owner tag,
    // as on another phone.
    const otherPhone = await new DeviceCalendarService(calendar, new InMemoryPreferences(), 's').linkOwner('cal-j');
    const otherCalendar = await device.linkOwner('cal-elsewhere');
    const linked = (id: string, apple_event_id: string) =>
      FakeBookingRepository.booking(id, { staff_id: id === 'untagged-here' ? 'jana' : 'petra', apple_event_id });
    // In order: a link from another phone, one to another calendar of this phone, a bare id with
    // no event here, a bare id whose event is here, and a cancelled booking that pairs an id
    // existing here with another phone's tag.
    bookings.rows = [
      linked('other-phone', EventLink.write(otherPhone, '7')),
      linked('other-calendar', EventLink.write(otherCalendar, '8')),
      linked('untagged-gone', '9'),
      linked('untagged-here', hereId),
      FakeBookingRepository.booking('cancelled-elsewhere', {
        staff_id: 'petra',
        status: 'cancelled',
        apple_event_id: EventLink.write(otherPhone, hereId),
      }),
    ];
    const result = await notifier.runAppleSync();
    expect(result).toMatchObject({ exported: 1, cancelled: 0, imported: 0, errors: 0 });
    // Of the five rows three are counted: "untagged-here" is taken over, and the booking already
    // cancelled is left out of the number.
    expect(result.messages.at(-1)).toBe('Apple: 3 rezervaci propojenych s jinym kalendarem zustava beze zmeny');
    expect(bookings.rows.map((b) => [b.id, b.status, b.appleEventId])).toEqual([
      ['other-phone', 'confirmed', EventLink.write(otherPhone, '7')],
      ['other-calendar', 'confirmed', EventLink.write(otherCalendar, '8')],
      ['untagged-gone', 'confirmed', '9'],
      ['untagged-here', 'confirmed', EventLink.write(await device.linkOwner('cal-j'), hereId)],
      ['cancelled-elsewhere', 'cancelled', EventLink.write(otherPhone, hereId)],
    ]);
    // The cancelled booking carries the same event id, so removing by id alone would have deleted
    // this event. The title replacing "Strih - Eva" shows that the export rewrote it in place.
    expect(calendar.events.get(hereId)?.title).toBe('Rezervace - Klient');
    notifier.dispose();
  });

  it('leaves alone, from the booking hooks, an event linked elsewhere or by an earlier version', async () => {
    const { notifier, calendar, bookings } = setUp();
    await notifier.assignAppleCalendar('jana', 'cal-j', 'Jana');
    const otherPhone = await new DeviceCalendarService(calendar, new InMemoryPreferences(), 's').linkOwner('cal-j');
    const outside = calendar.addOutsideEvent('cal-j', {
      title: 'Cizi',
      description: null,
      start: new Date(2026, 4, 8, 9),
      end: new Date(2026, 4, 8, 10),
      allDay: false,
    });
    // The event id exists in this calendar in both rounds; the owner tag is foreign in the first
    // and absent in the second. A full run can take over a bare id, as in the test before, but the
    // hooks do not.
    for (const link of [EventLink.write(otherPhone, outside), outside]) {
      const booking = FakeBookingRepository.booking('b', { staff_id: 'jana', apple_event_id: link });
      bookings.rows = [booking];
      await notifier.onBookingUpdated(booking);
      // The cancelled copy checks the removing side as well: the event has to survive it.
      await notifier.onBookingUpdated(booking.copyWith({ status: 'cancelled' }));
      expect(calendar.events.get(outside)?.title).toBe('Cizi');
      expect(calendar.events.size).toBe(1);
      expect(bookings.rows[0].appleEventId).toBe(link);
    }
    notifier.dispose();
  });

  it('keeps the older single calendar until there is staff to give it to, then gives it to everyone', async () => {
    // Starts empty and is filled further down; the notifier is given this very array, so it sees
    // the staff once they are pushed.
    const loaded: StaffMember[] = [];
    const { notifier, preferences } = setUp({ apple_calendar_id: 'cal-j' }, loaded);
    await vi.waitFor(() => expect(notifier.state.appleStatus).toBe('connected'));
    // With no staff loaded the calendar is held under "_legacy" instead of a staff id, which is
    // enough to count as connected.
    expect([...notifier.state.appleStaffCalendars.keys()]).toEqual(['_legacy']);
    // The old preference is removed once taken over, so it cannot be taken over a second time.
    expect(preferences.entries.has('apple_calendar_id')).toBe(false);
    loaded.push(...staff);
    await notifier.runAppleSync();
    // The run replaces the "_legacy" entry with one for each active staff member.
    expect([...notifier.state.appleStaffCalendars.keys()]).toEqual(['jana', 'petra']);
    notifier.dispose();
  });

  it('ends a run on a failed bookings read with its error, cancelling and importing nothing', async () => {
    const { notifier, calendar, bookings } = setUp();
    await notifier.assignAppleCalendar('jana', 'cal-j', 'Jana');
    // Gives the run something it could import, so that a count of zero shows it stopped early.
    calendar.addOutsideEvent('cal-j', {
      title: 'Strih',
      description: null,
      start: new Date(2026, 4, 6, 9),
      end: new Date(2026, 4, 6, 10),
      allDay: false,
    });
    // Replaces the method on the instance the notifier already uses. A failed read must not pass
    // for an empty list, in which events of known bookings would look foreign.
    bookings.getBookingsForRange = async () => Result.fail({ message: 'Nelze se pripojit k serveru' } as never);
    const result = await notifier.runAppleSync();
    expect(result).toMatchObject({
      errors: 1,
      imported: 0,
      cancelled: 0,
      messages: ['Apple: nelze nacist rezervace - Nelze se pripojit k serveru'],
    });
    expect(bookings.created).toEqual([]);
    notifier.dispose();
  });
});
