import { render, screen, within } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { createClient } from '@supabase/supabase-js';
import type { ComponentType, ReactNode } from 'react';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { reachabilityProbeProvider } from '@/core/network/reachability-probe-provider';
import { supabaseProvider } from '@/core/network/supabase-provider';
import { AppDatabase } from '@/core/offline/database/app-database';
import { cacheFixtures } from '@/test/offline/cache-fixtures';
import { openNodeSqliteDriver } from '@/core/offline/database/node-sqlite-driver';
import { appDatabaseProvider } from '@/core/offline/providers/app-database-provider';
import { connectivityProvider } from '@/core/platform/connectivity-provider';
import { InMemoryConnectivity } from '@/core/platform/in-memory-connectivity';
import { ShellRoute } from '@/core/router/shell-route';
import { createStore, Provider } from '@/core/state/jotai';
import { AppTheme } from '@/core/theme/app-theme';

type Shell = ComponentType<{ readonly location: string; readonly children: ReactNode }>;

// Never reached: no test leaves a change in the queue while online.
const backend = createClient('http://127.0.0.1:9', 'anon-key-for-tests-only', { auth: { persistSession: false } });

/**
 * A shell on a memory router around a page per path, over a real cache database holding
 * `queued` changes and a connectivity switched by hand; `selectedTab` reads the chosen tab.
 */
export async function showShell(shell: Shell, paths: readonly string[], path: string, { queued = 0 } = {}) {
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
        element: <ShellRoute shell={shell} name="shell" />,
        children: paths.map((tab) => ({ path: tab, element: <p>stránka {tab}</p> })),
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
  const selectedTab = (): string | null =>
    within(screen.getByRole('navigation'))
      .getAllByRole('button')
      .find((button) => button.getAttribute('aria-current') === 'page')?.textContent ?? null;
  return { router, connectivity, selectedTab };
}
