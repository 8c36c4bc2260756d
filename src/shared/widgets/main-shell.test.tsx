/*
 * Runs the shell in a test router and checks three things: which tab a location selects, how a tab
 * click navigates, and when the offline banner shows. The harness returns the router, a
 * connectivity control and a reader for the selected tab, so each test drives the shell from
 * outside and reads the result on screen.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { MainShell } from '@/shared/widgets/main-shell';
import { showShell } from '@/test/shell-test-harness';

/**
 * '/clients/vip' is there to show that a nested page keeps its parent's tab selected.
 */
const PATHS = ['/', '/clients', '/services', '/analytics', '/settings', '/clients/vip'];
const show = (path: string, options?: { queued?: number }) => showShell(MainShell, PATHS, path, options);

describe('MainShell', () => {
  it.each([
    ['/', 'Kalendar'],
    ['/clients', 'Klienti'],
    ['/clients/vip', 'Klienti'],
    ['/services', 'Sluzby'],
    ['/analytics', 'Statistiky'],
    ['/settings', 'Nastavení'],
  ])('at %s selects %s', async (path, label) => {
    const { selectedTab } = await show(path);
    expect(selectedTab()).toBe(label);
  });

  it('goes to a tab by replacing the location, also when it is the selected one', async () => {
    const { router, selectedTab } = await show('/');
    await userEvent.click(screen.getByRole('button', { name: 'Klienti' }));
    await screen.findByText('stránka /clients');
    // REPLACE rather than PUSH: switching tabs must not add history entries.
    expect(router.state.historyAction).toBe('REPLACE');
    // A second click on the tab now selected must leave both the page and the selection as they
    // are.
    await userEvent.click(screen.getByRole('button', { name: 'Klienti' }));
    expect(router.state.location.pathname).toBe('/clients');
    expect(selectedTab()).toBe('Klienti');
  });

  it.each([
    { queued: 3, text: 'Offline režim  •  3 změn čeká na sync' },
    { queued: 0, text: 'Offline režim  •  data z lokální cache' },
  ])('offline with $queued waiting changes reads "$text"', async ({ queued, text }) => {
    const { connectivity } = await show('/', { queued });
    connectivity.setLink(false);
    // The texts contain double spaces. The default normalizer would collapse them in the page's
    // text but not in the expected string, so it is replaced by one that changes nothing.
    expect(await screen.findByText(text, { normalizer: (s) => s })).toBeVisible();
  });

  it('shows the offline banner when the link goes down and drops it when it is back', async () => {
    const { connectivity } = await show('/settings');
    expect(screen.queryByRole('status')).toBeNull();
    connectivity.setLink(false);
    expect(await screen.findByRole('status')).toHaveTextContent(/^Offline režim/);
    connectivity.setLink(true);
    // Polled, since the banner need not be gone the moment the link returns.
    await expect.poll(() => screen.queryByText(/^Offline režim/)).toBeNull();
  });
});
