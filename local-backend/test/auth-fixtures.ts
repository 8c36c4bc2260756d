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
