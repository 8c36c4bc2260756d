/*
 * Renders the staff and client shells through a shared harness, each at a set of paths, and checks
 * which tab is selected. Further cases take the link down to read the staff banner and tap a
 * client tab to see how the router's history changes.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { ClientShell } from '@/shared/widgets/client-shell';
import { showShell } from '@/test/shell-test-harness';
import { StaffShell } from '@/shared/widgets/staff-shell';

/**
 * The last path in each list belongs to no tab, which exercises the fallback to the first one.
 */
const STAFF = ['/staff', '/staff/clients', '/staff/stats', '/staff/settings', '/staff/history'];
const CLIENT = ['/client', '/client/bookings', '/client/favorites', '/client/profile', '/client/other'];

describe('StaffShell', () => {
  it.each([
    ['/staff', 'Rozvrh'],
    ['/staff/clients', 'Klienti'],
    ['/staff/stats', 'Statistiky'],
    ['/staff/settings', 'Nastavení'],
    ['/staff/history', 'Rozvrh'],
  ])('at %s selects %s', async (path, label) => {
    const { selectedTab } = await showShell(StaffShell, STAFF, path);
    expect(selectedTab()).toBe(label);
  });

  it('reads its offline banner without diacritics', async () => {
    const { connectivity } = await showShell(StaffShell, STAFF, '/staff', { queued: 2 });
    // The link drops after the shell is on screen, so the banner has to appear through a state
    // change; findByText waits for it.
    connectivity.setLink(false);
    // The default normalizer collapses runs of spaces in the page's text, and the double spaces
    // around the dot would then never match; this one leaves the text as it is.
    expect(await screen.findByText('Offline rezim  •  2 zmen ceka na sync', { normalizer: (s) => s })).toBeVisible();
  });
});

describe('ClientShell', () => {
  it.each([
    ['/client', 'Domu'],
    ['/client/bookings', 'Rezervace'],
    ['/client/favorites', 'Oblibene'],
    ['/client/profile', 'Profil'],
    ['/client/other', 'Domu'],
  ])('at %s selects %s', async (path, label) => {
    const { selectedTab } = await showShell(ClientShell, CLIENT, path);
    expect(selectedTab()).toBe(label);
  });

  it('goes to a tab by replacing the location', async () => {
    const { router } = await showShell(ClientShell, CLIENT, '/client');
    await userEvent.click(screen.getByRole('button', { name: 'Oblibene' }));
    // Waits for the target page, so that the history action read next belongs to the finished
    // navigation.
    await screen.findByText('stránka /client/favorites');
    expect(router.state.historyAction).toBe('REPLACE');
  });
});
