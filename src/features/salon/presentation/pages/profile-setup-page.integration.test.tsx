/*
 * Drives the profile checklist against a seeded local backend, with a real client, database and
 * file storage. `openChecklist` signs the demo owner in, waits for the salon and renders the page;
 * the tests then fill it in and read either the screen or the salon's row through `bellaRow`. One
 * backend serves the whole run and what a test saves stays there, so the order of the tests
 * matters: the first needs a salon without a logo, and the second uploads one.
 */
import '@testing-library/jest-dom/vitest';
import type { SupabaseClient } from '@supabase/supabase-js';
import { cleanup, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { startLocalBackend, type LocalBackend } from '../../../../../local-backend/src/index.ts';
import { createBackendClient } from '@/core/network/create-backend-client';
import { supabaseProvider } from '@/core/network/supabase-provider';
import { deviceLocationProvider } from '@/core/platform/device-location-provider';
import { FixedDeviceLocation } from '@/core/platform/fixed-device-location';
import { devicePreferencesProvider } from '@/core/platform/device-preferences-provider';
import { InMemoryPreferences } from '@/core/platform/in-memory-preferences';
import { AsyncValue } from '@/core/state/async-value';
import { createStore } from '@/core/state/jotai';
import { PinService } from '@/features/auth/data/pin-service';
import { renderPage } from '@/test/render-page';
import { currentSalonProvider } from '../providers/current-salon-provider';
import { ProfileSetupPage } from './profile-setup-page';
import { DEMO } from '@/test/seeded-backend';

// Hoisted code runs before the static imports are evaluated. Testing Library binds `screen` to
// `document.body` when it is imported, so the DOM has to exist by then.
await vi.hoisted(async () => (await import('@/test/install-dom')).installDom());

const BELLA_OWNER = DEMO.users.bellaOwner.id;
let backend: LocalBackend;
/**
 * Every client opened by a test is kept here so that its token refresh timer can be stopped
 * afterwards. `splice(0)` hands the clients over and empties the list in one step, so none is
 * stopped again after a later test.
 */
const clients: SupabaseClient[] = [];

beforeAll(async () => {
  backend = await startLocalBackend({ seed: true });
});
afterEach(async () => {
  cleanup();
  for (const client of clients.splice(0)) client.auth.stopAutoRefresh();
});
afterAll(() => backend.stop());

/** The owner of the demo salon without a logo, signed in, on the checklist once the salon loaded. */
async function openChecklist(options: { pin?: string } = {}) {
  const preferences = new InMemoryPreferences();
  const client = createBackendClient({
    settings: { supabaseUrl: backend.url, supabaseAnonKey: backend.anonKey },
    preferences,
    extra: { auth: { detectSessionInUrl: false } },
  });
  clients.push(client);
  // The client reports a refused sign-in as a value and does not throw, so without the check below
  // a failed sign-in would show up later as a wait for a salon that does not come.
  const { error } = await client.auth.signInWithPassword({ email: 'majitel2@vexo.local', password: 'demo1234' });
  if (error) throw error;
  const store = createStore();
  store.set(supabaseProvider, client);
  // The account keeps its profile in the device preferences: the page's own, from the start.
  store.set(devicePreferencesProvider, preferences);
  const location = new FixedDeviceLocation();
  store.set(deviceLocationProvider, location);
  let stop = () => {};
  // The page copies the salon into its fields once, when it mounts. Rendering before the provider
  // holds a salon would leave the fields blank for the whole test, so the promise resolves on the
  // first change that brings one.
  await new Promise<void>((resolve) => {
    stop = store.sub(currentSalonProvider, () => {
      if (AsyncValue.valueOrNull(store.get(currentSalonProvider))) resolve();
    });
  });
  stop();
  const view = renderPage(<ProfileSetupPage />, { path: '/salon/profile-setup', auth: null, store, preferences });
  // The PIN can be stored after the render because the page asks for it only once a save has
  // succeeded. It must go into the storage that `renderPage` made, as that is the one the page
  // reads.
  if (options.pin) await new PinService(view.secureStorage).setPin(BELLA_OWNER, options.pin);
  return { ...view, location };
}

/**
 * Reads the row by SQL, past the app's client and its cached state, so the assertions see what was
 * really stored. Column names are therefore in snake case.
 */
async function bellaRow() {
  const { rows } = await backend.sql.query<Record<string, unknown>>(
    `select slug, description, phone_number, allow_online_booking, logo_url, latitude, longitude
       from public.salons where owner_id = $1`,
    [BELLA_OWNER],
  );
  return rows[0]!;
}

async function uploadLogo() {
  const png = new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])], 'Bella.PNG', {
    type: 'image/png',
  });
  // The change is fired straight at the hidden input, which skips the button that would open a
  // file dialog. Waiting for the message means the upload has finished when this helper returns.
  fireEvent.change(screen.getByLabelText('Soubor loga'), { target: { files: [png] } });
  expect(await screen.findByText('Logo nahrano', {}, { timeout: 10_000 })).toBeInTheDocument();
}

const submit = () => userEvent.click(screen.getByRole('button', { name: 'Dokoncit profil a pokracovat' }));

