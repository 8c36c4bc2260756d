/*
 * Runs `VexoRouter` over a memory history and checks the guard, the wait before a page is drawn,
 * the redirect limit, the pushed pages and the extra object by what ends up on the screen. Most
 * tests start with `showRouter`, which renders the router and returns it with the mutable PIN and
 * sign-in state. The guard module is mocked, but passes on to the real guard unless a test sets a
 * replacement. After each test the routers are disposed and the replacement is cleared.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type * as RouteGuardModule from '@/core/router/route-guard';
import { useRouteArguments } from '@/core/router/route-arguments';
import { usePageNavigator } from '@/core/router/use-page-navigator';
import { VexoRouter } from '@/core/router/vexo-router';
import type { RouteAccess } from '@/core/router/route-access';

// The real guard never redirects twice in a row; a test can put one in its place that does.
const guard = vi.hoisted(() => ({ replacement: null as ((path: string) => string | null) | null }));
// Vitest hoists this call above the imports, so `guard` has to come from `vi.hoisted` to exist by
// then. The replacement is looked up on each call, which lets a test set it long after the router
// module was loaded.
vi.mock('@/core/router/route-guard', async (importOriginal) => {
  const real = await importOriginal<typeof RouteGuardModule>();
  return {
    routeGuard: (input: Parameters<typeof real.routeGuard>[0]) =>
      guard.replacement ? guard.replacement(input.path) : real.routeGuard(input),
  };
});

const routers: VexoRouter[] = [];
afterEach(() => {
  routers.splice(0).forEach((router) => router.dispose());
  // Left in place, a replacement would go on steering the navigations of the tests after it.
  guard.replacement = null;
});

/**
 * Pushes the form and writes what `push` resolved with into the document's title, where a test can
 * read it whatever page is drawn. `String` turns a missing result into `result undefined`, which
 * shows that the promise did settle.
 */
function Opener() {
  const pages = usePageNavigator();
  return (
    <button
      onClick={async () => {
        const result = await pages.push<boolean>(<Form />);
        document.title = `result ${String(result)}`;
      }}
    >
      Otevřít formulář
    </button>
  );
}

function Form() {
  const pages = usePageNavigator();
  return <button onClick={() => pages.pop(true)}>Uložit</button>;
}

/** The guard and the page navigator over a memory router with a sign-in set by the test. */
function showRouter(path: string, signedInUserId: string | null = null, prepare?: (path: string) => Promise<void>) {
  // The PIN check a test sets pending, as the account state would hold it.
  const pin = { pendingFor: null as string | null };
  // Reads `pin` on every call, so a check set pending after the router was built counts from the
  // next navigation on. The audience stays null, which keeps redirects by role out of these tests.
  const access: RouteAccess = { pinPendingFor: () => pin.pendingFor, audienceOf: () => null };
  const signIn = { ready: Promise.resolve(), currentUserId: signedInUserId };
  const router = new VexoRouter({
    access,
    signIn,
    routes: ['/', '/clients', '/explore', '/auth/login', '/pin/lock'].map((p) => ({
      path: p,
      element: p === '/clients' ? <Opener /> : <p>stránka {p}</p>,
    })),
    createRouter: (routes) => createMemoryRouter(routes, { initialEntries: [path] }),
    prepare,
  });
  routers.push(router);
  render(<RouterProvider router={router.router} />);
  return { router, pin, signIn };
}

describe('the guard', () => {
  it.each([
    { path: '/clients', signedIn: null, lands: '/auth/login', shows: 'stránka /auth/login' },
    { path: '/no/such/page', signedIn: null, lands: '/auth/login', shows: 'stránka /auth/login' },
    { path: '/pin/lock', signedIn: null, lands: '/pin/lock', shows: 'stránka /pin/lock' },
    {
      path: '/explore/a/book',
      signedIn: null,
      lands: '/explore/a/book',
      shows: 'Stránka nenalezena: No route matches URL "/explore/a/book"',
    },
    {
      path: '/no/such/page',
      signedIn: 'u1',
      lands: '/no/such/page',
      shows: 'Stránka nenalezena: No route matches URL "/no/such/page"',
    },
  ])('sends $path (signed in: $signedIn) to $lands', async ({ path, signedIn, lands, shows }) => {
    const { router } = showRouter(path, signedIn);
    // Waits for the page first, since `currentPath` is only worth reading once the redirect is
    // over. For a path without a route the address stays as asked, and just the error page tells
    // that nothing matched.
    expect(await screen.findByText(shows)).toBeVisible();
    expect(router.currentPath).toBe(lands);
  });

  it('holds every path but the PIN pages at the lock while the check is pending, then lets go', async () => {
    const { router, pin } = showRouter('/', 'u1');
    // The first page has to be drawn before the check is set pending, or the opening navigation
    // could end at the lock itself.
    await screen.findByText('stránka /');
    pin.pendingFor = 'u1';
    for (const path of ['/clients', '/explore', '/auth/login']) {
      await act(() => router.router.navigate(path));
      expect(router.currentPath).toBe('/pin/lock');
    }
    // A step back in the history is guarded like any other navigation, so it gives no way around
    // the lock.
    await act(() => router.router.navigate(-1));
    expect(router.currentPath).toBe('/pin/lock');
    pin.pendingFor = null;
    await act(() => router.router.navigate('/clients'));
    expect(router.currentPath).toBe('/clients');
  });
});

