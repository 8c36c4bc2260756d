/*
 * Runs the three-step salon setup against a seeded local backend and checks what ends up in the
 * database. `signedInOwner` registers a fresh owner for each test, so the tests share the backend
 * but not a salon. They step through name and address, opening hours and first service, wait for
 * the page that follows, and then read the rows with `salonOf` and `servicesOf`.
 */
import '@testing-library/jest-dom/vitest';
import type { SupabaseClient } from '@supabase/supabase-js';
import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { startLocalBackend, type LocalBackend } from '../../../../../local-backend/src/index.ts';
import { createBackendClient } from '@/core/network/create-backend-client';
import { supabaseProvider } from '@/core/network/supabase-provider';
import { InMemoryPreferences } from '@/core/platform/in-memory-preferences';
import { createStore } from '@/core/state/jotai';
import { AuthRepository } from '@/features/auth/data/auth-repository';
import { renderPage } from '@/test/render-page';
import { SalonSetupPage } from './salon-setup-page';

// Has to run before Testing Library is imported, since `screen` looks for `document.body` at that
// moment.
await vi.hoisted(async () => (await import('@/test/install-dom')).installDom());

let backend: LocalBackend;
const clients: SupabaseClient[] = [];

beforeAll(async () => {
  backend = await startLocalBackend({ seed: true });
});
// Unmounts the page first, then stops the refresh timers of the clients it used, which could
// otherwise keep running into later tests.
afterEach(async () => {
  cleanup();
  for (const client of clients.splice(0)) client.auth.stopAutoRefresh();
});
afterAll(() => backend.stop());

/** A newly registered owner without a salon, signed in through the app's own client. */
async function signedInOwner() {
  const preferences = new InMemoryPreferences();
  const client = createBackendClient({
    settings: { supabaseUrl: backend.url, supabaseAnonKey: backend.anonKey },
    preferences,
    extra: { auth: { detectSessionInUrl: false } },
  });
  clients.push(client);
  // A random part keeps the address unique, so registering against the shared backend does not
  // collide with an earlier test.
  const email = `nova.${crypto.randomUUID().slice(0, 8)}@example.cz`;
  const registered = await new AuthRepository(client.auth, client, {
    links: { open: async () => {} },
  }).registerWithEmail({
    email,
    password: 'demo1234',
    displayName: 'Nová Majitelka',
    role: 'salonAdmin',
  });
  // Registration returns a result and does not throw; turning a failure into an error here stops
  // the test at its real cause.
  if (!registered.ok) throw new Error(registered.failure.message);
  const store = createStore();
  store.set(supabaseProvider, client);
  const view = renderPage(<SalonSetupPage />, { path: '/salon/setup', auth: null, store, preferences });
  return { ...view, ownerId: registered.value.id };
}

/**
 * Replaces whatever the field holds, as typing alone would append to it. An empty `text` just
 * clears the field.
 */
async function fill(label: string, text: string) {
  const field = screen.getByLabelText(label);
  await userEvent.clear(field);
  if (text) await userEvent.type(field, text);
}

/**
 * `linked` is the salon id held in the owner's profile, fetched beside the salon's own id so that
 * a test can compare the two. An owner without a salon gives an empty list.
 */
async function salonOf(ownerId: string) {
  const { rows } = await backend.sql.query<Record<string, unknown>>(
    `select s.id, s.name, s.address, s.phone_number, s.business_hours, p.salon_id as linked
       from public.salons s join public.profiles p on p.id = s.owner_id where s.owner_id = $1`,
    [ownerId],
  );
  return rows;
}

/**
 * The price is cast because Postgres drivers commonly return `numeric` as text, which would not
 * equal the number 650.
 */
async function servicesOf(salonId: unknown) {
  const { rows } = await backend.sql.query(
    'select name, category, duration_minutes, price::float8 as price from public.services where salon_id = $1',
    [salonId],
  );
  return rows;
}