describe('ProfileSetupPage against the stand-in', () => {
  it('fills in from the salon, keeps the slug to its letters and refuses what is missing', async () => {
    const { store } = await openChecklist();
    const bella = AsyncValue.valueOrNull(store.get(currentSalonProvider))!;
    expect(screen.getByLabelText('Slug')).toHaveValue(bella.slug);
    await userEvent.clear(screen.getByLabelText('Slug'));
    // `A` and the space are dropped, which leaves `bc`: two characters, one short of the minimum
    // that the submit below checks.
    await userEvent.type(screen.getByLabelText('Slug'), 'Ab c');
    expect(screen.getByLabelText('Slug')).toHaveValue('bc');
    await submit();
    expect(await screen.findByText('Minimalne 3 znaky')).toBeInTheDocument();
    expect(screen.getByRole('alert')).toHaveTextContent('Vyplnte prosim vsechna povinna pole');
    // The error goes as soon as the slug reaches three characters, at `bc-`, and the helper text
    // returns in its place without another submit.
    await userEvent.type(screen.getByLabelText('Slug'), '-1');
    // Checked on submit only, but the mended slug no longer shows its error.
    expect(screen.queryByText('Minimalne 3 znaky')).toBeNull();
    expect(screen.getByText('Pouze mala pismena, cisla a pomlcky')).toBeInTheDocument();
    await userEvent.type(screen.getByLabelText('Popis'), 'Salon');
    await userEvent.clear(screen.getByLabelText('Telefon'));
    await userEvent.type(screen.getByLabelText('Telefon'), '+420 601 000 005');
    // All text fields pass now, so the submit gets as far as the logo, the first of the checks
    // that have no field error of their own.
    await submit();
    // Shown once the earlier snack bar has had its time.
    expect(await screen.findByText('Nahrajte prosim logo salonu', {}, { timeout: 8000 })).toBeInTheDocument();
  });

  it('saves the logo at once, words a taken slug, and leads an owner with a PIN to the lock', async () => {
    await openChecklist({ pin: '1234' });
    await uploadLogo();
    const uploaded = await bellaRow();
    // The address is in the row before the form has been submitted, so the upload alone saves it.
    // The file was named `Bella.PNG`, yet it is stored as `logo.png` with a number in the query.
    expect(String(uploaded.logo_url)).toMatch(/\/storage\/v1\/object\/public\/avatar\/.+\/logo\.png\?v=\d+$/);
    expect((await fetch(String(uploaded.logo_url))).status).toBe(200);

    // The demo salon has a location already; this one replaces it.
    await userEvent.click(screen.getByRole('button', { name: 'Aktualizovat polohu' }));
    expect(await screen.findByText('50.087451, 14.420671')).toBeInTheDocument();
    const description = screen.getByLabelText('Popis');
    await userEvent.clear(description);
    await userEvent.type(description, 'Salon u řeky');
    await userEvent.clear(screen.getByLabelText('Slug'));
    await userEvent.type(screen.getByLabelText('Slug'), 'vexo-studio');
    await submit();
    expect(await screen.findByText('Tento URL nazev je jiz obsazeny', {}, { timeout: 10_000 })).toBeInTheDocument();

    await userEvent.clear(screen.getByLabelText('Slug'));
    await userEvent.type(screen.getByLabelText('Slug'), 'bella-u-reky');
    // The phone and the online switch were not touched here; they count because the seeded salon
    // already has them.
    expect(screen.getByLabelText('Vyplneno')).toHaveTextContent('6/6');
    await submit();
    expect(await screen.findByRole('note', {}, { timeout: 10_000 })).toHaveTextContent('Stránka /pin/lock');
    expect(await bellaRow()).toMatchObject({
      slug: 'bella-u-reky',
      description: 'Salon u řeky',
      allow_online_booking: true,
      latitude: 50.087451,
      longitude: 14.420671,
    });
  });

  it.each([
    [
      'the location service is off',
      (l: FixedDeviceLocation) => (l.serviceEnabled = false),
      'Zapnete prosim sluzby urceni polohy',
    ],
    [
      'the permission is refused',
      (l: FixedDeviceLocation) => ((l.permission = 'denied'), (l.afterRequest = 'denied')),
      'Pristup k poloze byl zamitnut',
    ],
    [
      'the permission is refused for good',
      (l: FixedDeviceLocation) => (l.permission = 'deniedForever'),
      'Poloha je trvale zamitnuta — povolte v nastaveni',
    ],
    [
      'the reading times out',
      (l: FixedDeviceLocation) => (l.position = new Error('Casovy limit vyprsel')),
      'Zjistovani polohy trvalo prilis dlouho — zkuste znovu',
    ],
  ])('says so when %s', async (_, arrange, message) => {
    const { location } = await openChecklist();
    // The page is already open at this point. Changing the fake now still works because the
    // location is asked for on the click, not on render.
    arrange(location);
    // The pattern fits both labels of the button, with a position already set and without one.
    await userEvent.click(screen.getByRole('button', { name: /polohu/ }));
    expect(await screen.findByRole('alert')).toHaveTextContent(message);
  });
});
