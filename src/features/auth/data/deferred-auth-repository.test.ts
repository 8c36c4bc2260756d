/*
 * Runs `DeferredAuthRepository` over a real `BackendClientAccess` whose `load` is a mock, so the
 * number of `load` calls shows when the client gets made. The client it hands out has no session,
 * so a current user of null proves little alone; the call count tells the cases apart.
 */
import { createClient } from '@supabase/supabase-js';
import { describe, expect, it, vi } from 'vitest';
import { BackendClientAccess } from '@/core/network/backend-client-access';
import type { AppUser } from '@/features/auth/domain/entities/app-user';
import { DeferredAuthRepository } from './deferred-auth-repository';

// A client that reaches no backend and keeps no session: nobody is signed in on it.
const unreachable = () =>
  createClient('http://127.0.0.1:9', 'anon-key-for-tests-only', {
    auth: { persistSession: false, detectSessionInUrl: false, autoRefreshToken: false },
  });

const options = { links: { open: async () => undefined } };

describe('DeferredAuthRepository', () => {
  it('knows nobody is signed in without the client when the device keeps no sign-in', async () => {
    const load = vi.fn(async () => unreachable());
    const repository = new DeferredAuthRepository(
      new BackendClientAccess({ load, storedSignIn: async () => false }),
      options,
    );
    expect(await repository.getCurrentUser()).toBeNull();
    expect(load).not.toHaveBeenCalled();
  });

  it('makes the client to read a kept sign-in', async () => {
    const load = vi.fn(async () => unreachable());
    const repository = new DeferredAuthRepository(
      new BackendClientAccess({ load, storedSignIn: async () => true }),
      options,
    );
    // Null again, but by the longer path: the kept sign-in makes the repository load the client,
    // whose own session lookup finds nobody.
    expect(await repository.getCurrentUser()).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('reports the sign-in stream only once something made the client, and never after it was stopped', async () => {
    const load = vi.fn(async () => unreachable());
    const access = new BackendClientAccess({ load, storedSignIn: async () => false });
    const repository = new DeferredAuthRepository(access, options);
    const followed: (AppUser | null)[] = [];
    const stopped: (AppUser | null)[] = [];
    repository.userStream((user) => followed.push(user));
    const stop = repository.userStream((user) => stopped.push(user));
    // Leaves time for a load wrongly started by subscribing to show up before the count is
    // checked.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(load).not.toHaveBeenCalled();
    stop();
    // Stands in for any other caller that makes the client; the stream itself must not.
    await access.load();
    // Polled because the value arrives late: the repository is imported first, then the stream
    // defers each event by a timer.
    await expect.poll(() => followed).toEqual([null]);
    expect(stopped).toEqual([]);
  });

  it('answers an operation whose code cannot be fetched with the connection failure, and tries again', async () => {
    const load = vi.fn().mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'));
    load.mockResolvedValue(unreachable());
    const repository = new DeferredAuthRepository(new BackendClientAccess({ load }), options);
    const first = await repository.resetPassword('eva@example.cz');
    expect(first.ok ? null : first.failure.message).toBe('Zkontrolujte připojení k internetu');
    // This result is left unchecked, since the client reaches no backend. Two loads prove that the
    // first rejection was not kept.
    await repository.resetPassword('eva@example.cz');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
