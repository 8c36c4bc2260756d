/*
 * Drives `BackendSignIn` with a fake auth client that reports only when told to, covering both
 * ways to construct it: with a client at hand, and with one made later. The fake collects the
 * listeners it is given, and `report` calls each of them with a session or null.
 */
import type { SupabaseClient } from '@supabase/supabase-js';
import { describe, expect, it } from 'vitest';
import { BackendSignIn } from '@/core/router/backend-sign-in';

type AuthEvents = Pick<SupabaseClient['auth'], 'onAuthStateChange'>;
type Listener = Parameters<AuthEvents['onAuthStateChange']>[0];

/** The client's sign-in events, reported when the test says. */
function authEvents() {
  const listeners: Listener[] = [];
  const auth = {
    onAuthStateChange: (listener: Listener) => {
      listeners.push(listener);
      return { data: { subscription: { id: '1', callback: listener, unsubscribe: () => undefined } } };
    },
  } as unknown as AuthEvents;
  // A null id stands for a signed-out report; the event name stays the same because
  // `BackendSignIn` reads only the session.
  const report = (userId: string | null) =>
    listeners.forEach((listener) => void listener('SIGNED_IN', userId ? ({ user: { id: userId } } as never) : null));
  return { auth, report, listeners };
}

describe('BackendSignIn', () => {
  it("is ready with the client's first report", async () => {
    const { auth, report } = authEvents();
    const signIn = new BackendSignIn(auth);
    let ready = false;
    void signIn.ready.then(() => (ready = true));
    // Gives pending callbacks a turn, so a `ready` resolved too early would already have set the
    // flag.
    await Promise.resolve();
    expect(ready).toBe(false);
    report('u1');
    await signIn.ready;
    expect(signIn.currentUserId).toBe('u1');
  });

  it('where nothing is kept, is ready at once with nobody, and follows the client once it is made', async () => {
    const { auth, report, listeners } = authEvents();
    let made: (auth: AuthEvents) => void = () => undefined;
    // The constructor calls `signedOutUntil` straight away, so `made` holds its `follow` from here
    // on.
    const signIn = new BackendSignIn({ signedOutUntil: (follow) => (made = follow) });
    await signIn.ready;
    expect(signIn.currentUserId).toBeNull();
    expect(listeners).toHaveLength(0);
    made(auth);
    report('u2');
    expect(signIn.currentUserId).toBe('u2');
  });
});
