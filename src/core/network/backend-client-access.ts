import type { SupabaseClient } from '@supabase/supabase-js';
import { atom, provider } from '@/core/state/jotai';

export interface BackendClientAccessOptions {
  /**
   * Makes the run's client, fetching the Supabase library's code first. Given by start-up; without
   * it the client is the one the store was given, or the build settings' default.
   */
  readonly load?: () => Promise<SupabaseClient>;
  /** Whether a sign-in is kept on this device; without a loader of its own, always assumed. */
  readonly storedSignIn?: () => Promise<boolean>;
}

/**
 * The store's way to its backend client when the client's code may not have been fetched yet.
 * Start-up gives a loader; a visitor's first page is drawn before the Supabase library is fetched,
 * and code that needs the client waits here for it. Once made (or given), the client stays.
 */
export class BackendClientAccess {
  private client: SupabaseClient | null = null;
  private loading: Promise<SupabaseClient> | null = null;
  private readonly waiting = new Set<(client: SupabaseClient) => void>();

  constructor(private readonly options: BackendClientAccessOptions = {}) {}

  /** The client, if it has been made or given. */
  get current(): SupabaseClient | null {
    return this.client;
  }

  /** The client, made on the first call (one making for all callers). */
  load(): Promise<SupabaseClient> {
    if (this.client) return Promise.resolve(this.client);
    this.loading ??= (this.options.load ?? defaultClient)().then(
      (client) => {
        // A client given meanwhile (a test's) wins.
        if (!this.client) this.provide(client);
        return this.client ?? client;
      },
      (error: unknown) => {
        // The next call tries again (the code may not have arrived for lack of a connection).
        this.loading = null;
        throw error;
      },
    );
    return this.loading;
  }

  /**
   * Resolves once code that reads the client at once can run: at once where no loader was given
   * (the client can be made on the spot), else once the loader has made it.
   */
  async ready(): Promise<void> {
    if (this.client || !this.options.load) return;
    await this.load();
  }

  /** Whether a sign-in is kept on this device (assumed without a way to know). */
  storedSignIn(): Promise<boolean> {
    return this.options.storedSignIn?.() ?? Promise.resolve(true);
  }

  /** Makes `client` the store's client from now on. */
  provide(client: SupabaseClient): void {
    this.client = client;
    const waiting = [...this.waiting];
    this.waiting.clear();
    waiting.forEach((take) => take(client));
  }

  /**
   * Runs `take` with the client as soon as there is one, without asking for it; returns the
   * function that cancels the wait.
   */
  whenLoaded(take: (client: SupabaseClient) => void): () => void {
    if (this.client) {
      take(this.client);
      return () => undefined;
    }
    this.waiting.add(take);
    return () => this.waiting.delete(take);
  }
}

async function defaultClient(): Promise<SupabaseClient> {
  return (await import('@/core/network/supabase-provider')).defaultBackendClient();
}

// One access per store, made on the store's first read; start-up replaces it with its own.
const given = atom<BackendClientAccess | null>(null);
const ownAccess = atom(() => new BackendClientAccess());

/** The store's `BackendClientAccess`; start-up gives one with its loader. */
export const backendClientAccessProvider = provider(
  'backendClientAccessProvider',
  atom(
    (get) => get(given) ?? get(ownAccess),
    (_get, set, access: BackendClientAccess) => set(given, access),
  ),
);
