import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { afterEach, describe, expect, it } from 'vitest';
import { VexoRouter } from '@/core/router/vexo-router';
import { AppBarBackButton } from '@/shared/widgets/app-bar-back-button';

const routers: VexoRouter[] = [];
// `splice(0)` empties the list while handing over its routers, so none is disposed twice.
afterEach(() => routers.splice(0).forEach((router) => router.dispose()));

const SHELL_HOMES = ['/', '/settings', '/client', '/staff', '/explore'];
const FULL_SCREEN = [
  '/settings/waitlist',
  '/settings/notifications',
  '/client/profile/edit',
  '/explore/vexo-studio/book',
];

function showAt(path: string) {
  const router = new VexoRouter({
    signIn: { ready: Promise.resolve(), currentUserId: 'u1' },
    routes: [
      ...SHELL_HOMES.map((home) => ({ path: home, element: <p>domov {home}</p> })),
      ...FULL_SCREEN.map((page) => ({ path: page, element: <AppBarBackButton /> })),
    ],
    // The history starts with this single entry, so a page opened by its address has nothing to
    // step back to.
    createRouter: (routes) => createMemoryRouter(routes, { initialEntries: [path] }),
  });
  routers.push(router);
  render(<RouterProvider router={router.router} />);
  return router;
}

describe('AppBarBackButton', () => {
  it('steps back to the page the full-screen page was opened from', async () => {
    const router = showAt('/settings');
    await screen.findByText('domov /settings');
    act(() => router.pushPath('/settings/waitlist'));
    await userEvent.click(await screen.findByRole('button', { name: 'Zpět' }));
    expect(await screen.findByText('domov /settings')).toBeVisible();
    // POP proves a step back in the history; a fresh navigation to the same page would show the
    // same text.
    expect(router.router.state.historyAction).toBe('POP');
  });

  it.each([
    ['/settings/waitlist', '/'],
    ['/settings/notifications', '/'],
    ['/client/profile/edit', '/client'],
    ['/explore/vexo-studio/book', '/explore'],
  ])('leads from %s opened by its address to its shell home %s', async (page, home) => {
    const router = showAt(page);
    await userEvent.click(await screen.findByRole('button', { name: 'Zpět' }));
    expect(await screen.findByText(`domov ${home}`)).toBeVisible();
    expect(router.currentPath).toBe(home);
  });

  it('leads home also after the page was reached by a move that replaced the one before', async () => {
    const router = showAt('/settings');
    await screen.findByText('domov /settings');
    // `go` replaces the `/settings` entry, so although that page was seen, nothing lies behind
    // this one and the button leads to `/`.
    act(() => router.go('/settings/notifications'));
    await userEvent.click(await screen.findByRole('button', { name: 'Zpět' }));
    expect(await screen.findByText('domov /')).toBeVisible();
  });
});
