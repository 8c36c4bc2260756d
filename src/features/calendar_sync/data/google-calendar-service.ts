/*
 * Writes bookings into the signed-in account's primary Google calendar and reads the events of a
 * time window back. Connecting, by sign-in or by restoring a session, needs both an account and a
 * token before it builds the API client, and the presence of that client is what pushing, deleting
 * and pulling check first. Errors from Google in those three become return values (a failed
 * PushResult, false, or an incomplete read), so callers must look at the answer and not wait for
 * an exception.
 */
import type { Booking } from '@/features/booking/domain/entities/booking';
import type { Service } from '@/features/services/domain/entities/service';
import type { StaffMember } from '@/features/staff/domain/entities/staff-member';
import { buildEventText, googleColorId, pushResult, type PushResult } from '../domain/calendar-event-format';
import { UNTITLED_EVENT, type EventRead, type GoogleCalendarEvent } from '../domain/calendar-events';
import { googleLinkOwner } from '../domain/event-link';
import { GoogleApiError, GoogleCalendarApi, type GoogleEventBody } from './google-calendar-api';
import type { GoogleAccount, GoogleSignIn } from './google-sign-in';

const errorText = (e: unknown) => (e instanceof Error ? e.message : String(e));
// A list that never ends would hold a run forever; no salon has this many events in its window.
const MAX_PAGES = 50;

/** The primary calendar of the signed-in Google account. */
export class GoogleCalendarService {
  /**
   * Can be set while there is still no API client, when sign-in gave an account but no token;
   * isConnected is the test for a usable connection.
   */
  currentAccount: GoogleAccount | null = null;
  private calendarApi: GoogleCalendarApi | null = null;

  constructor(
    private readonly signInFlow: GoogleSignIn,
    private readonly apiBaseUrl: string,
    private readonly fetcher?: typeof fetch,
    private readonly pageSize = 250,
  ) {}

  get isConnected(): boolean {
    return this.calendarApi !== null;
  }

  /**
   * The owner tag of the links to this account's events, null while not connected or while the
   * account's address is unknown (then no link can be told apart from another account's).
   */
  get linkOwner(): string | null {
    const email = this.currentAccount?.email;
    return this.calendarApi !== null && email ? googleLinkOwner(email) : null;
  }

  async connect(): Promise<string | null> {
    try {
      this.currentAccount = await this.signInFlow.signIn();
      if (!this.currentAccount) return 'Prihlaseni zruseno';
      // The token is fetched here only to prove that access was granted; the client built below
      // asks for its own.
      const token = await this.signInFlow.accessToken();
      if (!token) return 'Nelze ziskat pristup ke kalendari';
      this.calendarApi = this.api();
      return null;
    } catch (e) {
      return `Chyba prihlaseni: ${errorText(e)}`;
    }
  }

  async tryRestoreSession(): Promise<boolean> {
    try {
      this.currentAccount = await this.signInFlow.signInSilently();
      if (!this.currentAccount) return false;
      const token = await this.signInFlow.accessToken();
      if (!token) return false;
      this.calendarApi = this.api();
      return true;
    } catch {
      return false;
    }
  }

  private api(): GoogleCalendarApi {
    // The client gets a function and not a token string, so it can ask the sign-in flow for a
    // current token whenever it needs one.
    return new GoogleCalendarApi(this.apiBaseUrl, () => this.signInFlow.accessToken(), this.fetcher);
  }

  async disconnect(): Promise<void> {
    // The fields are cleared only after sign-out has resolved; a rejection goes to the caller with
    // both still set.
    await this.signInFlow.signOut();
    this.calendarApi = null;
    this.currentAccount = null;
  }

  async pushBooking(
    booking: Booking,
    clientName: string | null,
    service: Service | null,
    staff: StaffMember | null,
    existingGoogleEventId: string | null = null,
  ): Promise<PushResult> {
    // Kept in a local so that a disconnect during the awaits below cannot turn the client null
    // halfway through the push.
    const api = this.calendarApi;
    if (!api) return pushResult.failed('Google Calendar neni pripojen');
    const text = buildEventText(booking, clientName, service, staff);
    // toISOString gives UTC instants ending in Z, so the event's place in time does not depend on
    // a separate time zone field.
    const event: GoogleEventBody = {
      summary: text.title,
      description: text.description,
      start: { dateTime: booking.startTime.toISOString() },
      end: { dateTime: booking.endTime.toISOString() },
      colorId: googleColorId(booking.status),
    };
    try {
      // An empty id counts as no id, like null, and leads to an insert.
      if (!existingGoogleEventId) return this.inserted(await api.insert(event));
      try {
        await api.update(existingGoogleEventId, event);
        return pushResult.ok(existingGoogleEventId);
      } catch (e) {
        // Only 404 and 410 mean that the linked event no longer exists. Any other error goes to
        // the outer catch, because inserting after, say, a timeout could leave two events for one
        // booking.
        if (!(e instanceof GoogleApiError) || (e.status !== 404 && e.status !== 410)) throw e;
        console.warn(`Event ${existingGoogleEventId} not found, creating new`);
        // The result carries a new event id that differs from the one passed in, so the caller has
        // to store it in place of the old link.
        return this.inserted(await api.insert(event));
      }
    } catch (e) {
      console.error('pushBooking failed: ', e);
      return pushResult.failed(errorText(e));
    }
  }

  private inserted(resource: { id?: string }): PushResult {
    // An insert answered without an id is reported as failed, since there would be nothing to link
    // the booking to.
    return resource.id ? pushResult.ok(resource.id) : pushResult.failed('Neznama chyba');
  }

  async deleteEvent(eventId: string): Promise<boolean> {
    if (!this.calendarApi) return false;
    try {
      await this.calendarApi.delete(eventId);
      return true;
    } catch {
      return false;
    }
  }

  /**
   * Every event of the window, page by page. A page that fails makes the read incomplete (the
   * events so far are still returned), so that a run cancels nothing on it.
   */
  async pullEvents(start: Date, end: Date): Promise<EventRead<GoogleCalendarEvent>> {
    const api = this.calendarApi;
    if (!api) return { events: [], complete: false };
    const events: GoogleCalendarEvent[] = [];
    let pageToken: string | undefined;
    try {
      // With the default page size the cap allows 50 × 250 = 12,500 events. If the fiftieth answer
      // still names a next page, the loop ends and the read is returned as incomplete.
      for (let page = 0; page < MAX_PAGES; page++) {
        // singleEvents expands recurring events into their occurrences, and Google accepts
        // ordering by startTime only together with it. The first request leaves pageToken out
        // altogether.
        const answer = await api.list({
          timeMin: start.toISOString(),
          timeMax: end.toISOString(),
          singleEvents: 'true',
          orderBy: 'startTime',
          maxResults: String(this.pageSize),
          ...(pageToken ? { pageToken } : {}),
        });
        for (const item of answer.items ?? []) {
          // All-day events carry a date without a dateTime and are skipped; this does not make the
          // read incomplete.
          if (!item.start?.dateTime || !item.end?.dateTime) continue;
          events.push({
            eventId: item.id ?? null,
            title: item.summary || UNTITLED_EVENT,
            start: new Date(item.start.dateTime),
            end: new Date(item.end.dateTime),
            description: item.description ?? null,
          });
        }
        pageToken = answer.nextPageToken;
        // A missing next-page token is the sole proof that the list was read to its end, so this
        // is the one return with complete set to true.
        if (!pageToken) return { events, complete: true };
      }
      return { events, complete: false };
    } catch {
      return { events, complete: false };
    }
  }
}
