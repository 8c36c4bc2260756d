/*
 * Renders the whole root view once, with an in-memory router, lifecycle and store in place of the
 * real ones, to check that its parts work together. The store and the router must be set up before
 * the render, because VexoApp reads both while rendering.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createClient } from '@supabase/supabase-js';
import { DatePicker } from '@mui/x-date-pickers';
import { createMemoryRouter } from 'react-router';
import { expect, it } from 'vitest';
import { supabaseProvider } from '@/core/network/supabase-provider';
import { appLifecycleProvider } from '@/core/platform/app-lifecycle-provider';
import { InMemoryAppLifecycle } from '@/core/platform/in-memory-app-lifecycle';
import { appRouter } from '@/core/router/app-router';
import { VexoRouter } from '@/core/router/vexo-router';
import { useBuildContext } from '@/core/extensions/use-build-context';
import { createStore, Provider } from '@/core/state/jotai';
import { CzechPickers } from '@/shared/widgets/czech-pickers';
import { VexoApp } from './vexo-app';

function Salon() {
  // Called inside a routed page, so the message has to travel from there to the SnackbarHost
  // beside the router.
  const { showSnackBar } = useBuildContext();
  return (
    <>
      <CzechPickers>
        <DatePicker label="Datum" value={new Date(2026, 2, 29)} />
      </CzechPickers>
      <button onClick={() => showSnackBar('Uloženo')}>Uložit</button>
    </>
  );
}

it('shows the router in Czech, pickers included, with the app-wide snack bars', async () => {
  const store = createStore();
  // Nobody is signed in: the client never reaches a backend.
  store.set(
    supabaseProvider,
    createClient('http://127.0.0.1:9', 'anon-key-for-tests-only', { auth: { persistSession: false } }),
  );
  store.set(appLifecycleProvider, new InMemoryAppLifecycle());
  appRouter.install(
    new VexoRouter({
      signIn: { ready: Promise.resolve(), currentUserId: null },
      routes: [{ path: '/explore/:slug', element: <Salon /> }],
      // Starts on a path that fits the only route, with slug "vexo-studio".
      createRouter: (routes) => createMemoryRouter(routes, { initialEntries: ['/explore/vexo-studio'] }),
    }),
  );
  render(
    <Provider store={store}>
      <VexoApp />
    </Provider>,
  );
  // The page appears asynchronously, hence the waiting query; later checks can look at once.
  expect(await screen.findByRole('button', { name: /^Vyberte datum, vybrané datum je/ })).toBeVisible();
  // Months count from 0 in Date, so `new Date(2026, 2, 29)` is 29 March.
  expect(screen.getByRole('group', { name: 'Datum' })).toHaveTextContent('29.03.2026');
  await userEvent.click(screen.getByRole('button', { name: 'Uložit' }));
  expect(await screen.findByRole('alert')).toHaveTextContent('Uloženo');
  // The router can be installed once only, even with the same instance, so another test in this
  // file could not install its own.
  expect(() => appRouter.install(appRouter.current)).toThrow('appRouter is already set');
});
