import type { SupabaseClient } from '@supabase/supabase-js';
import ICAL from 'ical.js';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { InMemoryAppLifecycle } from '@/core/platform/in-memory-app-lifecycle';
import { InMemoryDeviceCalendar } from '@/core/platform/in-memory-device-calendar';
import { InMemoryPreferences } from '@/core/platform/in-memory-preferences';
import { RecordingShareSheet } from '@/core/platform/recording-share-sheet';
import { BookingRepository } from '@/features/booking/data/booking-repository';
import { ClientRepository } from '@/features/clients/data/client-repository';
import { Client } from '@/features/clients/domain/entities/client';
import { Service } from '@/features/services/domain/entities/service';
import { StaffMember } from '@/features/staff/domain/entities/staff-member';
import { DEMO, startSeededBackend, type SeededBackend } from '@/test/seeded-backend';
import { StandInGoogleSignIn } from '@/test/stand-in-google-sign-in';
import { DeviceCalendarService } from '../../data/device-calendar-service';
import { GoogleCalendarService } from '../../data/google-calendar-service';
import { EventLink, googleLinkOwner } from '../../domain/event-link';
import { ICalFeedService } from '../../domain/ical-feed-service';
import { CalendarSyncNotifier } from './calendar-sync-notifier';

let seeded: SeededBackend;
let owner: SupabaseClient;
/**
 * Replaced by each connect, so the calendar helpers below act as the account connected last.
 */
let signIn: StandInGoogleSignIn;
/**
 * Collected for disposal at the end, because connecting starts an interval in each holder.
 */
const notifiers: CalendarSyncNotifier[] = [];
// A Tuesday five days before the clock goes back (25 October 2026), so the window spans the change.
const now = new Date(2026, 9, 20, 8, 0);

beforeAll(async () => {
  seeded = await startSeededBackend();
  owner = await seeded.signedIn(DEMO.users.owner.email);
});
afterAll(async () => {
  // Holders are disposed before the backend stops, so that no periodic run can reach a server that
  // is gone.
  for (const n of notifiers) n.dispose();
  await seeded.stop();
});

/**
 * Reads whole rows matching all the given column values and maps each to an entity. A query error
 * is thrown, so that a broken setup does not pass as an empty list.
 */
async function rows<T>(table: string, read: (row: unknown) => T, filter: Record<string, unknown>): Promise<T[]> {
  let query = owner.from(table).select('*');
  for (const [key, value] of Object.entries(filter)) query = query.eq(key, value);
  const { data, error } = await query;
  if (error) throw error;
  return data.map(read);
}

/** A state holder over the stand-in with Google connected as a fresh test account; `fetcher` may break the list. */
async function connected(account: string, fetcher?: typeof fetch) {
  signIn = new StandInGoogleSignIn(seeded.backend, account);
  const google = new GoogleCalendarService(signIn, signIn.calendarUrl, fetcher, 3);
  const services = await rows('services', Service.fromSupabase, { salon_id: DEMO.salons.vexo, is_active: true });
  const staff = await rows('staff_members', StaffMember.fromSupabase, { salon_id: DEMO.salons.vexo, is_active: true });
  const clients = await rows('clients', Client.fromSupabase, { salon_id: DEMO.salons.vexo });
  const share = new RecordingShareSheet();
  const notifier = new CalendarSyncNotifier({
    salonId: DEMO.salons.vexo,
    google,
    device: new DeviceCalendarService(new InMemoryDeviceCalendar(), new InMemoryPreferences(), DEMO.salons.vexo),
    icalFeed: new ICalFeedService('vexo.app'),
    preferences: new InMemoryPreferences(),
    lifecycle: new InMemoryAppLifecycle(),
    shareSheet: share,
    supabase: owner,
    bookingRepository: () => new BookingRepository(owner),
    backendUrl: seeded.backend.url,
    now: () => now,
    reads: {
      activeServices: () => services,
      activeStaff: () => staff,
      loadedClients: () => clients,
      // Does nothing: the client list is the one read above and is not refreshed after an import.
      reloadClients: () => {},
      clientRepository: () => new ClientRepository(owner),
      salonName: () => 'Vexo Studio',
    },
  });
  notifiers.push(notifier);
  // Checked here because a holder that is not connected answers a run with an empty result, which
  // the tests could mistake for "nothing to do".
  expect(await notifier.connectGoogle()).toBeNull();
  return { notifier, share };
}

