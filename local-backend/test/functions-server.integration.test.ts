/*
 * These tests run the HTTP functions of a local backend over a fixture schema: a calendar feed,
 * two redirecting links, a WhatsApp sender and an unknown name. One server and one set of rows,
 * inserted through direct SQL in beforeAll, serve all the tests, so a test that changes a row has
 * to put it back. Feed and link tests use plain fetch, while the others go through the Supabase
 * client, signed in with a token minted here or anonymous. Each client made is collected and
 * closed before the server stops.
 */
import { randomUUID } from 'node:crypto';
import { fileURLToPath } from 'node:url';
import { createClient, FunctionsHttpError, type SupabaseClient } from '@supabase/supabase-js';
import WebSocket from 'ws';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startLocalBackend, type LocalBackend } from '../src/index.ts';
import { JwtKeys } from '../src/jwt.ts';
import { closeClient, officialClient } from './clients.ts';

const fixtureSchema = fileURLToPath(new URL('./functions-schema', import.meta.url));
/**
 * Alice owns the bookable salon and Bob the other two. Carol owns none, which is the case of a
 * signed-in user without a salon.
 */
const owners = { alice: randomUUID(), bob: randomUUID(), carol: randomUUID() };
const ids = {
  krasa: randomUUID(),
  zavreno: randomUUID(),
  neaktivni: randomUUID(),
  jana: randomUUID(),
  cut: randomUUID(),
};
const feedToken = 'f0e1d2c3b4a5_feed-token';
/**
 * Set in beforeAll, so anything that reads its address or configuration must run inside a hook or
 * a test, not while the file is being collected.
 */
let backend: LocalBackend;
const clients: SupabaseClient[] = [];