describe('what a path waits for', () => {
  it('draws a page whose path needs nothing at once, and another only once its wait is over', async () => {
    // The promise's executor runs at once and puts the real resolver here; the empty function only
    // gives the variable a value until then.
    let arrive: () => void = () => undefined;
    const arrived = new Promise<void>((resolve) => (arrive = resolve));
    const { router } = showRouter('/explore', null, (path) => (path === '/explore' ? Promise.resolve() : arrived));
    expect(await screen.findByText('stránka /explore')).toBeVisible();
    // Not awaited, because this navigation cannot finish before `arrive` is called further down.
    act(() => void router.router.navigate('/auth/login'));
    // Real time, in which a page drawn too early would show up; the old page has to stay until the
    // wait is over.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.getByText('stránka /explore')).toBeVisible();
    act(() => arrive());
    expect(await screen.findByText('stránka /auth/login')).toBeVisible();
  });
});

describe('the redirect limit', () => {
  it.each([
    { what: 'lets a chain of five redirects through', redirects: 5, shows: 'stránka /' },
    {
      what: 'stops a guard that keeps redirecting at the sixth, on the error page',
      redirects: Infinity,
      shows: /^Stránka nenalezena: .*redirect limit/,
    },
  ])('$what', async ({ redirects, shows }) => {
    // Bounces between two pages as many times as asked, then lets the navigation through.
    let asked = 0;
    // With five redirects from `/clients` the guard answers `/`, `/clients`, `/`, `/clients`, `/`;
    // the sixth question finds `asked` at 5 and lets `/` through.
    guard.replacement = (path) => (asked++ < redirects ? (path === '/' ? '/clients' : '/') : null);
    showRouter('/clients', 'u1');
    expect(await screen.findByText(shows)).toBeVisible();
    // Both cases ask six times: in the first the sixth answer lets the page through, in the second
    // it is the redirect that goes over the limit.
    expect(asked).toBe(6);
  });
});

