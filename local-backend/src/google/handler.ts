/*
 * Routes the requests of the sign-in flow and the calendar calls that follow it. A checked
 * authorization request gets the consent page; its form comes back to the approval step, which
 * redirects with either a code or an access token. The token endpoint trades a code or refresh
 * token for a new access token, and calendar calls use that token to find the account whose events
 * they work on. Grants and calendars are held by the created handler and shared by all its
 * requests.
 */
import type { BackendContext, BackendRequest, BackendResponse, ServiceHandler } from '../http/types.ts';
import { json } from '../http/types.ts';
import { safeRedirect } from '../auth/redirect-target.ts';
import { calendarApi, googleError } from './calendar-api.ts';
import { CalendarStore } from './calendar-store.ts';
import { googleConsentPage } from './google-consent-page.ts';
import { CALENDAR_SCOPE, GoogleGrants } from './oauth.ts';

/**
 * Accepts both encodings, so the endpoints below read their parameters in one way.
 */
function formOf(req: BackendRequest): URLSearchParams {
  const type = req.headers['content-type'] ?? '';
  if (type.includes('application/json')) {
    const value = JSON.parse(req.body.toString('utf8') || '{}') as Record<string, string>;
    return new URLSearchParams(value);
  }
  return new URLSearchParams(req.body.toString('utf8'));
}

const oauthError = (error: string, description: string) => json(400, { error, error_description: description });

// The redirect address must be one the stand-in would send any sign-in to; anything else is
// refused outright rather than replaced, as Google does with an unregistered address.
function allowedRedirect(ctx: BackendContext, raw: string): boolean {
  // The address passes only if safeRedirect hands back the same one in normalised form. An empty
  // or relative address makes new URL throw, which counts as a refusal.
  try {
    return safeRedirect(ctx, raw) === new URL(raw).href;
  } catch {
    return false;
  }
}

/**
 * Returns null when the request may go on, otherwise the error to send. It runs before the page is
 * shown and again on approval, because the posted fields come from the browser and may differ from
 * those checked first.
 */
function checkAuthorization(ctx: BackendContext, params: URLSearchParams): BackendResponse | null {
  if (params.get('client_id') !== ctx.config.googleClientId) return oauthError('invalid_client', 'Unknown client');
  if (!allowedRedirect(ctx, params.get('redirect_uri') ?? '')) {
    return oauthError('redirect_uri_mismatch', 'The redirect URI is not registered for this client');
  }
  const scopes = (params.get('scope') ?? '').split(/\s+/).filter(Boolean);
  if (scopes.length !== 1 || scopes[0] !== CALENDAR_SCOPE)
    return oauthError('invalid_scope', 'Only the calendar scope');
  const type = params.get('response_type');
  if (type !== 'code' && type !== 'token') return oauthError('unsupported_response_type', 'code or token');
  const method = params.get('code_challenge_method');
  // A challenge sent without a method is refused too; without a challenge the method is not looked
  // at.
  if (params.get('code_challenge') && method !== 'S256') return oauthError('invalid_request', 'S256 only');
  return null;
}

function approve(ctx: BackendContext, grants: GoogleGrants, params: URLSearchParams): BackendResponse {
  const refused = checkAuthorization(ctx, params);
  if (refused) return refused;
  const email = (params.get('email') ?? '').trim().toLowerCase();
  if (!/^[^\s@]+@[^\s@]+$/.test(email)) return oauthError('invalid_request', 'An e-mail address is needed');
  // The check above has already parsed this address, so it is present and new URL cannot fail
  // here.
  const target = new URL(params.get('redirect_uri')!);
  const state = params.get('state') ?? '';
  if (params.get('response_type') === 'token') {
    // The token flow gives no refresh token and returns its values in the fragment, which browsers
    // do not send to the server.
    const tokens = grants.issueTokens(email, false);
    const fragment = new URLSearchParams({
      access_token: tokens.access_token,
      token_type: 'Bearer',
      expires_in: String(tokens.expires_in),
      scope: CALENDAR_SCOPE,
      state,
    });
    target.hash = fragment.toString();
  } else {
    // The client and redirect address are stored with the code because redeeming compares them
    // exactly. The form posts an empty challenge when none was sent; it must become null, or
    // redeemCode would demand a verifier.
    const code = grants.issueCode({
      email,
      clientId: params.get('client_id')!,
      redirectUri: params.get('redirect_uri')!,
      challenge: params.get('code_challenge') || null,
    });
    target.searchParams.set('code', code);
    if (state) target.searchParams.set('state', state);
  }
  return { status: 302, headers: { location: target.href } };
}

