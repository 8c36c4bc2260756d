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

/** The e-mail address of the token's account (the id of its primary calendar); null when it cannot be read. */
export async function primaryCalendarEmail(
  calendarUrl: string,
  token: string,
  fetcher: typeof fetch = (input, init) => fetch(input, init),
): Promise<string | null> {
  try {
    const answer = await fetcher(`${calendarUrl}/calendars/primary`, { headers: { authorization: `Bearer ${token}` } });
    return answer.ok ? (((await answer.json()) as { id?: string }).id ?? null) : null;
  } catch {
    return null;
  }
}
