import type { BackendContext, ServiceHandler } from '../http/types.ts';
import { AuthError } from './auth-error.ts';
import type { AuthEndpoint } from './auth-endpoint.ts';
import { authReply } from './auth-reply.ts';
import { adminUsers } from './endpoints/admin-users.ts';
import { authorize } from './endpoints/authorize.ts';
import { logout } from './endpoints/logout.ts';
import { oauthCallback } from './endpoints/oauth-callback.ts';
import { recover } from './endpoints/recover.ts';
import { settings } from './endpoints/settings.ts';
import { signup } from './endpoints/signup.ts';
import { tokenPassword } from './endpoints/token-password.ts';
import { tokenPkce } from './endpoints/token-pkce.ts';
import { tokenRefresh } from './endpoints/token-refresh.ts';
import { getUser } from './endpoints/get-user.ts';
import { updateUser } from './endpoints/update-user.ts';
import { verifyLink } from './endpoints/verify-link.ts';
import { verifyOtp } from './endpoints/verify-otp.ts';
import { RateLimiter } from './rate-limiter.ts';

const grants: Record<string, AuthEndpoint> = {
  password: tokenPassword,
  refresh_token: tokenRefresh,
  pkce: tokenPkce,
};

const token: AuthEndpoint = (req, ctx, limiter) => {
  const grant = req.url.searchParams.get('grant_type') ?? '';
  const endpoint = Object.hasOwn(grants, grant) ? grants[grant] : undefined;
  if (!endpoint) throw new AuthError(400, 'validation_failed', 'unsupported_grant_type');
  return endpoint(req, ctx, limiter);
};

// Path → method → endpoint; /admin/users/<id> is matched by prefix below.
const routes: Record<string, Record<string, AuthEndpoint>> = {
  '/signup': { POST: signup },
  '/token': { POST: token },
  '/user': { GET: getUser, PUT: updateUser },
  '/logout': { POST: logout },
  '/recover': { POST: recover },
  '/verify': { GET: verifyLink, POST: verifyOtp },
  '/authorize': { GET: authorize },
  '/callback': { POST: oauthCallback },
  '/settings': { GET: settings },
};

const adminPath = /^\/admin\/users(\/[^/]+)?\/?$/;

// One limiter per running stand-in, so parallel backends in a test run do not share counts.
const limiters = new WeakMap<BackendContext, RateLimiter>();

/** The Auth service (`/auth/v1`), answering the official client as the hosted service does. */
export const authHandler: ServiceHandler = async (req, ctx) => {
  let limiter = limiters.get(ctx);
  if (!limiter) {
    limiter = new RateLimiter(Date.now, ctx.config.trustedProxy);
    limiters.set(ctx, limiter);
  }
  const path = req.path.length > 1 ? req.path.replace(/\/+$/, '') : req.path;
  try {
    if (adminPath.test(path)) return await adminUsers({ ...req, path }, ctx, limiter);
    const methods = Object.hasOwn(routes, path) ? routes[path] : undefined;
    if (!methods) throw new AuthError(404, 'not_found', 'Not found');
    const endpoint = Object.hasOwn(methods, req.method) ? methods[req.method] : undefined;
    if (!endpoint) throw new AuthError(405, 'method_not_allowed', 'Method not allowed');
    return await endpoint(req, ctx, limiter);
  } catch (e) {
    if (e instanceof AuthError) return authReply.error(e);
    // Database errors carry the statement's parameters (passwords, tokens); only the message goes on.
    // eslint-disable-next-line preserve-caught-error -- the cause is left out on purpose, see above
    throw new Error(`auth: ${e instanceof Error ? e.message : String(e)}`);
  }
};
