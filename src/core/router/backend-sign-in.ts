import type { SupabaseClient } from '@supabase/supabase-js';
import type { SignInSource } from '@/core/router/sign-in-source';

type AuthEvents = Pick<SupabaseClient['auth'], 'onAuthStateChange'>;

/**
 * Mirrors the backend client's sign-in so the guard can read it at once on every navigation. The
 * client reports its stored sign-in first and every change after; a sign-in with an expired token
 * stays the current one while the client keeps it, so the guard does not wait for a refresh.
 */
export class BackendSignIn implements SignInSource {
  readonly ready: Promise<void>;
  private userId: string | null = null;

  constructor(auth: AuthEvents) {
    let markReady: () => void = () => undefined;
    this.ready = new Promise((resolve) => (markReady = resolve));
    auth.onAuthStateChange((_event, session) => {
      this.userId = session?.user?.id ?? null;
      markReady();
    });
  }

  get currentUserId(): string | null {
    return this.userId;
  }
}