async function googleEvents(): Promise<{ id: string; description?: string; start: { dateTime: string } }[]> {
  // The range runs from January 2026 to June 2027, wide enough for the events of all tests here,
  // which lie between October and December 2026.
  const query = new URLSearchParams({
    timeMin: '2026-01-01T00:00:00Z',
    timeMax: '2027-06-01T00:00:00Z',
    maxResults: '2500',
  });
  const answer = await fetch(`${signIn.calendarUrl}/calendars/primary/events?${query}`, {
    headers: { authorization: `Bearer ${await signIn.accessToken()}` },
  });
  return ((await answer.json()) as { items: never[] }).items;
}

async function google(path: string, init: RequestInit = {}) {
  // Calls the calendar directly, past the sync code, to play a user who edits it by hand. The
  // headers come after the spread and so replace any given in init.
  return fetch(`${signIn.calendarUrl}/calendars/primary${path}`, {
    ...init,
    headers: { authorization: `Bearer ${await signIn.accessToken()}`, 'content-type': 'application/json' },
  });
}

/**
 * Creates a one-hour booking (3 600 000 ms) straight through the repository, so no booking hook
 * runs and the event has to come from the sync run itself. It has no client.
 */
async function book(start: Date): Promise<string> {
  const created = await new BookingRepository(owner).createBooking({
    salonId: DEMO.salons.vexo,
    serviceId: DEMO.services.haircut,
    staffId: DEMO.staff.jana,
    startTime: start,
    endTime: new Date(start.getTime() + 3_600_000),
    price: 650,
    notes: null,
  });
  if (!created.ok) throw new Error(created.failure.message);
  return created.value.id;
}

/**
 * Reads the raw row, so the tests see the stored link text and status as the database has them.
 */
async function bookingRow(id: string) {
  const { data } = await owner.from('bookings').select('*').eq('id', id).single();
  return data as {
    status: string;
    google_event_id: string | null;
    cancellation_reason: string | null;
    client_id: string | null;
  };
}

const weekIds: string[] = [];

