import { createHash } from 'node:crypto';
import { AuthError } from './auth-error.ts';

export interface PkceChallenge {
  challenge: string;
  method: 's256' | 'plain';
}

const challengePattern = /^[A-Za-z0-9._~-]{43,128}$/;

/** Proof Key for Code Exchange: reading a posted challenge and checking a verifier against it. */
export const pkce = {
  /** The challenge of a request, null in implicit flow; both fields or neither. */
  read(challenge: unknown, method: unknown): PkceChallenge | null {
    const hasChallenge = typeof challenge === 'string' && challenge !== '';
    const hasMethod = typeof method === 'string' && method !== '';
    if (!hasChallenge && !hasMethod) return null;
    if (!hasChallenge || !hasMethod) {
      throw new AuthError(400, 'validation_failed', 'PKCE flow requires code_challenge_method and code_challenge');
    }
    const m = (method as string).toLowerCase();
    if (m !== 's256' && m !== 'plain') {
      throw new AuthError(400, 'validation_failed', `Code challenge method ${method as string} is not supported`);
    }
    if (!challengePattern.test(challenge as string)) {
      throw new AuthError(400, 'validation_failed', 'Invalid code challenge');
    }
    return { challenge: challenge as string, method: m };
  },
  matches(verifier: string, stored: PkceChallenge): boolean {
    const expected = stored.method === 's256' ? createHash('sha256').update(verifier).digest('base64url') : verifier;
    return expected === stored.challenge;
  },
};