function token(ctx: BackendContext, grants: GoogleGrants, params: URLSearchParams): BackendResponse {
  if (params.get('client_id') !== ctx.config.googleClientId) return oauthError('invalid_client', 'Unknown client');
  const grant = params.get('grant_type');
  let email: string | null;
  if (grant === 'authorization_code') {
    // The code is used up by this call even if a later check in it fails, so a retry needs a new
    // one.
    email = grants.redeemCode(
      params.get('code') ?? '',
      params.get('client_id')!,
      params.get('redirect_uri') ?? '',
      params.get('code_verifier'),
    );
  } else if (grant === 'refresh_token') {
    email = grants.emailOfRefreshToken(params.get('refresh_token') ?? '');
  } else {
    return oauthError('unsupported_grant_type', 'authorization_code or refresh_token');
  }
  if (!email) return oauthError('invalid_grant', 'Bad Request');
  // Only a code exchange yields a refresh token; when refreshing, the client goes on using the one
  // it has.
  const tokens = grants.issueTokens(email, grant === 'authorization_code');
  return json(200, { ...tokens, token_type: 'Bearer', scope: CALENDAR_SCOPE }, { 'cache-control': 'no-store' });
}

/**
 * A stand-in for Google's OAuth screens and token endpoint and the Google Calendar API v3, under
 * "/google": enough for the app's calendar synchronisation to run against it in development and
 * tests. Its calendars live in memory and are gone when the server stops.
 */
export function createGoogleHandler(): ServiceHandler {
  // Created once per handler, outside the request function; made per request, codes and events
  // would be lost before the next call.
  const store = new CalendarStore();
  const grants = new GoogleGrants();
  return async (req, ctx) => {
    const params = req.url.searchParams;
    if (req.path === '/o/oauth2/auth' && req.method === 'GET') {
      const refused = checkAuthorization(ctx, params);
      if (refused) return refused;
      const page = googleConsentPage({
        clientId: params.get('client_id')!,
        responseType: params.get('response_type')!,
        redirectUri: params.get('redirect_uri')!,
        scope: params.get('scope')!,
        state: params.get('state') ?? '',
        codeChallenge: params.get('code_challenge') ?? '',
        codeChallengeMethod: params.get('code_challenge_method') ?? '',
      });
      return { status: 200, headers: { 'content-type': 'text/html; charset=utf-8' }, body: page };
    }
    if (req.path === '/o/oauth2/approve' && req.method === 'POST') return approve(ctx, grants, formOf(req));
    if (req.path === '/token' && req.method === 'POST') return token(ctx, grants, formOf(req));
    if (req.path === '/revoke' && req.method === 'POST') {
      // The form's token goes before the one in the query. An unknown token changes nothing and is
      // answered with 200 as well.
      grants.revoke(formOf(req).get('token') ?? params.get('token') ?? '');
      return { status: 200 };
    }
    if (req.path.startsWith('/calendar/v3/')) {
      const bearer = /^Bearer\s+(.+)$/i.exec(req.headers.authorization ?? '')?.[1];
      const account = bearer ? grants.emailOfAccessToken(bearer) : null;
      if (!account) return googleError(401, 'Request had invalid authentication credentials.', 'authError');
      // Cutting the prefix turns '/calendar/v3/calendars/primary/events' into
      // '/calendars/primary/events', the form calendarApi matches.
      return calendarApi(store, account, req.method, req.path.slice('/calendar/v3'.length), params, req.body);
    }
    return googleError(404, 'Not Found', 'notFound');
  };
}
