import type { RouteObject } from 'react-router';
import { lazyShell } from '@/core/router/shell-route';
import { placeholderPage } from './placeholder-page';

/** The client portal: `ClientShell` around its four tabs, and the client's full-screen pages. */
export function clientRoutes(): RouteObject[] {
  return [
    {
      ...lazyShell('ClientShell', async () => (await import('@/shared/widgets/client-shell')).ClientShell),
      children: [
        { path: '/client', ...placeholderPage('Domu') },
        { path: '/client/bookings', ...placeholderPage('Rezervace') },
        { path: '/client/favorites', ...placeholderPage('Oblibene') },
        { path: '/client/profile', ...placeholderPage('Profil') },
      ],
    },
    { path: '/client/booking/:id', ...placeholderPage('Detail rezervace') },
    { path: '/client/review/:bookingId', ...placeholderPage('Napsat recenzi') },
    { path: '/client/profile/edit', ...placeholderPage('Upravit profil') },
  ];
}
