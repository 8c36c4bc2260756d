/*
 * Drives the route transition outlet through a real `VexoRouter` over a memory history, and checks
 * which layer each page is drawn in, its phase and its inline animation. Each test starts with
 * `showAt`, navigates inside `act`, and looks layers up by their page's heading. Timers are fake
 * in every test, so an exit ends only when a test dispatches the end of its fade or moves the
 * clock. The routers made are kept in a shared list, which is emptied and disposed after each
 * test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { useState } from 'react';
import type { ReactNode } from 'react';
import { createMemoryRouter, RouterProvider } from 'react-router';
import type { RouteObject } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { exploreSlugTransition } from '@/core/router/explore-slug-transition';
import { ShellRoute } from '@/core/router/shell-route';
import { VexoRouter } from '@/core/router/vexo-router';

/** A page with a heading and a counter, so a test can tell whether it kept its state. */
function CountingPage({ title }: { readonly title: string }) {
  const [count, setCount] = useState(0);
  return (
    <section>
      <h1>{title}</h1>
      <button onClick={() => setCount(count + 1)}>{`${title}: ${count}`}</button>
    </section>
  );
}

/**
 * Prints the location it is handed, which tells a leaving shell that keeps its own path from one
 * that follows the router. Its own heading stands outside the tab's layer, so `layerOf('Shell')`
 * gives the layer of the whole shell.
 */
function TestShell({ location, children }: { readonly location: string; readonly children: ReactNode }) {
  return (
    <div>
      <CountingPage title="Shell" />
      <nav>{location}</nav>
      {children}
    </div>
  );
}

/**
 * Only the salon page names a transition in its handle; the waitlist page, without one, gets the
 * standard transition. Both tabs hang under one layout route, so going between them changes the
 * page of the shell's inner outlet and not that of the root's.
 */
const routes: RouteObject[] = [
  { path: '/explore', element: <CountingPage title="Salony" /> },
  {
    path: '/explore/:slug',
    handle: { pageTransition: exploreSlugTransition },
    element: <CountingPage title="Salon" />,
  },
  { path: '/settings/waitlist', element: <CountingPage title="Čekací listina" /> },
  {
    element: <ShellRoute shell={TestShell} name="TestShell" />,
    children: [
      { path: '/', element: <CountingPage title="Kalendář" /> },
      { path: '/clients', element: <CountingPage title="Klienti" /> },
    ],
  },
];

const routers: VexoRouter[] = [];
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  // `splice(0)` empties the shared list while handing over its routers, so none is disposed a
  // second time after the next test.
  routers.splice(0).forEach((router) => router.dispose());
  vi.useRealTimers();
  // Takes away the stub of the reduced-motion tests, which would otherwise turn the movement off
  // in later ones. Where nothing was defined, this does nothing.
  Reflect.deleteProperty(window, 'matchMedia');
});

async function showAt(path: string) {
  const router = new VexoRouter({
    signIn: { ready: Promise.resolve(), currentUserId: 'u1' },
    routes,
    createRouter: (table) => createMemoryRouter(table, { initialEntries: [path] }),
  });
  routers.push(router);
  render(<RouterProvider router={router.router} />);
  // Lets settled promises, such as the sign-in's `ready`, and the renders they lead to run before
  // the test looks at the page.
  await act(async () => {});
  return router;
}

/** The layer a page is drawn in, found by its heading also while it is hidden from queries by role. */
function layerOf(title: string): HTMLElement {
  // Layers nest when a shell is shown: `closest` takes the innermost, so a tab's heading gives the
  // tab's layer and not the shell's around it.
  const layer = screen.getByRole('heading', { name: title, hidden: true }).closest<HTMLElement>('[data-page-phase]');
  if (!layer) throw new Error(`${title} is drawn in no layer`);
  return layer;
}

const elapse = (ms: number) => act(() => vi.advanceTimersByTime(ms));

/** Reports the end of a CSS animation on an element, as the browser does once it has played. */
function endAnimation(element: Element, animationName: string) {
  // A plain event with the name copied onto it needs no `AnimationEvent` constructor. It has to
  // bubble, so that one dispatched on an element inside a page reaches the page's layer, as the
  // salon test below needs.
  const event = Object.assign(new Event('animationend', { bubbles: true }), { animationName });
  act(() => void element.dispatchEvent(event));
}
/**
 * The colon in the pattern keeps `Salon` from matching `Salony: 0` as well. Without `hidden`, a
 * button in a leaving layer is not found.
 */
