/** An answer of the Google Calendar API other than a success, with its HTTP status. */
export class GoogleApiError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
    this.name = 'GoogleApiError';
  }
}

export interface GoogleEventBody {
  readonly summary: string;
  readonly description: string;
  readonly start: { readonly dateTime: string };
  readonly end: { readonly dateTime: string };
  readonly colorId: string;
}

export interface GoogleEventResource {
  readonly id?: string;
  readonly summary?: string;
  readonly description?: string;
  readonly start?: { readonly dateTime?: string; readonly date?: string };
  readonly end?: { readonly dateTime?: string; readonly date?: string };
}

const EXPIRED = 'Pristup ke Google Calendar vyprsel, pripojte jej znovu';

interface EventsPage {
  readonly items?: readonly GoogleEventResource[];
  readonly nextPageToken?: string;
}

/**
 * Events of the calendar "primary" over the Google Calendar API v3. The bearer token is asked
 * for at every call, so that a sign-in that renews its grant keeps the calendar reachable.
 */
export class GoogleCalendarApi {
  constructor(
    private readonly baseUrl: string,
    private readonly token: () => Promise<string | null>,
    private readonly fetcher: typeof fetch = (...args) => fetch(...args),
  ) {}

  insert(event: GoogleEventBody): Promise<GoogleEventResource> {
    return this.call('POST', '/events', event);
  }

  update(eventId: string, event: GoogleEventBody): Promise<GoogleEventResource> {
    return this.call('PUT', `/events/${encodeURIComponent(eventId)}`, event);
  }

  async delete(eventId: string): Promise<void> {
    await this.call('DELETE', `/events/${encodeURIComponent(eventId)}`);
  }

  list(query: Readonly<Record<string, string>>): Promise<EventsPage> {
    return this.call('GET', `/events?${new URLSearchParams(query)}`);
  }

  private async call<T>(method: string, path: string, body?: unknown): Promise<T> {
    const token = await this.token();
    if (!token) throw new GoogleApiError(401, EXPIRED);
    const answer = await this.fetcher(`${this.baseUrl}/calendars/primary${path}`, {
      method,
      headers: { authorization: `Bearer ${token}`, ...(body ? { 'content-type': 'application/json' } : {}) },
      body: body ? JSON.stringify(body) : undefined,
    });
    if (!answer.ok) {
      const text = await answer.text();
      let message = `HTTP ${answer.status}`;
      try {
        message = (JSON.parse(text) as { error?: { message?: string } }).error?.message ?? message;
      } catch {
        // Not a JSON error body; the status says enough.
      }
      throw new GoogleApiError(answer.status, message);
    }
    return answer.status === 204 ? (undefined as T) : ((await answer.json()) as T);
  }
}
