/*
 * Checks the assembled route table by matching paths against it, without rendering anything. Each
 * path goes through matchRoutes, which lists the matched routes from the outermost layout to the
 * leaf, and the tests read the shell, the path parameters and the transition from that list.
 * appRoutes() is called anew for each match, so no case depends on a table another case has used.
 */
import { matchRoutes } from 'react-router';
import { describe, expect, it } from 'vitest';
import { appRoutes } from '@/app/routes/app-routes';
import { exploreSlugTransition } from '@/core/router/explore-slug-transition';
import { standardPageTransition, transitionOfHandle } from '@/core/router/page-transition';
import type { ShellHandle } from '@/core/router/shell-route';

/** The shell a path is shown in, or "full screen" for a route of its own. */
function placeOf(path: string): string {
  // matchRoutes gives null for a path that fits no route; the empty list in its place lets the
  // length check below tell that case from a matched route without a shell.
  const matches = matchRoutes(appRoutes(), path) ?? [];
  // The shell's name sits in the handle of the layout route around a tab, so the whole chain is
  // searched: "/clients" matches the layout and then the page, and the first name found is
  // "MainShell".
  const shell = matches.map(({ route }) => (route.handle as Partial<ShellHandle> | undefined)?.shell).find(Boolean);
  return matches.length === 0 ? 'no route' : (shell ?? 'full screen');
}

describe('the route table', () => {
  it.each([
    ['/', 'MainShell'],
    ['/clients', 'MainShell'],
    ['/services', 'MainShell'],
    ['/analytics', 'MainShell'],
    ['/settings', 'MainShell'],
    ['/settings/waitlist', 'full screen'],
    ['/settings/notifications', 'full screen'],
    ['/staff', 'StaffShell'],
    ['/staff/settings', 'StaffShell'],
    ['/client', 'ClientShell'],
    ['/client/profile', 'ClientShell'],
    ['/explore', 'full screen'],
    ['/auth/login', 'full screen'],
    ['/pin/lock', 'full screen'],
    ['/salon/profile-setup', 'full screen'],
    ['/no/such/page', 'no route'],
    // Every path of the table, also those whose pages stand in as placeholders for now.
    ['/explore/vexo-studio/book', 'full screen'],
    ['/explore/vexo-studio/book/confirm', 'full screen'],
    ...[
      'marketplace-profile',
      'business-hours',
      'staff',
      'import',
      'calendar-sync',
      'whatsapp',
      'whatsapp-setup',
      'follow-ups',
      'loyalty',
      'online-booking',
      'payments',
      'vouchers',
      'payment-settings',
      'export',
    ].map((page) => [`/settings/${page}`, 'full screen']),
    ['/auth/register', 'full screen'],
    ['/pin/setup', 'full screen'],
    ['/salon/setup', 'full screen'],
    ['/client/bookings', 'ClientShell'],
    ['/client/favorites', 'ClientShell'],
    ['/client/booking/b-1', 'full screen'],
    ['/client/review/b-1', 'full screen'],
    ['/client/profile/edit', 'full screen'],
    ['/staff/clients', 'StaffShell'],
    ['/staff/stats', 'StaffShell'],
  ])('shows %s in %s', (path, place) => {
    expect(placeOf(path)).toBe(place);
  });

  it('gives the public salon page its own transition, with the slug as its argument', () => {
    const matches = matchRoutes(appRoutes(), '/explore/vexo-studio') ?? [];
    // The last match is the leaf, the route of the page itself.
    expect(matches.at(-1)?.params).toEqual({ slug: 'vexo-studio' });
    expect(transitionOfHandle(matches.at(-1)?.route.handle)).toBe(exploreSlugTransition);
  });

  it.each([
    ['/client/booking/b-7', { id: 'b-7' }],
    ['/client/review/b-7', { bookingId: 'b-7' }],
    ['/explore/vexo-studio/book', { slug: 'vexo-studio' }],
  ])('hands %s its path parameters', (path, params) => {
    // The names must be the ones the route patterns use: a booking's page reads `id`, its review
    // page `bookingId`.
    expect((matchRoutes(appRoutes(), path) ?? []).at(-1)?.params).toEqual(params);
  });

  it.each(['/explore', '/clients', '/staff/stats', '/settings/waitlist', '/auth/login'])(
    'shows %s with the standard transition',
    (path) => {
      const matches = matchRoutes(appRoutes(), path) ?? [];
      // Layout routes count too: "/clients" yields two matches, and both must give the standard
      // transition.
      expect(matches.map(({ route }) => transitionOfHandle(route.handle))).toEqual(
        matches.map(() => standardPageTransition),
      );
    },
  );
});