const count = (title: string) => screen.getByRole('button', { name: new RegExp(`^${title}: `) }).textContent;

describe('a route page reached forward', () => {
  it('fades and rises into place over the space of the page it replaced, then stands still', async () => {
    const router = await showAt('/explore');
    expect(layerOf('Salony').dataset.pagePhase).toBe('shown');
    await act(() => router.router.navigate('/settings/waitlist'));

    // A page left forward is dropped at once and plays no exit; `hidden: true` makes sure that it
    // is gone and not just out of reach.
    expect(screen.queryByRole('heading', { name: 'Salony', hidden: true })).toBeNull();
    const layer = layerOf('Čekací listina');
    expect(layer.dataset).toMatchObject({ pagePhase: 'enter', pageTransition: 'standard' });
    expect(layer.style.animation).toBe(
      'vexo-page-fade 300ms cubic-bezier(0.42, 0, 1, 1) normal backwards, ' +
        'vexo-page-rise-in-flow 300ms cubic-bezier(0.4, 0, 0.2, 1) normal backwards',
    );
    // The end of the fade alone settles the layer; the rise does not have to report its own.
    endAnimation(layer, 'vexo-page-fade');
    expect(layer.dataset.pagePhase).toBe('shown');
    expect(layer.style.animation).toBe('');
  });

  it('changes tabs inside a shell, which stays as it was', async () => {
    const router = await showAt('/');
    // Raises the shell's counter to 1, since a shell mounted anew would show 0 again after the tab
    // change.
    fireEvent.click(screen.getByRole('button', { name: 'Shell: 0' }));
    await act(() => router.router.navigate('/clients', { replace: true }));

    expect(layerOf('Klienti').dataset.pagePhase).toBe('enter');
    expect(layerOf('Shell').dataset.pagePhase).toBe('shown');
    expect(count('Shell')).toBe('Shell: 1');
    expect(screen.getByRole('navigation')).toHaveTextContent('/clients');
  });
});

describe('a route page left by going back', () => {
  it('sinks and fades out over the page below, out of reach, and goes when its exit has run', async () => {
    const router = await showAt('/');
    await act(() => router.router.navigate('/settings/waitlist'));
    // Ends the entrance first, so that the step back starts from a page standing still.
    endAnimation(layerOf('Čekací listina'), 'vexo-page-fade');
    await act(() => router.router.navigate(-1));

    const leaving = layerOf('Čekací listina');
    expect(leaving.dataset.pagePhase).toBe('exit');
    expect(leaving).toHaveAttribute('aria-hidden', 'true');
    expect(leaving).toHaveAttribute('inert');
    expect(leaving.style.pointerEvents).toBe('none');
    // `reverse` plays the entrance's keyframes backwards, and `forwards` holds the faded end
    // state, without which the page would flash up again until it is removed.
    expect(leaving.style.animation).toBe(
      'vexo-page-fade 250ms cubic-bezier(0.42, 0, 1, 1) reverse forwards, ' +
        'vexo-page-rise 250ms cubic-bezier(0.4, 0, 0.2, 1) reverse forwards',
    );
    // Only the page below answers queries by role, and it is simply there, without an entrance.
    expect(screen.getAllByRole('heading').map((heading) => heading.textContent)).toEqual(['Shell', 'Kalendář']);
    expect(layerOf('Shell').dataset.pagePhase).toBe('shown');

    // Its animation did not report an end (nothing plays here), so it goes after twice its length.
    await elapse(499);
    // The exit lasts 250 ms, so the limit is 500 ms: the page is still there at 499 and gone one
    // millisecond later.
    expect(leaving).toBeInTheDocument();
    await elapse(1);
    expect(leaving).not.toBeInTheDocument();
  });

  it('keeps a leaving shell at its own location and tab while it plays its exit', async () => {
    const router = await showAt('/explore');
    await act(() => router.router.navigate('/clients'));
    endAnimation(layerOf('Shell'), 'vexo-page-fade');
    await act(() => router.router.navigate(-1));

    const leaving = layerOf('Shell');
    expect(leaving.dataset.pagePhase).toBe('exit');
    // The router is back at `/explore` by now; the shell still reads `/clients` because its layer
    // provides the location it was drawn at.
    expect(within(leaving).getByRole('navigation', { hidden: true })).toHaveTextContent('/clients');
    expect(layerOf('Klienti').dataset.pagePhase).toBe('shown');
    expect(leaving).toContainElement(layerOf('Klienti'));
    // `getByRole` throws on more than one match, so this also proves that the headings of the
    // leaving shell and its tab are out of reach.
    expect(screen.getByRole('heading')).toHaveTextContent('Salony');
  });
});

