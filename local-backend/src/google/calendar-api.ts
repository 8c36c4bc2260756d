/*
 * Answers calendar requests for one account out of the event map that the store holds for it. The
 * path decides between the calendar itself, its event collection and a single event; the method
 * then decides what is done. Bodies of inserts and updates pass through one parser that yields
 * either a complete event or a ready error answer, so the map changes only after the input has
 * been accepted. The account is taken as given, so the caller must have worked it out from the
 * access token beforehand.
 */
import type { BackendResponse } from '../http/types.ts';
import { json } from '../http/types.ts';
import type { CalendarStore, StoredEvent } from './calendar-store.ts';

const MAX_PAGE = 2500;
const DEFAULT_PAGE = 250;

export function googleError(code: number, message: string, reason: string): BackendResponse {
  return json(code, { error: { code, message, errors: [{ domain: 'global', reason, message }] } });
}

type Moment = { dateTime?: string; date?: string; timeZone?: string };

/**
 * Normalises a time to UTC: '2031-03-10T10:00:00+01:00' is kept as '2031-03-10T09:00:00.000Z',
 * with the zone name carried along unchanged. When both forms are present, a readable dateTime
 * wins over date.
 */
function readMoment(value: unknown): Moment | null {
  if (!value || typeof value !== 'object') return null;
  const { dateTime, date, timeZone } = value as Record<string, unknown>;
  if (typeof dateTime === 'string' && !Number.isNaN(Date.parse(dateTime))) {
    return { dateTime: new Date(dateTime).toISOString(), ...(typeof timeZone === 'string' ? { timeZone } : {}) };
  }
  if (typeof date === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(date)) return { date };
  return null;
}

/**
 * An all-day date counts from midnight UTC, so it can be compared and sorted together with timed
 * events.
 */
const instant = (moment: Moment) => Date.parse(moment.dateTime ?? `${moment.date}T00:00:00Z`);

/**
 * An empty body is read as {} and therefore ends in 'Missing time.', not in a parse error. An end
 * equal to the start is accepted; only an earlier one is refused.
 */
function eventFromBody(body: Buffer, id: string, created: string): StoredEvent | BackendResponse {
  let input: Record<string, unknown>;
  try {
    input = JSON.parse(body.toString('utf8') || '{}') as Record<string, unknown>;
  } catch {
    return googleError(400, 'Parse Error', 'parseError');
  }
  const start = readMoment(input.start);
  const end = readMoment(input.end);
  if (!start || !end) return googleError(400, 'Missing time.', 'required');
  if (instant(end) < instant(start)) return googleError(400, 'The specified time range is empty.', 'timeRangeEmpty');
  const text = (v: unknown) => (typeof v === 'string' ? v : undefined);
  return {
    kind: 'calendar#event',
    id,
    status: 'confirmed',
    summary: text(input.summary),
    description: text(input.description),
    colorId: text(input.colorId),
    start,
    end,
    created,
    updated: new Date().toISOString(),
  };
}

function missing(store: CalendarStore, account: string, id: string): BackendResponse {
  return store.deletedIds(account).has(id)
    ? googleError(410, 'Resource has been deleted', 'deleted')
    : googleError(404, 'Not Found', 'notFound');
}