describe('SalonSetupPage against the stand-in', () => {
  it('creates the salon with its hours and first service and leads to the profile checklist', async () => {
    const { ownerId, router } = await signedInOwner();
    // Submitted while still empty, to show that the first step does not let go without a name.
    await userEvent.click(screen.getByRole('button', { name: 'Dalsi' }));
    expect(await screen.findByText('Nazev podniku je povinné')).toBeInTheDocument();
    await fill('Nazev podniku', ' Studio Krása ');
    await fill('Adresa', 'Dlouhá 5, Praha');
    await userEvent.click(screen.getByRole('button', { name: 'Dalsi' }));

    // The week starts with Monday to Friday open. Opening Saturday and closing Friday leaves
    // Friday and Sunday closed, hence the two matches below.
    await userEvent.click(await screen.findByRole('switch', { name: 'Sobota' }));
    await userEvent.click(screen.getByRole('switch', { name: 'Patek' }));
    expect(screen.getAllByText('Zavreno')).toHaveLength(2);
    await userEvent.click(screen.getByRole('button', { name: 'Sobota do 18:00' }));
    const dialog = await screen.findByRole('dialog');
    // The value is set in one change and not typed key by key. The button then shows `8:30`, while
    // the stored time keeps its leading zero as `08:30`.
    fireEvent.change(within(dialog).getByLabelText('Sobota do'), { target: { value: '08:30' } });
    await userEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
    // The closing dialog hides the page from the accessibility tree until it is gone.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(screen.getByRole('button', { name: 'Sobota do 8:30' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Dalsi' }));

    await fill('Nazev sluzby', 'Dámský střih');
    await fill('Delka (min)', '45');
    await fill('Cena (CZK)', '650');
    await userEvent.click(screen.getByRole('button', { name: 'Dokoncit' }));

    // The note names the route reached, so its appearance means that the setup has finished and
    // the rows can be read.
    expect(await screen.findByRole('note', {}, { timeout: 10_000 })).toHaveTextContent('Stránka /salon/profile-setup');
    expect(router.state.historyAction).toBe('REPLACE');
    expect(screen.getByRole('alert')).toHaveTextContent('Podnik vytvoren! Nyni dokoncete svuj profil.');
    const [salon] = await salonOf(ownerId);
    expect(salon).toMatchObject({
      name: 'Studio Krása',
      address: 'Dlouhá 5, Praha',
      phone_number: null,
      business_hours: {
        mon: { start: '09:00', end: '18:00' },
        tue: { start: '09:00', end: '18:00' },
        wed: { start: '09:00', end: '18:00' },
        thu: { start: '09:00', end: '18:00' },
        sat: { start: '09:00', end: '08:30' },
      },
    });
    // The salon's row points to its owner, and the owner's profile must point back to the salon.
    expect(salon!.linked).toBe(salon!.id);
    // No category was chosen in the test, so `other` is what the setup stores by itself; the typed
    // duration and price arrive as numbers.
    expect(await servicesOf(salon!.id)).toEqual([
      { name: 'Dámský střih', category: 'other', duration_minutes: 45, price: 650 },
    ]);
  });

  it('creates no service without a price and an empty week when every day is closed', async () => {
    const { ownerId } = await signedInOwner();
    await fill('Nazev podniku', 'Zavřeno');
    await fill('Adresa', 'Krátká 1');
    await fill('Telefon podniku', ' +420 777 000 111 ');
    await userEvent.click(screen.getByRole('button', { name: 'Dalsi' }));
    // These are the five days open at the start, so one click on each closes the whole week. The
    // wait inside the loop covers the change to the second step.
    for (const day of ['Pondeli', 'Utery', 'Streda', 'Ctvrtek', 'Patek']) {
      await userEvent.click(await screen.findByRole('switch', { name: day }));
    }
    await userEvent.click(screen.getByRole('button', { name: 'Dalsi' }));
    // A name alone does not make a service: with the price left blank the setup still finishes,
    // and the services list at the end is empty.
    await fill('Nazev sluzby', 'Bez ceny');
    await userEvent.click(screen.getByRole('button', { name: 'Dokoncit' }));
    await screen.findByRole('note', {}, { timeout: 10_000 });
    const [salon] = await salonOf(ownerId);
    expect(salon).toMatchObject({ business_hours: {}, phone_number: '+420 777 000 111' });
    expect(await servicesOf(salon!.id)).toEqual([]);
  });
});
