/** Whose pages a signed-in account may see: the salon's administrators, its staff, or a client. */
export type RouteAudience = 'salonAdministrator' | 'staff' | 'customer';

/**
 * What the guard knows of the signed-in account beyond the backend's sign-in, read at once on
 * every navigation. The app wires it to the account state.
 */
export interface RouteAccess {
  /** The user whose PIN still has to be entered, or null. */
  pinPendingFor(): string | null;
  /** Whose pages the signed-in user `userId` may see, or null while their account is not known. */
  audienceOf(userId: string): RouteAudience | null;
}

/** Nothing known beyond the sign-in: no PIN pending, no account read yet. */
export const unknownRouteAccess: RouteAccess = {
  pinPendingFor: () => null,
  audienceOf: () => null,
};
