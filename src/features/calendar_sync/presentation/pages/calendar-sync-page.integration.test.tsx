/*
 * Runs the calendar sync page from end to end against a seeded backend that also answers the
 * Google Calendar calls. One backend and one signed-in owner serve both tests, while showPage
 * builds a fresh store for each, so changes one test makes to the bookings table are still there
 * for the next. Each test renders the page, waits in loaded() for the salon's data, clicks through
 * one section, then checks the messages on screen and the link columns in the table.
 */
import '@testing-library/jest-dom/vitest';
import type { SupabaseClient } from '@supabase/supabase-js';
import { cleanup, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { supabaseProvider } from '@/core/network/supabase-provider';
import { appLifecycleProvider } from '@/core/platform/app-lifecycle-provider';
import { deviceCalendarProvider } from '@/core/platform/device-calendar-provider';
import { InMemoryAppLifecycle } from '@/core/platform/in-memory-app-lifecycle';
import { InMemoryDeviceCalendar } from '@/core/platform/in-memory-device-calendar';
import { createStore } from '@/core/state/jotai';
import { ClientRepository } from '@/features/clients/data/client-repository';
import { clientRepositoryProvider } from '@/features/clients/presentation/providers/client-repository-provider';
import { ServiceRepository } from '@/features/services/data/service-repository';
import { serviceRepositoryProvider } from '@/features/services/presentation/providers/service-repository-provider';
import { StaffRepository } from '@/features/staff/data/staff-repository';
import { staffRepositoryProvider } from '@/features/staff/presentation/providers/staff-repository-provider';
import { renderPage } from '@/test/render-page';
import { DEMO, startSeededBackend, type SeededBackend } from '@/test/seeded-backend';
import { StandInGoogleSignIn } from '@/test/stand-in-google-sign-in';
import { calendarSyncSettings } from '../../data/calendar-sync-settings';
import { googleSignInProvider } from '../providers/google-sign-in-provider';
import { deviceCalendarsOnPhoneProvider } from '../widgets/device-calendars-on-phone-provider';
import { CalendarSyncPage } from './calendar-sync-page';

// Vitest lifts this above the static imports, so a DOM is already in place when the modules
// imported here are first evaluated.
await vi.hoisted(async () => (await import('@/test/install-dom')).installDom());

let seeded: SeededBackend;
let owner: SupabaseClient;

beforeAll(async () => {
  seeded = await startSeededBackend();
  owner = await seeded.signedIn(DEMO.users.owner.email);
  // The app's Google Calendar address is the real one; here the stand-in's answers it.
  const realFetch = globalThis.fetch;
  // The real fetch has to be captured before the stub goes in; looking up globalThis.fetch inside
  // the stub would call the stub itself without end.
  vi.stubGlobal('fetch', (input: RequestInfo | URL, init?: RequestInit) => {
    const url = String(input instanceof Request ? input.url : input);
    // Swaps only the base address, so path and query stay as the caller built them. A request to
    // another address comes out unchanged, and the comparison below then passes the original input
    // on.
    const local = url.replace(calendarSyncSettings.googleCalendarUrl, `${seeded.backend.url}/google/calendar/v3`);
    return realFetch(local === url ? input : local, init);
  });
});
afterEach(cleanup);
afterAll(async () => {
  vi.unstubAllGlobals();
  await seeded.stop();
});

/** The owner's sync page over the stand-in, with a phone offering one calendar. */
function showPage(googleAccount: string) {
  const store = createStore();
  store.set(supabaseProvider, owner);
  store.set(staffRepositoryProvider, new StaffRepository(owner));
  store.set(serviceRepositoryProvider, new ServiceRepository(owner));
  store.set(clientRepositoryProvider, new ClientRepository(owner));
  store.set(appLifecycleProvider, new InMemoryAppLifecycle());
  store.set(deviceCalendarProvider, new InMemoryDeviceCalendar([{ id: 'salon', name: 'Salon', isReadOnly: false }]));
  store.set(googleSignInProvider, new StandInGoogleSignIn(seeded.backend, googleAccount));
  // Set by hand because the Apple section lists staff only when this is on.
  store.set(deviceCalendarsOnPhoneProvider, true);
  renderPage(<CalendarSyncPage />, { auth: null, store });
}

/** The page once the account and salon have loaded (the feed link is the salon's). */
async function loaded() {
  // Waits in two steps, for the region and then for the field that needs the salon's data.
  // Clicking sooner could start a run with no salon loaded.
  await within(await screen.findByRole('region', { name: 'Live ICS Feed' })).findByLabelText('Feed URL', undefined, {
    timeout: 5000,
  });
}

// Snack bars take turns: one waits until the one before it has gone.
const SNACK = { timeout: 10_000 };
const section = (name: string) => within(screen.getByRole('region', { name }));
/**
 * Counts the salon's linked bookings without a date limit, so links from before a run count too. A
 * query error is thrown and cannot pass for a count of zero.
 */
const linkedBookings = async (column: 'google_event_id' | 'apple_event_id') => {
  const { data, error } = await owner
    .from('bookings')
    .select('id')
    .eq('salon_id', DEMO.salons.vexo)
    .not(column, 'is', null)
    .neq(column, '');
  if (error) throw error;
  return data.length;
};

describe('CalendarSyncPage against the stand-in', () => {
  it("exports to the owner's Google calendar and sums a full run up", async () => {
    const user = userEvent.setup();
    showPage('export.test@example.test');
    await loaded();
    const google = section('Google Calendar');
    await user.click(await google.findByRole('button', { name: 'Pripojit Google Calendar' }));
    expect(await google.findByText('Pripojeno: export.test@example.test')).toBeInTheDocument();

    await user.click(await google.findByRole('button', { name: 'Export' }));
    const exported = await screen.findByText(/^Exportovano \d+ rezervaci$/, undefined, SNACK);
    // Takes the number out of the message, so the test relies on no fixed count of seeded
    // bookings: "Exportovano 12 rezervaci" gives 12.
    const count = Number(/\d+/.exec(exported.textContent ?? '')![0]);
    expect(count).toBeGreaterThan(0);
    // At least, not exactly: the message counts this run's bookings, the query the whole salon's.
    expect(await linkedBookings('google_event_id')).toBeGreaterThanOrEqual(count);

    // The run writes every booking of its window again and leaves no messages, so no details open.
    await user.click(await google.findByRole('button', { name: 'Plna synchronizace' }));
    // The closing $ matters: a further part, as in "Sync: 1 exportovano, 1 importovano", would
    // fail the match.
    expect(await screen.findByText(/^Sync: \d+ exportovano$/, undefined, SNACK)).toBeInTheDocument();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(await screen.findByText(/^Posledni sync: /)).toBeInTheDocument();

    await user.click(google.getByRole('button', { name: 'Import' }));
    expect(await screen.findByText(/^Nacteno \d+ udalosti z Google Calendar$/, undefined, SNACK)).toBeInTheDocument();

    await user.click(google.getByRole('button', { name: 'Odpojit Google Calendar' }));
    await user.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Odpojit' }));
    expect(await google.findByRole('button', { name: 'Pripojit Google Calendar' })).toBeInTheDocument();
  });

  it("gives Jana the phone's calendar and lists the device run's messages", async () => {
    const user = userEvent.setup();
    showPage('device.test@example.test');
    await loaded();
    const apple = section('Apple Calendar');
    await user.click(await apple.findByRole('button', { name: 'Jana Svobodová' }));
    await user.click(within(await screen.findByRole('dialog', { name: 'Vyberte kalendar' })).getByText('Salon'));
    // The run must not start before the assignment is in place, or there would be no calendar to
    // export to.
    await apple.findByText('1 zamestnancu prirazeno');

    await user.click(apple.getByRole('button', { name: 'Plna synchronizace' }));
    // Left open at the end, unlike the Google summary, so further counts may follow the exported
    // ones.
    expect(await screen.findByText(/^Apple sync: \d+ exportovano/, undefined, SNACK)).toBeInTheDocument();
    const details = within(await screen.findByRole('dialog', { name: 'Detaily Apple synchronizace' }, SNACK));
    expect(details.getAllByText(/^• /).length).toBeGreaterThan(0);
    await user.click(details.getByRole('button', { name: 'OK' }));
    // Queried after the run has reported its end, since the links are written during it.
    expect(await linkedBookings('apple_event_id')).toBeGreaterThan(0);
  });
});