function list(store: CalendarStore, account: string, query: URLSearchParams): BackendResponse {
  const timeMin = query.get('timeMin');
  const timeMax = query.get('timeMax');
  const bounds = [timeMin, timeMax].map((v) => (v === null ? null : Date.parse(v)));
  if (bounds.some((v) => v !== null && Number.isNaN(v))) return googleError(400, 'Bad Request', 'badRequest');
  if (query.get('orderBy') === 'startTime' && query.get('singleEvents') !== 'true') {
    return googleError(400, 'The requested ordering is not available for the particular query.', 'badRequest');
  }
  const requested = Number(query.get('maxResults') ?? DEFAULT_PAGE);
  if (!Number.isInteger(requested) || requested < 1) return googleError(400, 'Invalid maxResults', 'invalid');
  // Too large a page is cut down rather than refused: 5000 gives 2500, while 0 or 2.5 has already
  // been answered with 400.
  const pageSize = Math.min(requested, MAX_PAGE);
  const token = query.get('pageToken');
  const offset = token === null ? 0 : Number(Buffer.from(token, 'base64url').toString('utf8'));
  if (!Number.isInteger(offset) || offset < 0) return googleError(400, 'Invalid page token', 'invalid');
  // Google's window: an event is in it when it ends after timeMin and starts before timeMax.
  const [min, max] = bounds;
  const events = [...store.events(account).values()].filter(
    (e) => (min === null || instant(e.end) > min) && (max === null || instant(e.start) < max),
  );
  // Without this ordering, events come in the order they were first inserted. The sort works on a
  // filtered copy, so the store keeps its order.
  if (query.get('orderBy') === 'startTime') events.sort((a, b) => instant(a.start) - instant(b.start));
  const page = events.slice(offset, offset + pageSize);
  // The page token is the next offset in base64url. With 600 matches and pages of 250, the tokens
  // carry 250 and then 500; the third page has none, because 750 is past the end.
  const next = offset + pageSize < events.length ? Buffer.from(String(offset + pageSize)).toString('base64url') : null;
  return json(200, {
    kind: 'calendar#events',
    summary: account,
    items: page,
    ...(next ? { nextPageToken: next } : {}),
  });
}

/** Events.list, insert, get, update (whole replacement) and delete on the account's "primary" calendar. */
export function calendarApi(
  store: CalendarStore,
  account: string,
  method: string,
  path: string,
  query: URLSearchParams,
  body: Buffer,
): BackendResponse {
  // '/calendars/primary/events/abc' yields 'primary', '/events/abc' and 'abc'. Without the last
  // part rawEventId stays undefined, which selects the collection below.
  const match = /^\/calendars\/([^/]+)(\/events(?:\/([^/]+))?)?\/?$/.exec(path);
  if (!match) return googleError(404, 'Not Found', 'notFound');
  const [, calendarId, eventsPart, rawEventId] = match;
  if (calendarId !== 'primary' && decodeURIComponent(calendarId) !== account) {
    return googleError(404, 'Not Found', 'notFound');
  }
  if (!eventsPart) {
    return method === 'GET'
      ? json(200, { kind: 'calendar#calendar', id: account, summary: account, timeZone: 'Europe/Prague' })
      : googleError(405, 'Method Not Allowed', 'methodNotAllowed');
  }
  const events = store.events(account);
  if (rawEventId === undefined) {
    if (method === 'GET') return list(store, account, query);
    if (method !== 'POST') return googleError(405, 'Method Not Allowed', 'methodNotAllowed');
    const now = new Date().toISOString();
    const event = eventFromBody(body, store.newId(), now);
    // Only a parsed event has a kind; an error answer goes straight back and nothing is stored.
    if (!('kind' in event)) return event;
    events.set(event.id, event);
    return json(200, event);
  }
  const eventId = decodeURIComponent(rawEventId);
  const existing = events.get(eventId);
  if (!existing) return missing(store, account, eventId);
  if (method === 'GET') return json(200, existing);
  if (method === 'PUT') {
    // The id and creation time survive an update, but a summary, description or colour left out of
    // the body is dropped.
    const event = eventFromBody(body, eventId, existing.created);
    if (!('kind' in event)) return event;
    events.set(eventId, event);
    return json(200, event);
  }
  if (method === 'DELETE') {
    events.delete(eventId);
    // Remembering the id makes later requests for it, a repeated DELETE included, answer 410
    // instead of 404.
    store.deletedIds(account).add(eventId);
    return { status: 204 };
  }
  return googleError(405, 'Method Not Allowed', 'methodNotAllowed');
}
