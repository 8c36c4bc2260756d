import type { SupabaseClient } from '@supabase/supabase-js';
import type { SignInSource } from '@/core/router/sign-in-source';

type AuthEvents = Pick<SupabaseClient['auth'], 'onAuthStateChange'>;

/** Hands the client's authentication events to `follow` once the client has been made. */
export type WhenAuthLoaded = (follow: (auth: AuthEvents) => void) => void;

/**
 * Mirrors the backend client's sign-in so the guard can read it at once on every navigation. The
 * client reports its stored sign-in first and every change after; a sign-in with an expired token
 * stays the current one while the client keeps it, so the guard does not wait for a refresh.
 * Where the device keeps no sign-in, nobody is signed in until the client, made later, says
 * otherwise: then the sign-in is known at once and followed from the client's making on.
 */
export class BackendSignIn implements SignInSource {
  readonly ready: Promise<void>;
  private userId: string | null = null;

  constructor(auth: AuthEvents | { readonly signedOutUntil: WhenAuthLoaded }) {
    let markReady: () => void = () => undefined;
    this.ready = new Promise((resolve) => (markReady = resolve));
    const follow = (events: AuthEvents) => {
      events.onAuthStateChange((_event, session) => {
        this.userId = session?.user?.id ?? null;
        markReady();
      });
    };
    if ('signedOutUntil' in auth) {
      markReady();
      auth.signedOutUntil(follow);
    } else {
      follow(auth);
    }
  }

  get currentUserId(): string | null {
    return this.userId;
  }
}
