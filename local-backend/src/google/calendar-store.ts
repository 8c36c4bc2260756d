import { randomBytes } from 'node:crypto';

/** One event of a stand-in calendar, in the shape the Google Calendar API v3 answers with. */
export interface StoredEvent {
  kind: 'calendar#event';
  id: string;
  status: 'confirmed';
  summary?: string;
  description?: string;
  colorId?: string;
  start: { dateTime?: string; date?: string; timeZone?: string };
  end: { dateTime?: string; date?: string; timeZone?: string };
  created: string;
  updated: string;
}

/**
 * The calendars of the stand-in's test Google accounts, in memory for the life of the server:
 * the primary calendar of each account (by e-mail), and the ids of events deleted from it, which
 * Google answers with 410 Gone rather than 404.
 */
export class CalendarStore {
  private readonly calendars = new Map<string, Map<string, StoredEvent>>();
  private readonly deleted = new Map<string, Set<string>>();

  events(account: string): Map<string, StoredEvent> {
    let events = this.calendars.get(account);
    if (!events) {
      events = new Map();
      this.calendars.set(account, events);
    }
    return events;
  }

  deletedIds(account: string): Set<string> {
    let ids = this.deleted.get(account);
    if (!ids) {
      ids = new Set();
      this.deleted.set(account, ids);
    }
    return ids;
  }

  newId(): string {
    // Google event ids are base32hex: lower-case letters a-v and digits.
    return [...randomBytes(16)].map((b) => (b % 32).toString(32)).join('');
  }
}