describe('the page navigator', () => {
  it('pushes a page over the route and hands its result back when it pops', async () => {
    showRouter('/clients', 'u1');
    await userEvent.click(await screen.findByRole('button', { name: 'Otevřít formulář' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Uložit' }));
    // Polled, because the title is set only after the promise of `push` has resolved, which comes
    // later than the click.
    await expect.poll(() => document.title).toBe('result true');
    // Queries by role skip hidden elements, so this asks that the form is out of reach, not that
    // it has left the document.
    expect(screen.queryByRole('button', { name: 'Uložit' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Otevřít formulář' })).toBeVisible();
  });

  it('pops the top page with no result when the history goes back', async () => {
    const { router } = showRouter('/clients', 'u1');
    await userEvent.click(await screen.findByRole('button', { name: 'Otevřít formulář' }));
    await screen.findByRole('button', { name: 'Uložit' });
    await act(() => router.router.navigate(-1));
    await expect.poll(() => document.title).toBe('result undefined');
    expect(screen.queryByRole('button', { name: 'Uložit' })).toBeNull();
    // A pushed page takes a history entry on the same path, so the step back removes the form and
    // leaves the route where it was.
    expect(router.currentPath).toBe('/clients');
  });

  it('drops the pushed pages when the root view goes to another path', async () => {
    const { router } = showRouter('/clients', 'u1');
    await userEvent.click(await screen.findByRole('button', { name: 'Otevřít formulář' }));
    await screen.findByRole('button', { name: 'Uložit' });
    act(() => router.go('/pin/lock'));
    expect(await screen.findByText('stránka /pin/lock')).toBeVisible();
    expect(router.pages.depth).toBe(0);
    expect(screen.queryByRole('button', { name: 'Uložit' })).toBeNull();
  });

  it.each([
    { move: 'pushing another path', go: (router: VexoRouter) => router.pushPath('/explore'), lands: '/explore' },
    {
      move: 'a new entry of the same path',
      // The path stays the same here, so comparing paths alone would keep the form; it is the new
      // history entry that has to drop it.
      go: (router: VexoRouter) => void router.router.navigate('/clients'),
      lands: '/clients',
    },
    { move: 'going to another path', go: (router: VexoRouter) => router.go('/'), lands: '/' },
  ])('drops the pushed form when the route changes underneath it by $move', async ({ go, lands }) => {
    const { router } = showRouter('/clients', 'u1');
    await userEvent.click(await screen.findByRole('button', { name: 'Otevřít formulář' }));
    await screen.findByRole('button', { name: 'Uložit' });
    await act(async () => go(router));
    await waitFor(() => expect(router.currentPath).toBe(lands));
    expect(router.pages.depth).toBe(0);
    // `hidden: true` also finds a form that is still drawn but out of reach, so this waits until
    // it has really left the document.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Uložit', hidden: true })).toBeNull());
  });

  it('pops a form pushed from an entry whose own page is gone when the history steps back over it', async () => {
    const { router } = showRouter('/clients', 'u1');
    const open = async () => {
      await userEvent.click(await screen.findByRole('button', { name: 'Otevřít formulář' }));
      await screen.findByRole('button', { name: 'Uložit' });
    };
    await open();
    await act(() => router.router.navigate(-1));
    await expect.poll(() => router.pages.depth).toBe(0);
    // Forward onto the entry of the form that left: it stays gone, and a new one is pushed from there.
    await act(() => router.router.navigate(1));
    // The entry is only a position in the history by now: going forward to it must not bring the
    // popped form back.
    expect(router.pages.depth).toBe(0);
    await open();
    // The history now holds the first entry, that of the form that left, and that of the new form.
    // The step back lands on the middle one, which has no page of its own any more, so the depth
    // must come out as 0 and not 1.
    await act(() => router.router.navigate(-1));
    await expect.poll(() => router.pages.depth).toBe(0);
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Uložit', hidden: true })).toBeNull());
  });

  it('lets a page that the history stepped back from play its exit, and drops one left for another path at once', async () => {
    const { router } = showRouter('/clients', 'u1');
    const open = async () => {
      await userEvent.click(await screen.findByRole('button', { name: 'Otevřít formulář' }));
      await screen.findByRole('button', { name: 'Uložit' });
    };
    // Finds the form during its exit too, when it is hidden from queries by role.
    const form = () => screen.queryByRole('button', { name: 'Uložit', hidden: true });
    await open();
    await act(() => router.router.navigate(-1));
    // Read right after the step back, while the exit is still running; had the form been dropped
    // at once, there would be no layer to find.
    expect(form()?.closest('[data-page-phase]')).toHaveAttribute('data-page-phase', 'exit');
    await waitFor(() => expect(form()).toBeNull());

    await open();
    await act(async () => router.go('/pin/lock'));
    expect(await screen.findByText('stránka /pin/lock')).toBeVisible();
    // Asked with `hidden` and without `waitFor`, so a form still playing an exit would fail the
    // test.
    expect(form()).toBeNull();
  });
});

describe('the extra object', () => {
  // Prints the extra object as JSON, which makes a missing one readable as `null`.
  function Confirmation() {
    return <p>potvrzení {JSON.stringify(useRouteArguments().extra)}</p>;
  }

  it.each([
    { how: 'pushed', move: (router: VexoRouter) => router.pushPath('/confirm', { bookingId: 'b-1' }) },
    { how: 'gone to', move: (router: VexoRouter) => router.go('/confirm', { bookingId: 'b-1' }) },
  ])('reaches the page of a path $how with it, and none without it', async ({ move }) => {
    const router = new VexoRouter({
      signIn: { ready: Promise.resolve(), currentUserId: 'u1' },
      routes: [
        { path: '/', element: <p>stránka /</p> },
        { path: '/confirm', element: <Confirmation /> },
      ],
      // Starts on the confirmation page itself, with no extra object in the entry. The move then
      // goes to the same path, so the page has to take the object from the new history entry,
      // without a change of path to prompt it.
      createRouter: (routes) => createMemoryRouter(routes, { initialEntries: ['/confirm'] }),
    });
    routers.push(router);
    render(<RouterProvider router={router.router} />);
    expect(await screen.findByText('potvrzení null')).toBeVisible();
    act(() => move(router));
    expect(await screen.findByText('potvrzení {"bookingId":"b-1"}')).toBeVisible();
  });
});
