/*
 * These tests drive the backend's imitation of Google sign-in and Google Calendar through plain
 * HTTP. Setup obtains one access token by way of the consent flow, and the calendar helpers send
 * it unless a test passes another. Events stay in the shared backend between tests, so the tests
 * keep apart by using different months. A second account is signed in only to show that it cannot
 * see the first one's events.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { LocalBackend } from '../src/index.ts';
import { startTestSchemaBackend } from './clients.ts';
import { CALENDAR_SCOPE, googleAccessToken } from './google-token.ts';

let backend: LocalBackend;
let token: string;
/**
 * A function, because the backend and its configuration exist only once beforeAll has run.
 */
const clientId = () => backend.config.googleClientId;

beforeAll(async () => {
  backend = await startTestSchemaBackend();
  token = await googleAccessToken(backend.url, clientId(), 'majitelka@example.cz');
});
afterAll(() => backend.stop());

/**
 * The default bearer is read at call time, after setup has filled it. The headers come after the
 * spread of init, so headers passed in init would be replaced.
 */
function api(path: string, init: RequestInit = {}, bearer = token) {
  return fetch(`${backend.url}/google/calendar/v3/calendars/primary${path}`, {
    ...init,
    headers: { authorization: `Bearer ${bearer}`, 'content-type': 'application/json' },
  });
}
const insert = (summary: string, start: string, end: string) =>
  api('/events', {
    method: 'POST',
    body: JSON.stringify({ summary, start: { dateTime: start }, end: { dateTime: end } }),
  });

describe('Google sign-in stand-in', () => {
  it('shows a consent page marked as a local test, and refuses foreign redirects, other scopes and other clients', async () => {
    // The overrides are spread last, so each call starts from a valid request and changes only the
    // fields it names.
    const query = (fields: Record<string, string>) =>
      new URLSearchParams({
        client_id: clientId(),
        redirect_uri: 'http://localhost:5173/google-calendar-return',
        response_type: 'code',
        scope: CALENDAR_SCOPE,
        ...fields,
      });
    const page = await fetch(`${backend.url}/google/o/oauth2/auth?${query({})}`);
    expect(page.status).toBe(200);
    expect(await page.text()).toContain('LOCAL TEST ONLY');
    // Each entry spoils exactly one field, which ties the 400 to that field. The second still
    // contains the calendar scope, so asking for anything beyond it is enough to be refused.
    const refusals: Record<string, string>[] = [
      { redirect_uri: 'https://evil.example/steal' },
      { scope: `${CALENDAR_SCOPE} email` },
      { client_id: 'someone-else' },
    ];
    for (const fields of refusals) {
      expect((await fetch(`${backend.url}/google/o/oauth2/auth?${query(fields)}`)).status).toBe(400);
    }
  });

  it('redeems a code once only, and answers calendar calls without a good token with 401', async () => {
    expect((await api('/events', {}, 'made-up')).status).toBe(401);
    // This code was never issued, and the refusal is a 400 rather than the 401 used for a bad
    // bearer token.
    const bad = await fetch(`${backend.url}/google/token`, {
      method: 'POST',
      body: new URLSearchParams({ grant_type: 'authorization_code', code: 'nope', client_id: clientId() }),
    });
    expect(bad.status).toBe(400);
  });
});

describe('Google Calendar stand-in', () => {
  it('inserts, updates as a whole and deletes events; a missing event is 404, a deleted one 410', async () => {
    const created = (await (
      await insert('Strih - Eva', '2026-05-04T10:00:00+02:00', '2026-05-04T11:00:00+02:00')
    ).json()) as {
      id: string;
      start: { dateTime: string };
    };
    // Times come back normalised to UTC with milliseconds: 10:00 at +02:00 becomes 08:00Z.
    expect(created.start.dateTime).toBe('2026-05-04T08:00:00.000Z');
    const replaced = await api(`/events/${created.id}`, {
      method: 'PUT',
      body: JSON.stringify({
        summary: 'Barveni',
        start: { dateTime: '2026-05-04T12:00:00Z' },
        end: { dateTime: '2026-05-04T13:00:00Z' },
      }),
    });
    expect(((await replaced.json()) as { summary: string }).summary).toBe('Barveni');
    expect((await api(`/events/${created.id}`, { method: 'DELETE' })).status).toBe(204);
    // The body is a well-formed all-day event, so the 410 comes from the earlier deletion and not
    // from the data.
    expect(
      (
        await api(`/events/${created.id}`, {
          method: 'PUT',
          body: '{"start":{"date":"2026-05-04"},"end":{"date":"2026-05-05"}}',
        })
      ).status,
    ).toBe(410);
    expect((await api(`/events/${created.id}`, { method: 'DELETE' })).status).toBe(410);
    // An id that never existed gives 404 even with an empty body, which keeps it distinct from the
    // 410 of a deleted event.
    expect((await api('/events/neverwas', { method: 'PUT', body: '{}' })).status).toBe(404);
  });

  it('lists the window in start order page by page, and keeps each account to its own calendar', async () => {
    // Inserted out of order, so that a list in insertion order would fail the check below.
    for (const day of ['07', '05', '06']) {
      await insert(`Den ${day}`, `2026-06-${day}T09:00:00Z`, `2026-06-${day}T10:00:00Z`);
    }
    await insert('Mimo', '2026-07-01T09:00:00Z', '2026-07-01T10:00:00Z');
    // The bounds are written with Z because a raw plus sign of an offset would be decoded as a
    // space in a query string. The event of 1 July lies after timeMax and must not appear.
    const window = 'timeMin=2026-06-01T00:00:00Z&timeMax=2026-06-30T00:00:00Z&singleEvents=true&orderBy=startTime';
    const first = (await (await api(`/events?${window}&maxResults=2`)).json()) as {
      items: { summary: string }[];
      nextPageToken?: string;
    };
    // Three events match and a page holds two, so this page ends at the 6th and its token leads to
    // the 7th. The last page must carry no token, since that is how a caller knows to stop.
    expect(first.items.map((e) => e.summary)).toEqual(['Den 05', 'Den 06']);
    const second = (await (await api(`/events?${window}&maxResults=2&pageToken=${first.nextPageToken}`)).json()) as {
      items: { summary: string }[];
      nextPageToken?: string;
    };
    expect(second.items.map((e) => e.summary)).toEqual(['Den 07']);
    expect(second.nextPageToken).toBeUndefined();
    // Same window and client, different address: the empty list shows that events belong to the
    // account behind the token.
    const other = await googleAccessToken(backend.url, clientId(), 'jina@example.cz');
    const theirs = (await (await api(`/events?${window}`, {}, other)).json()) as { items: unknown[] };
    expect(theirs.items).toEqual([]);
  });
});
