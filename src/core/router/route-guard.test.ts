import { describe, expect, it } from 'vitest';
import type { RouteAudience } from '@/core/router/route-access';
import { routeGuard } from '@/core/router/route-guard';

const ME = 'user-1';

describe('routeGuard', () => {
  it.each([
    // Nobody signed in: only the marketplace, the sign-in pages and the PIN pages are open.
    { path: '/clients', signedIn: null, pending: null, to: '/auth/login' },
    { path: '/', signedIn: null, pending: null, to: '/auth/login' },
    { path: '/no/such/page', signedIn: null, pending: null, to: '/auth/login' },
    { path: '/explore', signedIn: null, pending: null, to: null },
    { path: '/explore/vexo-studio/book', signedIn: null, pending: null, to: null },
    { path: '/explorer', signedIn: null, pending: null, to: null },
    { path: '/auth/register', signedIn: null, pending: null, to: null },
    { path: '/auth', signedIn: null, pending: null, to: '/auth/login' },
    { path: '/pin/lock', signedIn: null, pending: null, to: null },
    // Signed in: everything.
    { path: '/clients', signedIn: ME, pending: null, to: null },
    { path: '/no/such/page', signedIn: ME, pending: null, to: null },
    // A PIN check pending for the signed-in user holds every path but the PIN pages.
    { path: '/', signedIn: ME, pending: ME, to: '/pin/lock' },
    { path: '/explore', signedIn: ME, pending: ME, to: '/pin/lock' },
    { path: '/auth/login', signedIn: ME, pending: ME, to: '/pin/lock' },
    { path: '/pin/lock', signedIn: ME, pending: ME, to: null },
    { path: '/pin/setup', signedIn: ME, pending: ME, to: null },
    // A pending check of someone else, or without a sign-in, holds nothing back.
    { path: '/', signedIn: ME, pending: 'user-2', to: null },
    { path: '/explore', signedIn: null, pending: ME, to: null },
  ])('$path (signed in: $signedIn, PIN pending: $pending) → $to', ({ path, signedIn, pending, to }) => {
    expect(routeGuard({ path, signedInUserId: signedIn, pinPendingFor: pending })).toBe(to);
  });

  describe("by the signed-in account's role", () => {
    const ADMIN: RouteAudience = 'salonAdministrator';
    it.each([
      // Staff and clients who reach an administrator's page by address go to their own portal.
      { path: '/', audience: 'staff', to: '/staff' },
      { path: '/clients', audience: 'staff', to: '/staff' },
      { path: '/analytics', audience: 'staff', to: '/staff' },
      { path: '/settings', audience: 'staff', to: '/staff' },
      { path: '/settings/waitlist', audience: 'staff', to: '/staff' },
      { path: '/salon/profile-setup', audience: 'staff', to: '/staff' },
      { path: '/services', audience: 'customer', to: '/client' },
      { path: '/salon/profile-setup', audience: 'customer', to: '/client' },
      { path: '/settings/notifications', audience: 'customer', to: '/client' },
      // Their own portals and the public pages stay open to them.
      { path: '/staff', audience: 'staff', to: null },
      { path: '/staff/settings', audience: 'staff', to: null },
      { path: '/client', audience: 'customer', to: null },
      { path: '/client/booking/b-1', audience: 'customer', to: null },
      { path: '/explore/vexo-studio', audience: 'customer', to: null },
      { path: '/auth/login', audience: 'staff', to: null },
      { path: '/pin/setup', audience: 'staff', to: null },
      // An administrator who reaches a portal goes to the calendar; their own pages stay open.
      { path: '/staff', audience: ADMIN, to: '/' },
      { path: '/staff/stats', audience: ADMIN, to: '/' },
      { path: '/client', audience: ADMIN, to: '/' },
      { path: '/client/profile/edit', audience: ADMIN, to: '/' },
      { path: '/clients', audience: ADMIN, to: null },
      { path: '/settings/staff', audience: ADMIN, to: null },
      { path: '/salon/setup', audience: ADMIN, to: null },
      { path: '/explore', audience: ADMIN, to: null },
      // Not a portal nor an administrator's page, however close the name.
      { path: '/staffing', audience: ADMIN, to: null },
      { path: '/salons', audience: 'staff', to: null },
      // While the account is not read yet, nobody is moved.
      { path: '/salon/profile-setup', audience: null, to: null },
      { path: '/staff', audience: null, to: null },
    ] satisfies { path: string; audience: RouteAudience | null; to: string | null }[])(
      '$path for $audience → $to',
      ({ path, audience, to }) => {
        expect(routeGuard({ path, signedInUserId: ME, pinPendingFor: null, audience })).toBe(to);
      },
    );

    it.each([
      { path: '/settings', audience: 'staff', to: '/auth/login' },
      { path: '/staff', audience: ADMIN, to: '/pin/lock' },
    ] satisfies { path: string; audience: RouteAudience; to: string }[])(
      'lets the sign-in and the PIN lock come first: $path for $audience → $to',
      ({ path, audience, to }) => {
        const signedIn = to === '/auth/login' ? null : ME;
        expect(routeGuard({ path, signedInUserId: signedIn, pinPendingFor: ME, audience })).toBe(to);
      },
    );
  });
});