/** Local wall-clock text `days` from today at `time`, as the app writes booking times. */
function wallClock(days: number, time: string): string {
  // setDate carries over month and year ends, so 10 days before 5 March lands in February. The
  // local getters are used rather than toISOString, which would shift the text to UTC.
  const d = new Date();
  d.setDate(d.getDate() + days);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${time}`;
}
/**
 * Turns 2025-01-10T09:30:00 into 20250110T093000, the 15-character local form of iCalendar.
 */
const icsWall = (text: string) => text.replace(/[-:]/g, '').slice(0, 15);

/**
 * Skips the sign-in service: the token is signed with the running backend's own secret, so a
 * random UUID can act as a user without an account being created. A null sub gives a client that
 * carries just the anonymous key.
 */
async function userClient(sub: string | null): Promise<SupabaseClient> {
  if (!sub) {
    clients.push(officialClient(backend));
    return clients[clients.length - 1];
  }
  // JWT expiry counts in seconds, not milliseconds; the token lasts an hour, well beyond the run.
  const exp = Math.floor(Date.now() / 1000) + 3600;
  const token = await new JwtKeys(backend.config.jwtSecret).sign({
    sub,
    role: 'authenticated',
    aud: 'authenticated',
    exp,
  });
  const client = createClient(backend.url, backend.anonKey, {
    global: { headers: { Authorization: `Bearer ${token}` } },
    auth: { persistSession: false, autoRefreshToken: false, detectSessionInUrl: false },
    realtime: { transport: WebSocket as unknown as never },
  });
  clients.push(client);
  return client;
}

/**
 * Dates are relative to today so that the cases keep their place around the feed's window: the
 * rows at 10 days back and 1 day ahead are expected in it, those 40 days back and 100 days ahead
 * are not. The position in this array becomes the last digit of the booking id, which the expected
 * UIDs rely on, so reordering entries changes them. The blocked entry carries an id that matches
 * no inserted service, which exercises an event without service details.
 */
const bookings = [
  {
    start: wallClock(1, '10:00:00'),
    end: wallClock(1, '10:45:00'),
    status: 'confirmed',
    service: ids.cut,
    notes: 'Alergie\nna barvu, pozor',
  },
  { start: wallClock(1, '12:00:00'), end: wallClock(1, '13:00:00'), status: 'blocked', service: ids.jana, notes: null },
  {
    start: wallClock(-10, '09:30:00'),
    end: wallClock(-10, '10:15:00'),
    status: 'cancelled',
    service: ids.cut,
    notes: '',
  },
  {
    start: wallClock(-40, '09:00:00'),
    end: wallClock(-40, '10:00:00'),
    status: 'completed',
    service: ids.cut,
    notes: null,
  },
  {
    start: wallClock(100, '09:00:00'),
    end: wallClock(100, '10:00:00'),
    status: 'confirmed',
    service: ids.cut,
    notes: null,
  },
];

beforeAll(async () => {
  // The site address ends in a slash on purpose: the redirect tests expect a single slash between
  // host and path.
  backend = await startLocalBackend({ migrationsDir: fixtureSchema, config: { siteUrl: 'http://app.test/' } });
  const q = (text: string, params: unknown[]) => backend.sql.query(text, params);
  // The three salons differ in two flags: krasa is active and bookable, zavreno active but closed
  // to online booking, neaktivni bookable but inactive. The ampersand and comma in the first name
  // test HTML and iCalendar escaping.
  await q(
    `insert into public.salons (id, name, slug, allow_online_booking, is_active, owner_id)
     values ($1, 'Krása & spol., Praha', 'krasa', true, true, $4), ($2, 'Zavřeno', 'zavreno', false, true, $5),
            ($3, 'Neaktivní', 'neaktivni', true, false, $5)`,
    [ids.krasa, ids.zavreno, ids.neaktivni, owners.alice, owners.bob],
  );
  // Only krasa gets a WhatsApp setup. The second token is valid for zavreno, so the feed tests can
  // show that it does not open krasa.
  await q(
    `insert into public.salon_secrets (salon_id, feed_token, whatsapp_config)
     values ($1, $3, '{"phone_number_id": "123", "access_token": "secret", "enabled": true}'), ($2, 'other-salon-token', null)`,
    [ids.krasa, ids.zavreno, feedToken],
  );
  await q(
    `insert into public.services (id, salon_id, name, duration_minutes) values ($1, $2, 'Střih; dámský, dlouhé', 45)`,
    [ids.cut, ids.krasa],
  );
  await q(`insert into public.staff_members (id, salon_id, display_name) values ($1, $2, 'Jana')`, [
    ids.jana,
    ids.krasa,
  ]);
  // Every row shares the price 650.5 and the creation time 09:05:03+01. The feed must turn these
  // into 651 and 080503Z, which pins both the rounding and the conversion to UTC. The id has room
  // for one digit, so this scheme holds for at most ten bookings.
  for (const [i, b] of bookings.entries()) {
    await q(
      `insert into public.bookings (id, salon_id, service_id, staff_id, start_time, end_time, status, price, notes, created_at)
       values ($1, $2, $3, $4, $5, $6, $7, 650.5, $8, '2025-01-10 09:05:03+01')`,
      [`00000000-0000-4000-8000-00000000000${i}`, ids.krasa, b.service, ids.jana, b.start, b.end, b.status, b.notes],
    );
  }
});

// Clients go first, while the server is still there to answer their channel removal.
afterAll(async () => {
  for (const c of clients) await closeClient(c);
  await backend.stop();
});

const feedUrl = (salonId: string, token: string) =>
  `${backend.url}/functions/v1/calendar-feed?salon_id=${salonId}&token=${token}`;

describe('calendar-feed', () => {
  it('serves the salon’s bookings of the window as iCalendar text, with no credentials but the token', async () => {
    const res = await fetch(feedUrl(ids.krasa, feedToken));
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('text/calendar; charset=utf-8');
    const text = await res.text();
    expect(text.split('\n').slice(0, 6)).toEqual([
      'BEGIN:VCALENDAR',
      'VERSION:2.0',
      'PRODID:-//Vexo//Rezervacni system//CS',
      'CALSCALE:GREGORIAN',
      'METHOD:PUBLISH',
      'X-WR-CALNAME:Krása & spol.\\, Praha',
    ]);
    // Lines are expected to end in a bare line feed, which is also what makes the splits on it
    // below exact.
    expect(text).not.toContain('\r');
    // Checks that the first event follows directly after the time zone block, with nothing in
    // between.
    expect(text.endsWith('END:VTIMEZONE\n' + text.slice(text.indexOf('BEGIN:VEVENT')))).toBe(true);
    const events = text.slice(text.indexOf('BEGIN:VEVENT')).split('\n');
    const [cancelled, confirmed, blocked] = [bookings[2], bookings[0], bookings[1]];
    // Order is by start time, not insertion: the row 10 days back comes first, then tomorrow's
    // 10:00 and 12:00. Start and end keep their wall-clock digits under the Prague zone, while the
    // stamp is in UTC. A doubled backslash here is one in the feed, so a line break in a note
    // travels as backslash and n. The blocked row falls back to a generic summary and shows
    // neither price nor duration, and the empty last element stands for the final line break.
    expect(events).toEqual([
      'BEGIN:VEVENT',
      'UID:00000000-0000-4000-8000-000000000002@vexo.app',
      'DTSTAMP:20250110T080503Z',
      `DTSTART;TZID=Europe/Prague:${icsWall(cancelled.start)}`,
      `DTEND;TZID=Europe/Prague:${icsWall(cancelled.end)}`,
      'SUMMARY:Střih\\; dámský\\, dlouhé',
      'DESCRIPTION:Personal: Jana\\nCena: 651 Kc\\nDoba: 45 min',
      'STATUS:CANCELLED',
      'END:VEVENT',
      'BEGIN:VEVENT',
      'UID:00000000-0000-4000-8000-000000000000@vexo.app',
      'DTSTAMP:20250110T080503Z',
      `DTSTART;TZID=Europe/Prague:${icsWall(confirmed.start)}`,
      `DTEND;TZID=Europe/Prague:${icsWall(confirmed.end)}`,
      'SUMMARY:Střih\\; dámský\\, dlouhé',
      'DESCRIPTION:Personal: Jana\\nCena: 651 Kc\\nDoba: 45 min\\nPoznamka: Alergie\\nna barvu\\, pozor',
      'STATUS:CONFIRMED',
      'END:VEVENT',
      'BEGIN:VEVENT',
      'UID:00000000-0000-4000-8000-000000000001@vexo.app',
      'DTSTAMP:20250110T080503Z',
      `DTSTART;TZID=Europe/Prague:${icsWall(blocked.start)}`,
      `DTEND;TZID=Europe/Prague:${icsWall(blocked.end)}`,
      'SUMMARY:Rezervace',
      'DESCRIPTION:Personal: Jana',
      'STATUS:TENTATIVE',
      'END:VEVENT',
      'END:VCALENDAR',
      '',
    ]);
  });

  // The addresses are wrapped in functions because this table is built during collection, before
  // the backend has an address.
  it.each([
    ['a wrong token', () => feedUrl(ids.krasa, 'guessed-token')],
    ['another salon’s token', () => feedUrl(ids.krasa, 'other-salon-token')],
    ['no token', () => `${backend.url}/functions/v1/calendar-feed?salon_id=${ids.krasa}`],
    ['a malformed salon id', () => feedUrl('krasa', feedToken)],
    ['an unknown salon', () => feedUrl(randomUUID(), feedToken)],
  ])('refuses %s with 404', async (_case, url) => {
    const res = await fetch(url());
    expect(res.status).toBe(404);
    expect(await res.text()).not.toContain('BEGIN:VCALENDAR');
  });

  it('stops answering the old address once the token is renewed', async () => {
    await backend.sql.query(`update public.salon_secrets set feed_token = 'renewed-token' where salon_id = $1`, [
      ids.krasa,
    ]);
    expect((await fetch(feedUrl(ids.krasa, feedToken))).status).toBe(404);
    expect((await fetch(feedUrl(ids.krasa, 'renewed-token'))).status).toBe(200);
    // Puts the original token back, so that the shared row matches feedToken again.
    await backend.sql.query(`update public.salon_secrets set feed_token = $2 where salon_id = $1`, [
      ids.krasa,
      feedToken,
    ]);
  });
});

describe('online-booking and salon-profile links', () => {
  // Booking needs a salon that is both active and open to online booking, whereas the profile
  // needs only an active one. That is why zavreno gives 404 for the first and 302 for the second.
  it.each([
    ['online-booking', 'krasa', 302, 'http://app.test/explore/krasa/book'],
    ['online-booking', 'zavreno', 404, null],
    ['online-booking', 'neaktivni', 404, null],
    ['online-booking', 'nikdo', 404, null],
    ['online-booking', '', 404, null],
    ['salon-profile', 'krasa', 302, 'http://app.test/explore/krasa'],
    ['salon-profile', 'zavreno', 302, 'http://app.test/explore/zavreno'],
    ['salon-profile', 'neaktivni', 404, null],
  ])('%s?slug=%s answers %i', async (fn, slug, status, location) => {
    // Without manual redirects fetch would follow the 302 to app.test, and neither the status nor
    // the location could be checked.
    const res = await fetch(`${backend.url}/functions/v1/${fn}?slug=${slug}`, { redirect: 'manual' });
    expect(res.status).toBe(status);
    expect(res.headers.get('location')).toBe(location);
    expect(res.headers.get('content-type')).toBe('text/html; charset=utf-8');
    if (slug === 'krasa') expect(await res.text()).toContain('Krása &amp; spol., Praha');
  });
});

describe('whatsapp-send', () => {
  // The rows climb through the refusals: no user 401, no salon 403, no setup 400, and even a
  // complete setup ends in 503 because there is no provider to send with.
  it.each([
    ['the administrator of a configured salon', () => owners.alice, 503, 'No WhatsApp provider is configured'],
    ['the administrator of a salon without a setup', () => owners.bob, 400, 'not set up'],
    ['a user without a salon', () => owners.carol, 403, 'salon administrator'],
    ['a caller who is not signed in', () => null, 401, 'Sign in'],
  ])('never reports success, for %s', async (_case, sub, status, reason) => {
    const client = await userClient(sub());
    const { data, error } = await client.functions.invoke('whatsapp-send', { body: { test: true } });
    expect(data).toBeNull();
    expect(error).toBeInstanceOf(FunctionsHttpError);
    // On a non-2xx answer the client returns no data and keeps the raw Response in the error's
    // context, so status and body have to be read from there.
    const response = (error as FunctionsHttpError).context as Response;
    expect(response.status).toBe(status);
    const body = (await response.json()) as { ok: boolean; reason: string };
    expect(body.ok).toBe(false);
    expect(body.reason).toContain(reason);
  });
});

it('answers an unknown function with 404', async () => {
  const client = await userClient(null);
  const { error } = await client.functions.invoke('send-email', { body: { to: 'x' } });
  expect(((error as FunctionsHttpError).context as Response).status).toBe(404);
});
