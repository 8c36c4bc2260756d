/** What the guard knows when a navigation is asked for. */
export interface RouteGuardInput {
  /** The requested path, without the query. */
  readonly path: string;
  /** The user of the backend client's current sign-in, or null without one. */
  readonly signedInUserId: string | null;
  /** The user whose PIN still has to be entered, or null. */
  readonly pinPendingFor: string | null;
}

/**
 * Where a navigation is sent instead, or null to let it through. The marketplace, the sign-in
 * pages and the PIN pages are open to everyone; every other path needs a backend sign-in. While
 * the signed-in user's PIN check is pending, only the PIN pages can be reached.
 */
export function routeGuard({ path, signedInUserId, pinPendingFor }: RouteGuardInput): string | null {
  const underPin = path.startsWith('/pin/');
  if (signedInUserId !== null && pinPendingFor === signedInUserId && !underPin) {
    return '/pin/lock';
  }
  if (path.startsWith('/explore') || path.startsWith('/auth/') || underPin) {
    return null;
  }
  return signedInUserId === null ? '/auth/login' : null;
}
