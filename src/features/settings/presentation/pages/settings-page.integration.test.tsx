/*
 * Runs the settings page against a local backend with seeded data, to prove that its actions reach
 * the database. One backend serves the whole file; each test signs in with a fresh client and
 * store through openHub, acts on the page, waits for the visible result and then reads the stored
 * rows with SQL.
 */
import '@testing-library/jest-dom/vitest';
import type { SupabaseClient } from '@supabase/supabase-js';
import { cleanup, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { startLocalBackend, type LocalBackend } from '../../../../../local-backend/src/index.ts';
import { createBackendClient } from '@/core/network/create-backend-client';
import { supabaseProvider } from '@/core/network/supabase-provider';
import { devicePreferencesProvider } from '@/core/platform/device-preferences-provider';
import { InMemoryPreferences } from '@/core/platform/in-memory-preferences';
import { AsyncValue } from '@/core/state/async-value';
import { createStore } from '@/core/state/jotai';
import { currentSalonProvider } from '@/features/salon/presentation/providers/current-salon-provider';
import { renderPage } from '@/test/render-page';
import { DEMO } from '@/test/seeded-backend';
import { SettingsPage } from './settings-page';

// vi.hoisted runs before the static imports, so the DOM is in place when the testing libraries are
// loaded; they look for the document at import time.
await vi.hoisted(async () => (await import('@/test/install-dom')).installDom());

let backend: LocalBackend;
const clients: SupabaseClient[] = [];

beforeAll(async () => {
  backend = await startLocalBackend({ seed: true });
});
afterEach(async () => {
  cleanup();
  // splice(0) empties the list as it hands the clients over, so each one is stopped once. A
  // refresh timer left running would outlive its test.
  for (const client of clients.splice(0)) client.auth.stopAutoRefresh();
});
afterAll(() => backend.stop());

/** The demo owner, signed in, on the hub once the salon has loaded. */
async function openHub() {
  const preferences = new InMemoryPreferences();
  const client = createBackendClient({
    settings: { supabaseUrl: backend.url, supabaseAnonKey: backend.anonKey },
    preferences,
    extra: { auth: { detectSessionInUrl: false } },
  });
  clients.push(client);
  const { error } = await client.auth.signInWithPassword({ email: DEMO.users.owner.email, password: DEMO.password });
  if (error) throw error;
  const store = createStore();
  store.set(supabaseProvider, client);
  // The account keeps its profile in the device preferences: the page's own, from the start.
  store.set(devicePreferencesProvider, preferences);
  let stop = () => {};
  // Changes that still carry no salon are passed over, so the promise resolves only when one is
  // there.
  await new Promise<void>((resolve) => {
    stop = store.sub(currentSalonProvider, () => {
      if (AsyncValue.valueOrNull(store.get(currentSalonProvider))) resolve();
    });
  });
  stop();
  // The page gets the store and preferences used for the sign-in, so it starts with that session
  // and a loaded salon.
  return renderPage(<SettingsPage />, { path: '/settings', auth: null, store, preferences });
}

describe('SettingsPage against the stand-in', () => {
  it("sends the owner's password-reset mail to the backend's outbox", async () => {
    const user = userEvent.setup();
    await openHub();
    await user.click(await screen.findByRole('button', { name: 'Změna hesla' }));
    expect(await screen.findByText(`Odkaz pro reset hesla odeslán na ${DEMO.users.owner.email}`)).toBeInTheDocument();
    const { rows } = await backend.sql.query<{ kind: string }>(`select kind from auth.outbox where recipient = $1`, [
      DEMO.users.owner.email,
    ]);
    // toContain leaves room for other mails to the same address.
    expect(rows.map((r) => r.kind)).toContain('recovery');
  });

  it('stores a picked booking rule in the salon row', async () => {
    const user = userEvent.setup();
    await openHub();
    await user.click(await screen.findByRole('button', { name: 'Zrušení rezervace' }));
    await user.click(within(screen.getByRole('dialog')).getByText('48 hodin'));
    // This is the tile's text, not the dialog's "48 hodin". The tile changes after the save has
    // answered, so the row is read only then.
    await screen.findByText('48 hodin předem');
    const { rows } = await backend.sql.query(`select cancellation_hours_before from public.salons where id = $1`, [
      DEMO.salons.vexo,
    ]);
    expect(rows[0]).toEqual({ cancellation_hours_before: 48 });
  });
});
