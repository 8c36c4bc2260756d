import type { SupabaseClient } from '@supabase/supabase-js';
import { describe, expect, it, vi } from 'vitest';
import { BackendClientAccess, backendClientAccessProvider } from '@/core/network/backend-client-access';
import { supabaseProvider } from '@/core/network/supabase-provider';
import { createStore } from '@/core/state/jotai';

const clientA = { name: 'A' } as unknown as SupabaseClient;
const clientB = { name: 'B' } as unknown as SupabaseClient;

describe('BackendClientAccess', () => {
  it('makes the client once for every caller, and tries again after a making that failed', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('chunk not fetched')).mockResolvedValue(clientA);
    const access = new BackendClientAccess({ load });
    await expect(access.load()).rejects.toThrow('chunk not fetched');
    const [first, second] = await Promise.all([access.load(), access.load()]);
    expect([first, second, access.current]).toEqual([clientA, clientA, clientA]);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('is ready at once without a loader, and makes the client for readiness with one', async () => {
    const load = vi.fn(async () => clientA);
    await new BackendClientAccess().ready();
    const access = new BackendClientAccess({ load });
    await access.ready();
    expect(load).toHaveBeenCalledTimes(1);
    expect(access.current).toBe(clientA);
  });

  it('hands the client to a wait when it is made, without asking for it, and not to a cancelled wait', async () => {
    let make: (client: SupabaseClient) => void = () => undefined;
    const load = vi.fn(() => new Promise<SupabaseClient>((resolve) => (make = resolve)));
    const access = new BackendClientAccess({ load });
    const kept: SupabaseClient[] = [];
    const cancelled: SupabaseClient[] = [];
    access.whenLoaded((client) => kept.push(client));
    const cancel = access.whenLoaded((client) => cancelled.push(client));
    expect(load).not.toHaveBeenCalled();
    cancel();
    const loading = access.load();
    make(clientA);
    await loading;
    access.whenLoaded((client) => kept.push(client));
    expect(kept).toEqual([clientA, clientA]);
    expect(cancelled).toEqual([]);
  });

  it('keeps a client given while its own was being made', async () => {
    let make: (client: SupabaseClient) => void = () => undefined;
    const access = new BackendClientAccess({ load: () => new Promise((resolve) => (make = resolve)) });
    const loading = access.load();
    access.provide(clientB);
    make(clientA);
    expect(await loading).toBe(clientB);
    expect(access.current).toBe(clientB);
  });

  it('assumes a stored sign-in when it has no way to know', async () => {
    expect(await new BackendClientAccess().storedSignIn()).toBe(true);
    expect(await new BackendClientAccess({ storedSignIn: async () => false }).storedSignIn()).toBe(false);
  });
});

describe('the store', () => {
  it('hands out the client put into its supabaseProvider, each store its own', async () => {
    const one = createStore();
    const other = createStore();
    one.set(supabaseProvider, clientA);
    other.set(supabaseProvider, clientB);
    expect(one.get(backendClientAccessProvider)).toBe(one.get(backendClientAccessProvider));
    expect(await one.get(backendClientAccessProvider).load()).toBe(clientA);
    expect(await other.get(backendClientAccessProvider).load()).toBe(clientB);
  });

  it('gives the client made by the access start-up gave it to supabaseProvider readers', async () => {
    const store = createStore();
    const access = new BackendClientAccess({
      load: async () => {
        store.set(supabaseProvider, clientA);
        return clientA;
      },
    });
    store.set(backendClientAccessProvider, access);
    await store.get(backendClientAccessProvider).ready();
    expect(store.get(supabaseProvider)).toBe(clientA);
    expect(access.current).toBe(clientA);
  });
});