describe('Google runs against the stand-in', () => {
  it('writes a week of bookings as one event each at the right Prague times across the clock change', async () => {
    // Months count from 0, so 9 is October. The seven days from the 21st to the 27th lie on both
    // sides of the change on the 25th, each at 10:00 local time.
    for (let day = 21; day <= 27; day++) weekIds.push(await book(new Date(2026, 9, day, 10, 0)));
    const { notifier } = await connected('tyden@example.cz');
    const result = await notifier.runFullSync();
    expect(result.errors).toBe(0);
    const events = await googleEvents();
    // Each written event carries its booking's id as a marker in the description, which allows
    // finding it without trusting the stored link. Exactly one match per booking rules out both
    // missing and doubled events.
    const ours = weekIds.map((id) => events.filter((e) => e.description?.includes(`[vexo:${id}]`)));
    expect(ours.map((found) => found.length)).toEqual([1, 1, 1, 1, 1, 1, 1]);
    // Characters 8 to 15 of the start are day, hour and minute in UTC. 10:00 in Prague is 08:00
    // UTC in summer time and 09:00 from the 25th on, so a fixed offset would fail on one side.
    expect(ours.map(([e]) => e.start.dateTime.slice(8, 16))).toEqual([
      '21T08:00',
      '22T08:00',
      '23T08:00',
      '24T08:00',
      '25T09:00',
      '26T09:00',
      '27T09:00',
    ]);
    // Hides the database client of the same name inside this test; bookingRow still uses the outer
    // one.
    const owner = googleLinkOwner('tyden@example.cz');
    for (const [index, id] of weekIds.entries()) {
      expect(EventLink.read((await bookingRow(id)).google_event_id)).toEqual({ owner, eventId: ours[index][0].id });
    }

    // An event deleted in the calendar cancels its booking on the next run, and nothing is recreated for it.
    const gone = ours[2][0].id;
    await google(`/events/${gone}`, { method: 'DELETE' });
    const next = await notifier.runFullSync();
    // Exactly one: the other six events are still found, so their bookings must stay.
    expect(next.cancelled).toBe(1);
    expect(await bookingRow(weekIds[2])).toMatchObject({
      status: 'cancelled',
      cancellation_reason: 'Smazano z Google Calendar',
    });
    expect((await googleEvents()).filter((e) => e.description?.includes(`[vexo:${weekIds[2]}]`))).toEqual([]);
  });

  it('leaves the bookings linked to another account alone, and finds them again when that account comes back', async () => {
    const ids: string[] = [];
    for (let day = 9; day <= 11; day++) ids.push(await book(new Date(2026, 11, day, 15, 0)));
    const first = await connected('ucet-a@example.cz');
    expect((await first.notifier.runFullSync()).errors).toBe(0);
    // Kept as raw text, so the later comparison shows that the links were not rewritten in any
    // way.
    const linksOfA = await Promise.all(ids.map(async (id) => (await bookingRow(id)).google_event_id));

    const second = await connected('ucet-b@example.cz');
    const result = await second.notifier.runFullSync();
    // None of A's events is in B's calendar. Seen from B they look deleted, and just the owner tag
    // in the link keeps their bookings from being cancelled.
    expect(result.cancelled).toBe(0);
    // The number is left open because bookings linked by the earlier test's account are counted
    // too.
    expect(result.messages.at(-1)).toMatch(/^Google: \d+ rezervaci propojenych s jinym kalendarem zustava beze zmeny$/);
    for (const [index, id] of ids.entries()) {
      expect(await bookingRow(id)).toMatchObject({ status: 'confirmed', google_event_id: linksOfA[index] });
    }
    // The bookings must not be copied into B's calendar either.
    expect((await googleEvents()).filter((e) => ids.some((id) => e.description?.includes(`[vexo:${id}]`)))).toEqual([]);

    // An event deleted in A's calendar meanwhile still cancels its booking once A is back.
    const back = await connected('ucet-a@example.cz');
    const gone = EventLink.read(linksOfA[0])!.eventId;
    // Comes after the reconnect because the helper uses the account connected last; before it, the
    // request would go to B's calendar.
    await google(`/events/${gone}`, { method: 'DELETE' });
    expect(await back.notifier.runFullSync()).toMatchObject({ cancelled: 1, errors: 0 });
    // The first booking follows its deleted event, while the second, whose event is still there,
    // stays confirmed.
    expect((await bookingRow(ids[0])).status).toBe('cancelled');
    expect((await bookingRow(ids[1])).status).toBe('confirmed');
  });

  it('imports a foreign event named after a seeded service as a booking with a new client', async () => {
    const { notifier } = await connected('import@example.cz');
    // The summary matches a seeded service and the description serves as the client's name.
    // Without a booking marker the event counts as foreign.
    await google('/events', {
      method: 'POST',
      body: JSON.stringify({
        summary: 'Damsky strih',
        description: 'Marie Kalendarova',
        start: { dateTime: '2026-11-03T13:00:00+01:00' },
        end: { dateTime: '2026-11-03T14:00:00+01:00' },
      }),
    });
    const result = await notifier.runFullSync();
    expect(result.imported).toBe(1);
    const { data } = await owner
      .from('bookings')
      .select('*, clients(first_name, last_name)')
      .like('notes', 'Importovano z Google Calendar%');
    // Comparing the whole array also proves that a single booking was imported. 13:00 at +01:00 is
    // stored as the local time 13:00 without an offset, and the name is split into first and last
    // name.
    expect(data).toEqual([
      expect.objectContaining({
        service_id: DEMO.services.haircut,
        start_time: '2026-11-03T13:00:00',
        notes: 'Importovano z Google Calendar: Damsky strih',
        clients: { first_name: 'Marie', last_name: 'Kalendarova' },
      }),
    ]);
  });

  it('cancels nothing and imports nothing when the second page of the read fails', async () => {
    // Requests for follow-up pages get a 500 while everything else passes through, so the first
    // page still arrives and the read ends incomplete rather than empty.
    const failing: typeof fetch = (input, init) =>
      String(input).includes('pageToken=') ? Promise.resolve(new Response('{}', { status: 500 })) : fetch(input, init);
    const { notifier } = await connected('stranky@example.cz', failing);
    const ids: string[] = [];
    for (let day = 2; day <= 6; day++) ids.push(await book(new Date(2026, 10, day, 9, 0)));
    // The fresh account's calendar starts empty, so this read has no second page and the run
    // completes. Bookings that other accounts already linked are not exported again, which leaves
    // these five.
    expect((await notifier.runFullSync()).exported).toBe(5);
    // The last booking's event goes, and a foreign event comes; but the read now fails on its second page.
    const events = await googleEvents();
    const last = events.find((e) => e.description?.includes(`[vexo:${ids[4]}]`))!;
    await google(`/events/${last.id}`, { method: 'DELETE' });
    await google('/events', {
      method: 'POST',
      body: JSON.stringify({
        summary: 'Damsky strih',
        start: { dateTime: '2026-11-20T09:00:00Z' },
        end: { dateTime: '2026-11-20T10:00:00Z' },
      }),
    });
    const result = await notifier.runFullSync();
    // An event missing from a partial list may simply be on the page that failed, so its absence
    // proves no deletion. Here one really was deleted, yet the run must hold back, and it must not
    // import from half a list either.
    expect(result).toMatchObject({ cancelled: 0, imported: 0 });
    expect(result.messages).toContainEqual(expect.stringContaining('nebylo mozne nacist cele'));
    expect((await bookingRow(ids[4])).status).toBe('confirmed');
  });
});

