import type { RealtimeChannel, SupabaseClient } from '@supabase/supabase-js';
import { JwtKeys } from '../src/jwt.ts';
import type { LocalBackend } from '../src/index.ts';
import { officialClient } from './clients.ts';

/** A change as the client hands it to a callback. */
interface Change {
  schema: string;
  table: string;
  commit_timestamp: string;
  eventType: 'INSERT' | 'UPDATE' | 'DELETE';
  new: Record<string, unknown>;
  old: Record<string, unknown>;
  errors: string[] | null;
}

/** Polls until `check` holds, failing after `timeoutMs`; realtime delivery is asynchronous. */
export async function eventually(check: () => boolean, timeoutMs = 3000): Promise<void> {
  const until = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > until) throw new Error('condition not met in time');
    await new Promise((r) => setTimeout(r, 20));
  }
}

/**
 * A realtime subscriber for tests: an official client, optionally signed in with a minted
 * access token, whose channels record what they receive.
 */
export class RealtimeProbe {
  readonly client: SupabaseClient;
  private count = 0;

  constructor(
    private readonly backend: LocalBackend,
    key?: string,
  ) {
    this.client = officialClient(backend, key);
  }

  /** Uses an access token for `sub` (or a given token) as the realtime identity. */
  async signIn(sub: string | { token: string }): Promise<void> {
    const token =
      typeof sub === 'string'
        ? await new JwtKeys(this.backend.config.jwtSecret).sign({
            sub,
            role: 'authenticated',
            aud: 'authenticated',
            exp: Math.floor(Date.now() / 1000) + 3600,
          })
        : sub.token;
    await this.client.realtime.setAuth(token);
  }

  /**
   * Joins a channel with the given postgres_changes bindings. Resolves once SUBSCRIBED with the
   * channel and, per binding, the changes it received; rejects with the client's error.
   */
  async listen(
    bindings: { event: '*' | 'INSERT' | 'UPDATE' | 'DELETE'; schema: string; table?: string; filter?: string }[],
  ): Promise<{ channel: RealtimeChannel; received: Change[][] }> {
    const channel = this.client.channel(`probe-${++this.count}-${Math.random().toString(36).slice(2, 8)}`);
    const received = bindings.map(() => [] as Change[]);
    bindings.forEach((b, i) => {
      channel.on('postgres_changes' as never, b as never, (payload: Change) => received[i].push(payload));
    });
    await new Promise<void>((resolve, reject) => {
      channel.subscribe((status, err) => {
        if (status === 'SUBSCRIBED') resolve();
        else if (status !== 'CLOSED') reject(err ?? new Error(status));
      }, 5000);
    });
    return { channel, received };
  }

  async close(): Promise<void> {
    await this.client.removeAllChannels();
    this.client.auth.stopAutoRefresh();
  }
}
