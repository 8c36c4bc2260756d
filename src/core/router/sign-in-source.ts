/** The backend client's current sign-in as the guard reads it: known once `ready` has settled. */
export interface SignInSource {
  readonly ready: Promise<void>;
  /** The signed-in user's id, or null without a sign-in (or one without a user). */
  readonly currentUserId: string | null;
}
