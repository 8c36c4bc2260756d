import { describe, expect, it } from 'vitest';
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
});