describe('calendar feed and file', () => {
  it('builds the feed link, which parses as iCalendar, and renewing it ends the old link', async () => {
    const { notifier, share } = await connected('feed@example.cz');
    // The holder loads the link unawaited when it is built, so the test waits for it to appear.
    await expect.poll(() => notifier.state.icsFeedUrl).not.toBeNull();
    const first = notifier.state.icsFeedUrl!;
    expect(first).toMatch(
      new RegExp(`^${seeded.backend.url}/functions/v1/calendar-feed\\?salon_id=${DEMO.salons.vexo}&token=`),
    );
    const feed = await (await fetch(first)).text();
    // Parsing throws on text that is not valid iCalendar, so this line is a check of the format as
    // well.
    const calendar = new ICAL.Component(ICAL.parse(feed));
    expect(calendar.getAllSubcomponents('vevent').length).toBeGreaterThan(0);
    const renewed = await notifier.regenerateFeedToken();
    expect(renewed).not.toBe(first);
    // The token is part of the link, so once it is renewed the old address must answer 404.
    expect((await fetch(first)).status).toBe(404);
    // Null reports success here. The range runs from 1 October to the start of 31 December, as
    // months count from 0.
    expect(await notifier.exportIcsFeed(new Date(2026, 9, 1), new Date(2026, 11, 31))).toBeNull();
    expect(share.files[0]).toMatchObject({ fileName: 'vexo_kalendar.ics', mimeType: 'text/calendar' });
    expect(new ICAL.Component(ICAL.parse(share.files[0].text)).getAllSubcomponents('vevent').length).toBeGreaterThan(6);
  });
});