describe('the public salon page', () => {
  it('enters in 350 ms, leaves backwards in 300 ms until its fade has ended, and the page below keeps its state', async () => {
    const router = await showAt('/explore');
    await act(() => router.router.navigate('/explore/vexo-studio'));
    const entering = layerOf('Salon');
    expect(entering.dataset).toMatchObject({ pagePhase: 'enter', pageTransition: 'explore-slug' });
    expect(entering.style.animation).toBe(
      'vexo-page-fade 350ms cubic-bezier(0, 0, 0.58, 1) normal backwards, ' +
        'vexo-page-rise-slightly 350ms cubic-bezier(0.215, 0.61, 0.355, 1) normal backwards',
    );
    endAnimation(entering, 'vexo-page-fade');
    fireEvent.click(screen.getByRole('button', { name: 'Salon: 0' }));

    await act(() => router.router.navigate(-1));
    const leaving = layerOf('Salon');
    // The very same element goes from entering to leaving, because the layer keeps its id as its
    // React key. A new element would have lost the page's state.
    expect(leaving).toBe(entering);
    expect(leaving.dataset.pagePhase).toBe('exit');
    expect(leaving.style.animation).toBe(
      'vexo-page-fade 300ms cubic-bezier(0, 0, 0.58, 1) reverse forwards, ' +
        'vexo-page-rise-slightly 300ms cubic-bezier(0.215, 0.61, 0.355, 1) reverse forwards',
    );
    // The leaving page is the same one, with its state, until it has gone.
    expect(screen.getByRole('button', { name: 'Salon: 1', hidden: true })).toBeInTheDocument();

    // Changes the page below while the exit still runs, so that the count at the end shows whether
    // removing the layer above remounted it.
    fireEvent.click(screen.getByRole('button', { name: 'Salony: 0' }));
    await elapse(300);
    // Neither an event bubbling up from inside the page nor the end of the layer's rise may remove
    // it; only the layer's own fade does. The 300 ms elapsed are the exit's length, still short of
    // the 600 ms limit.
    endAnimation(screen.getByRole('button', { name: 'Salon: 1', hidden: true }), 'vexo-page-fade');
    endAnimation(leaving, 'vexo-page-rise-slightly');
    expect(leaving).toBeInTheDocument();
    endAnimation(leaving, 'vexo-page-fade');
    expect(leaving).not.toBeInTheDocument();
    expect(count('Salony')).toBe('Salony: 1');
    expect(layerOf('Salony').dataset.pagePhase).toBe('shown');
  });
});

describe('with reduced motion asked for', () => {
  beforeEach(() => {
    Object.defineProperty(window, 'matchMedia', {
      configurable: true,
      // Answers yes to the reduced-motion query alone. The listener methods do nothing, but are
      // there for code that subscribes to changes.
      value: (query: string) => ({
        matches: query === '(prefers-reduced-motion: reduce)',
        media: query,
        onchange: null,
        addEventListener: () => {},
        removeEventListener: () => {},
        addListener: () => {},
        removeListener: () => {},
        dispatchEvent: () => false,
      }),
    });
  });

  it('only fades pages in and out, without moving them', async () => {
    const router = await showAt('/explore');
    await act(() => router.router.navigate('/explore/vexo-studio'));
    // The duration and easing of the fade stay those of the salon page's transition; only the rise
    // is left out.
    expect(layerOf('Salon').style.animation).toBe('vexo-page-fade 350ms cubic-bezier(0, 0, 0.58, 1) normal backwards');
    await act(() => router.router.navigate(-1));
    expect(layerOf('Salon').style.animation).toBe('vexo-page-fade 300ms cubic-bezier(0, 0, 0.58, 1) reverse forwards');
    await act(() => router.router.navigate('/settings/waitlist'));
    expect(layerOf('Čekací listina').style.animation).toBe(
      'vexo-page-fade 300ms cubic-bezier(0.42, 0, 1, 1) normal backwards',
    );
  });
});
