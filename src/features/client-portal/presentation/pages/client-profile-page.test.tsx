/*
 * Tests the profile page with a fake account and a portal fake holding one loyalty card. The
 * helper returns everything the page renderer gives plus the portal, so tests can inspect
 * sign-outs, the route and the stored preferences. The cases cover the header with and without a
 * name or phone, the sign-out question, and the reminder switch.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { createStore } from '@/core/state/jotai';
import { FakeAuthRepository, makeUser } from '@/test/fake-auth-repository';
import { FakeClientPortalRepository } from '@/test/fake-client-portal-repository';
import { renderPage } from '@/test/render-page';
import { clientPortalRepositoryProvider } from '../providers/client-portal-repository-provider';
import { ClientProfilePage } from './client-profile-page';

/**
 * The default account has both a name and a phone; a test needing an account without them passes
 * its own.
 */
function open(user = makeUser({ id: 'u-1', displayName: 'Klára Nováková', phoneNumber: '+420777111222' })) {
  const store = createStore();
  const portal = new FakeClientPortalRepository();
  // The loyalty entry is set before rendering, so the section has data at the page's first read.
  portal.loyalty = [{ salonName: 'Vexo Studio', salonLogo: null, points: 120, tierName: 'Bronzová' }];
  store.set(clientPortalRepositoryProvider, portal);
  return {
    ...renderPage(<ClientProfilePage />, { path: '/client/profile', store, auth: new FakeAuthRepository(user) }),
    portal,
  };
}

describe('ClientProfilePage', () => {
  it('shows who is signed in and her points per salon with the tier reached', async () => {
    open();
    expect(await screen.findByText('Klára Nováková')).toBeTruthy();
    // The avatar letter is the first letter of "Klára Nováková"; the exact match keeps it apart
    // from the full name.
    expect(screen.getByText('K')).toBeTruthy();
    expect(screen.getByText('+420777111222')).toBeTruthy();
    const loyalty = await screen.findByRole('region', { name: 'Vernostni program' });
    expect(within(loyalty).getByText('Bronzová')).toBeTruthy();
    expect(within(loyalty).getByText('120 b.')).toBeTruthy();
  });

  it('gives a nameless account "?" and no phone line', async () => {
    open(makeUser({ id: 'u-1', displayName: '', email: 'k@example.cz', phoneNumber: null }));
    expect(await screen.findByText('k@example.cz')).toBeTruthy();
    expect(screen.getByText('?')).toBeTruthy();
    // The pattern is tied to the start of the text, so it looks for any line that begins like the
    // phone number used in the other account.
    expect(screen.queryByText(/^\+420/)).toBeNull();
  });

  it('signs out only after "Odhlasit", and then opens the sign-in page', async () => {
    const user = userEvent.setup();
    const { auth, router } = open();
    // The first round answers "Zrusit", and the sign-out count must still be 0; the second round
    // asks again, showing that cancelling leaves the menu usable.
    await user.click(await screen.findByRole('button', { name: 'Odhlasit se' }));
    await user.click(screen.getByRole('button', { name: 'Zrusit' }));
    expect(auth.logouts).toBe(0);
    await user.click(screen.getByRole('button', { name: 'Odhlasit se' }));
    expect(screen.getByText('Opravdu se chcete odhlasit z aplikace?')).toBeTruthy();
    // A string name is matched in full, so this finds the dialog's "Odhlasit" and not the menu
    // entry "Odhlasit se".
    await user.click(screen.getByRole('button', { name: 'Odhlasit' }));
    // Navigation happens only after the awaited logout, so the path has to be waited for.
    await waitFor(() => expect(router.state.location.pathname).toBe('/auth/login'));
    expect(auth.logouts).toBe(1);
  });

  it('switches the client reminders off on this device', async () => {
    const user = userEvent.setup();
    const { preferences } = open();
    await user.click(await screen.findByRole('button', { name: 'Nastaveni upozorneni' }));
    const sheet = await screen.findByRole('dialog', { name: 'Nastaveni upozorneni' });
    // The pattern needs to match only part of the accessible name, so further text in the switch's
    // label does not matter.
    const toggle = within(sheet).getByRole('switch', { name: /Pripominky rezervaci/ });
    // The test stores no preference beforehand, so this also pins that reminders start switched
    // on.
    expect((toggle as HTMLInputElement).checked).toBe(true);
    await user.click(toggle);
    // The preference is kept as text, so the expected value is the string "false", not a boolean.
    await waitFor(() => expect(preferences.entries.get('client_reminders_enabled')).toBe('false'));
  });
});
