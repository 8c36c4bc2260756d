/*
 * Exchanges a mailed secret for a session returned as JSON. consumeMailToken resolves the secret
 * to a user and issueSession starts the session in the same asOwner call, so if issuing fails, the
 * token's use is rolled back too.
 */
import { asOwner } from '../../db/with-role.ts';
import { AuthError } from '../auth-error.ts';
import type { AuthEndpoint } from '../auth-endpoint.ts';
import { authReply } from '../auth-reply.ts';
import { consumeMailToken } from '../consume-mail-token.ts';
import { fields } from '../fields.ts';
import { issueSession } from '../issue-session.ts';
import { readJsonBody } from '../request-body.ts';

const otpTypes = new Set(['signup', 'invite', 'recovery', 'magiclink', 'email_change', 'email']);

/** POST /verify (verifyOtp): a token hash, or the address and the six-digit code, for a session. */
export const verifyOtp: AuthEndpoint = async (req, ctx) => {
  const body = readJsonBody(req);
  const type = fields.text(body, 'type') ?? '';
  if (!otpTypes.has(type)) throw new AuthError(400, 'validation_failed', 'Verify requires a verification type');
  const tokenHash = fields.text(body, 'token_hash');
  const otp = fields.text(body, 'token');
  const email = fields.text(body, 'email');
  // The code needs its address because mailToken.hash is computed over both together; a token hash
  // is enough alone.
  if (!tokenHash && !(otp && email)) {
    throw new AuthError(400, 'validation_failed', 'Verify requires either a token or a token hash');
  }
  const session = await asOwner(ctx.sql, async (s) => {
    // A token hash wins when both forms are sent. Trimming lets a code pasted with surrounding
    // spaces match.
    const match = tokenHash ? { tokenHash } : { email: (email ?? '').trim().toLowerCase(), otp: (otp ?? '').trim() };
    const consumed = await consumeMailToken(s, type, match);
    if (!consumed) throw new AuthError(403, 'otp_expired', 'Token has expired or is invalid');
    return issueSession(s, ctx, consumed.userId, 'otp');
  });
  return authReply.json(200, session);
};
