import type { RouteAudience } from '@/core/router/route-access';

/** What the guard knows when a navigation is asked for. */
export interface RouteGuardInput {
  /** The requested path, without the query. */
  readonly path: string;
  /** The user of the backend client's current sign-in, or null without one. */
  readonly signedInUserId: string | null;
  /** The user whose PIN still has to be entered, or null. */
  readonly pinPendingFor: string | null;
  /** Whose pages the signed-in account may see, or null while its account is not read yet. */
  readonly audience?: RouteAudience | null;
}

// The administrator's shell and its full-screen pages, each with what lies below it.
const OWNER_AREAS = ['/clients', '/services', '/analytics', '/settings', '/salon'];
// The two portals a salon administrator has no business in.
const PORTALS = ['/staff', '/client'];

const within = (path: string, area: string) => path === area || path.startsWith(`${area}/`);

/**
 * Where a navigation is sent instead, or null to let it through. The marketplace, the sign-in
 * pages and the PIN pages are open to everyone; every other path needs a backend sign-in. While
 * the signed-in user's PIN check is pending, only the PIN pages can be reached. Once the account
 * is known, staff and clients are kept out of the administrator's pages (to their own portal),
 * and administrators out of the portals (to the calendar); the backend's rules stay the boundary.
 */
export function routeGuard({ path, signedInUserId, pinPendingFor, audience = null }: RouteGuardInput): string | null {
  const underPin = path.startsWith('/pin/');
  if (signedInUserId !== null && pinPendingFor === signedInUserId && !underPin) {
    return '/pin/lock';
  }
  if (path.startsWith('/explore') || path.startsWith('/auth/') || underPin) {
    return null;
  }
  if (signedInUserId === null) return '/auth/login';
  const ownerArea = path === '/' || OWNER_AREAS.some((area) => within(path, area));
  if (ownerArea && audience === 'staff') return '/staff';
  if (ownerArea && audience === 'customer') return '/client';
  if (audience === 'salonAdministrator' && PORTALS.some((portal) => within(path, portal))) return '/';
  return null;
}
