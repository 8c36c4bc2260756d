import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { startLocalBackend, type LocalBackend } from '../../../../local-backend/src/index.ts';
import type { ExternalLinks } from '@/core/platform/external-links';
import { InMemoryAppLifecycle } from '@/core/platform/in-memory-app-lifecycle';
import { InMemorySecureStorage } from '@/core/platform/in-memory-secure-storage';
import { AppGoogleSignIn } from './app-google-sign-in';

/**
 * Set in `beforeAll`, so `setUp` and the tab may read it only while a test runs, not while the
 * tests are being declared.
 */
let backend: LocalBackend;
beforeAll(async () => {
  backend = await startLocalBackend();
});
afterAll(() => backend.stop());

const RETURN_URL = 'app.vexo.salon:/oauth2redirect';

/**
 * The system's browser tab: on `open` it goes through the stand-in's consent as `email` (or
 * `answer` decides what comes back) and hands the link it was sent to back to the app.
 */
class ConsentTab implements ExternalLinks {
  readonly opened: URL[] = [];
  closed = 0;
  /**
   * Must be set before `signIn`, as `open` consults it. Null sends the real redirect on; a
   * function that returns null brings the app back without any link.
   */
  answer: ((redirect: URL) => string | null) | null = null;

  constructor(
    private readonly lifecycle: InMemoryAppLifecycle,
    private readonly email: string,
  ) {}

  async open(url: string): Promise<void> {
    const consent = new URL(url);
    this.opened.push(consent);
    // The redirect is not followed, because it leads to the app's own link, which `fetch` cannot
    // load; its target is read from the `location` header instead.
    const approved = await fetch(`${backend.url}/google/o/oauth2/approve`, {
      method: 'POST',
      redirect: 'manual',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ ...Object.fromEntries(consent.searchParams), email: this.email }),
    });
    const redirect = new URL(approved.headers.get('location') ?? '');
    const link = this.answer ? this.answer(redirect) : redirect.href;
    // The return comes after `open` has resolved. "Resumed" goes first and starts the sign-in's
    // wait for the link, so each sign-in here also checks that a link arriving within that wait
    // still counts.
    setTimeout(() => {
      this.lifecycle.emit('resumed');
      if (link !== null) this.lifecycle.openLink(link);
    }, 0);
  }

  async close(): Promise<void> {
    this.closed++;
  }
}

function setUp(email = 'salon@example.cz', storage = new InMemorySecureStorage()) {
  const lifecycle = new InMemoryAppLifecycle();
  const tab = new ConsentTab(lifecycle, email);
  const settings = {
    authUrl: `${backend.url}/google/o/oauth2/auth`,
    tokenUrl: `${backend.url}/google/token`,
    calendarUrl: `${backend.url}/google/calendar/v3`,
    clientId: backend.config.googleClientId,
    returnUrl: RETURN_URL,
  };
  // The user id is the same each time, so two set-ups that share a storage also share the stored
  // grant.
  const signIn = new AppGoogleSignIn(settings, tab, lifecycle, storage, 'user-1');
  return { signIn, tab, lifecycle, storage, settings };
}

/**
 * Answers the calendar's id, which is the account's email, or the HTTP status when the token is
 * turned down, so a failed expectation shows the reason.
 */
async function primaryCalendar(token: string | null) {
  const answer = await fetch(`${backend.url}/google/calendar/v3/calendars/primary`, {
    headers: { authorization: `Bearer ${token}` },
  });
  return answer.ok ? ((await answer.json()) as { id: string }).id : answer.status;
}

