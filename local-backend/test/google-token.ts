import { createHash, randomBytes } from 'node:crypto';

export const CALENDAR_SCOPE = 'https://www.googleapis.com/auth/calendar';
const redirectUri = 'http://localhost:5173/google-calendar-return';

/**
 * Goes through the Google stand-in's consent as a browser would (the consent form posted with a
 * test address, then the code redeemed with its PKCE verifier) and returns the access token.
 */
export async function googleAccessToken(baseUrl: string, clientId: string, email: string): Promise<string> {
  const verifier = randomBytes(32).toString('base64url');
  const challenge = createHash('sha256').update(verifier).digest('base64url');
  const approved = await fetch(`${baseUrl}/google/o/oauth2/approve`, {
    method: 'POST',
    redirect: 'manual',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({
      client_id: clientId,
      redirect_uri: redirectUri,
      response_type: 'code',
      scope: CALENDAR_SCOPE,
      state: 's1',
      code_challenge: challenge,
      code_challenge_method: 'S256',
      email,
    }),
  });
  const code = new URL(approved.headers.get('location') ?? '').searchParams.get('code') ?? '';
  const answer = await fetch(`${baseUrl}/google/token`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({
      grant_type: 'authorization_code',
      code,
      client_id: clientId,
      redirect_uri: redirectUri,
      code_verifier: verifier,
    }),
  });
  const body = (await answer.json()) as { access_token?: string };
  if (!body.access_token) throw new Error(`no token: ${JSON.stringify(body)}`);
  return body.access_token;
}
