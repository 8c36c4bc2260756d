import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ThemeProvider } from '@mui/material/styles';
import { createClient } from '@supabase/supabase-js';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { describe, expect, it } from 'vitest';
import { reachabilityProbeProvider } from '@/core/network/reachability-probe-provider';
import { supabaseProvider } from '@/core/network/supabase-provider';
import { AppDatabase } from '@/core/offline/database/app-database';
import { cacheFixtures } from '@/core/offline/database/cache-fixtures';
import { openNodeSqliteDriver } from '@/core/offline/database/node-sqlite-driver';
import { appDatabaseProvider } from '@/core/offline/providers/app-database-provider';
import { connectivityProvider } from '@/core/platform/connectivity-provider';
import { InMemoryConnectivity } from '@/core/platform/in-memory-connectivity';
import { ShellRoute } from '@/core/router/shell-route';
import { createStore, Provider } from '@/core/state/jotai';
import { AppTheme } from '@/core/theme/app-theme';
import { MainShell } from '@/shared/widgets/main-shell';

const TABS = ['/', '/clients', '/services', '/analytics', '/settings'];
// Never reached: no test leaves a change in the queue while online.
const backend = createClient('http://127.0.0.1:9', 'anon-key-for-tests-only', { auth: { persistSession: false } });

/** The shell on a memory router, over a real cache database and a connectivity switched by hand. */
async function showShell(path: string, { queued = 0 } = {}) {
  const store = createStore();
  const db = new AppDatabase(() => openNodeSqliteDriver());
  // Left open: the replay the shell triggers one second after it appears still reads the queue.
  for (let i = 0; i < queued; i++) await db.addSyncItem(cacheFixtures.queueItem({ recordId: `booking-${i}` }));
  const connectivity = new InMemoryConnectivity(true);
  store.set(appDatabaseProvider, db);
  store.set(connectivityProvider, connectivity);
  store.set(reachabilityProbeProvider, async () => false);
  store.set(supabaseProvider, backend);
  const router = createMemoryRouter(
    [
      {
        element: <ShellRoute shell={MainShell} name="MainShell" />,
        children: [...TABS, '/clients/vip'].map((tab) => ({ path: tab, element: <p>stránka {tab}</p> })),
      },
    ],
    { initialEntries: [path] },
  );
  render(
    <Provider store={store}>
      <ThemeProvider theme={AppTheme.light()}>
        <RouterProvider router={router} />
      </ThemeProvider>
    </Provider>,
  );
  await screen.findByText(`stránka ${path}`);
  return { router, connectivity };
}

function selectedTab(): string | null {
  const nav = screen.getByRole('navigation');
  return (
    within(nav)
      .getAllByRole('button')
      .find((button) => button.getAttribute('aria-current') === 'page')?.textContent ?? null
  );
}

describe('MainShell', () => {
  it.each([
    ['/', 'Kalendar'],
    ['/clients', 'Klienti'],
    ['/clients/vip', 'Klienti'],
    ['/services', 'Sluzby'],
    ['/analytics', 'Statistiky'],
    ['/settings', 'Nastavení'],
  ])('at %s selects %s', async (path, label) => {
    await showShell(path);
    expect(selectedTab()).toBe(label);
  });

  it('goes to a tab by replacing the location, also when it is the selected one', async () => {
    const { router } = await showShell('/');
    await userEvent.click(screen.getByRole('button', { name: 'Klienti' }));
    await screen.findByText('stránka /clients');
    expect(router.state.historyAction).toBe('REPLACE');
    await userEvent.click(screen.getByRole('button', { name: 'Klienti' }));
    expect(router.state.location.pathname).toBe('/clients');
    expect(selectedTab()).toBe('Klienti');
  });

  it.each([
    { queued: 3, text: 'Offline režim  •  3 změn čeká na sync' },
    { queued: 0, text: 'Offline režim  •  data z lokální cache' },
  ])('offline with $queued waiting changes reads "$text"', async ({ queued, text }) => {
    const { connectivity } = await showShell('/', { queued });
    connectivity.setLink(false);
    expect(await screen.findByText(text, { normalizer: (s) => s })).toBeVisible();
  });

  it('shows the offline banner when the link goes down and drops it when it is back', async () => {
    const { connectivity } = await showShell('/settings');
    expect(screen.queryByRole('status')).toBeNull();
    connectivity.setLink(false);
    expect(await screen.findByRole('status')).toHaveTextContent(/^Offline režim/);
    connectivity.setLink(true);
    await expect.poll(() => screen.queryByText(/^Offline režim/)).toBeNull();
  });
});