describe('Google sign-in for the calendar in the phone app', () => {
  it('connects through the browser tab with PKCE for the calendar scope alone, and closes the tab', async () => {
    const { signIn, tab } = setUp();
    expect(await signIn.signIn()).toEqual({ email: 'salon@example.cz' });
    const [consent] = tab.opened;
    expect(Object.fromEntries(consent.searchParams)).toMatchObject({
      response_type: 'code',
      redirect_uri: RETURN_URL,
      scope: 'https://www.googleapis.com/auth/calendar',
      code_challenge_method: 'S256',
    });
    // A SHA-256 hash has 32 bytes: 44 characters in base64, 43 without the closing "=".
    expect(consent.searchParams.get('code_challenge')).toMatch(/^[\w-]{43}$/);
    expect(tab.closed).toBe(1);
    expect(await primaryCalendar(await signIn.accessToken())).toBe('salon@example.cz');
  });

  it('reconnects on a later start without the tab, renewing a token that ran out with the refresh token', async () => {
    const storage = new InMemorySecureStorage();
    await setUp('obnova@example.cz', storage).signIn.signIn();
    const stored = JSON.parse((await storage.read('google_calendar_grant:user-1'))!) as Record<string, unknown>;
    // Just the expiry is moved into the past; the refresh token stays, so the silent sign-in has
    // to renew instead of using the stored access token.
    await storage.write('google_calendar_grant:user-1', JSON.stringify({ ...stored, expiresAt: Date.now() - 1 }));

    const later = setUp('obnova@example.cz', storage);
    expect(await later.signIn.signInSilently()).toEqual({ email: 'obnova@example.cz' });
    expect(later.tab.opened).toEqual([]);
    const token = await later.signIn.accessToken();
    expect(token).not.toBe(stored.accessToken);
    expect(await primaryCalendar(token)).toBe('obnova@example.cz');

    await later.signIn.signOut();
    // Signing out deletes the stored grant, so even a fresh instance on the same storage finds
    // nothing to reconnect with.
    expect(await setUp('obnova@example.cz', storage).signIn.signInSilently()).toBeNull();
  });

  it('renews the access token that runs out while connected, once for calls at the same time', async () => {
    const { signIn } = setUp('dlouho@example.cz');
    await signIn.signIn();
    const first = await signIn.accessToken();
    // Only `Date` is faked: the token looks run out, while the timers behind the real requests
    // keep working.
    vi.useFakeTimers({ toFake: ['Date'], now: Date.now() + 2 * 3600_000 });
    try {
      // The second call starts before the first one's renewal is done, so both must get the token
      // of that one renewal.
      const [renewed, again] = await Promise.all([signIn.accessToken(), signIn.accessToken()]);
      expect(renewed).not.toBe(first);
      expect(again).toBe(renewed);
      expect(await primaryCalendar(renewed)).toBe('dlouho@example.cz');
    } finally {
      vi.useRealTimers();
    }
  });

  // Both links match the return address, which is compared without its query, so the sign-in ends
  // at once. The first carries no code or state, the second a code with a foreign state; neither
  // may leave a grant behind.
  it.each<[string, (redirect: URL) => string | null]>([
    ['the consent refused', () => `${RETURN_URL}?error=access_denied`],
    ['a return for another consent', (redirect) => redirect.href.replace(/state=[^&]+/, 'state=other')],
  ])('connects nobody on %s', async (_case, answer) => {
    const { signIn, tab } = setUp();
    tab.answer = answer;
    expect(await signIn.signIn()).toBeNull();
    expect(await signIn.accessToken()).toBeNull();
  });

  it('connects nobody when the tab is closed and the app comes back without the link', async () => {
    // Faked before `signIn` sets its timer, so the wait of three seconds can be skipped.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const { settings, lifecycle } = setUp();
      const opened: string[] = [];
      const signIn = new AppGoogleSignIn(
        settings,
        { open: async (url) => void opened.push(url), close: async () => {} },
        lifecycle,
        new InMemorySecureStorage(),
        'user-1',
      );
      const answer = signIn.signIn();
      // `signIn` first awaits the hash of its verifier and starts listening just before it opens
      // the tab. A "resumed" sent earlier would reach no listener, and the answer would never
      // come.
      await vi.waitFor(() => expect(opened).toHaveLength(1));
      lifecycle.emit('resumed');
      await vi.advanceTimersByTimeAsync(3000);
      expect(await answer).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });
});
