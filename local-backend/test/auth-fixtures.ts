import { createClient, type SupabaseClient } from '@supabase/supabase-js';
import WebSocket from 'ws';
import type { LocalBackend } from '../src/index.ts';

/** Tools shared by the Auth service's tests: a PKCE client with readable storage, and mail access. */
export const authFixtures = {
  /** The official client in PKCE flow, its session and code verifier kept in a map the test can read. */
  pkceClient(backend: Pick<LocalBackend, 'url' | 'anonKey'>): { client: SupabaseClient; storage: Map<string, string> } {
    const storage = new Map<string, string>();
    const client = createClient(backend.url, backend.anonKey, {
      auth: {
        flowType: 'pkce',
        persistSession: true,
        autoRefreshToken: false,
        detectSessionInUrl: false,
        storage: {
          getItem: (k) => storage.get(k) ?? null,
          setItem: (k, v) => void storage.set(k, v),
          removeItem: (k) => void storage.delete(k),
        },
      },
      realtime: { transport: WebSocket as unknown as never },
    });
    return { client, storage };
  },

  /** The latest mail of a kind written for a recipient, or undefined. */
  async lastMail(backend: LocalBackend, recipient: string, kind: string) {
    const r = await backend.sql.query<{ link: string; body: string; subject: string }>(
      'select link, body, subject from auth.outbox where recipient = $1 and kind = $2 order by id desc limit 1',
      [recipient, kind],
    );
    return r.rows[0];
  },

  /** Opens a link the way a browser would, without following the redirect; returns its target. */
  async follow(url: string, init: RequestInit = {}): Promise<{ status: number; location: URL }> {
    const res = await fetch(url, { ...init, redirect: 'manual' });
    return { status: res.status, location: new URL(res.headers.get('location') ?? 'about:blank') };
  },

  /**
   * The browser's part of a Google sign-in on the stand-in: opens the consent page and submits it,
   * for a new account (its e-mail and name typed) or a known one (the form of its own); returns
   * the page's text and where the browser is sent next.
   */
  async consent(authorizeUrl: string, account: { email: string; name?: string; known?: boolean }) {
    const html = await (await fetch(authorizeUrl)).text();
    // Each known account has a form of its own; the new-account form is the last one. Their
    // hidden fields carry the request on.
    const form = account.known
      ? html.split('<form').find((part) => part.includes(`value="${account.email}"`))
      : html.slice(html.lastIndexOf('<form'));
    if (!form) throw new Error(`the consent page offers no form for ${account.email}`);
    const fields = new URLSearchParams();
    for (const [, key, value] of form.matchAll(/<input type="hidden" name="([^"]+)" value="([^"]*)">/g)) {
      fields.set(key!, value!.replaceAll('&amp;', '&').replaceAll('&quot;', '"'));
    }
    if (!account.known) {
      fields.set('email', account.email);
      fields.set('name', account.name ?? '');
    }
    const action = new URL(/action="([^"]+)"/.exec(form)?.[1] ?? 'callback', authorizeUrl).href;
    const target = await authFixtures.follow(action, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: fields.toString(),
    });
    return { html, ...target };
  },

  /** Parameters of a URL fragment (the implicit flow's token carrier). */
  hashParams(url: URL): URLSearchParams {
    return new URLSearchParams(url.hash.replace(/^#/, ''));
  },

  claims(jwt: string): Record<string, unknown> {
    return JSON.parse(Buffer.from(jwt.split('.')[1], 'base64url').toString('utf8')) as Record<string, unknown>;
  },

  /** A raw request to the Auth service with the anon key, for what the client does not expose. */
  call(backend: LocalBackend, path: string, init: RequestInit & { token?: string } = {}): Promise<Response> {
    const { token, ...rest } = init;
    return fetch(`${backend.url}/auth/v1${path}`, {
      ...rest,
      headers: {
        apikey: backend.anonKey,
        authorization: `Bearer ${token ?? backend.anonKey}`,
        'content-type': 'application/json',
        ...(rest.headers as Record<string, string> | undefined),
      },
    });
  },
};
