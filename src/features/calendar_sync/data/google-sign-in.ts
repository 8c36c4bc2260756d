/** The signed-in Google account whose primary calendar is synchronised. */
export interface GoogleAccount {
  readonly email: string | null;
}

/**
 * Google sign-in for exactly the calendar scope. `signIn` may show Google's consent (null when the
 * user cancelled); `signInSilently` shows nothing and answers only from a grant still in force.
 * `accessToken` is the bearer token of the granted scope, null when there is none.
 */
export interface GoogleSignIn {
  signIn(): Promise<GoogleAccount | null>;
  signInSilently(): Promise<GoogleAccount | null>;
  accessToken(): Promise<string | null>;
  signOut(): Promise<void>;
}

export const GOOGLE_CALENDAR_SCOPE = 'https://www.googleapis.com/auth/calendar';
