import { SignJWT, jwtVerify, errors } from 'jose';

export type Claims = Record<string, unknown> & { role?: string; sub?: string; exp?: number };

/** HS256 tokens, signed and checked with the project secret, as the hosted services do. */
export class JwtKeys {
  private readonly key: Uint8Array;
  constructor(secret: string) {
    this.key = new TextEncoder().encode(secret);
  }

  sign(claims: Claims): Promise<string> {
    return new SignJWT(claims).setProtectedHeader({ alg: 'HS256', typ: 'JWT' }).sign(this.key);
  }

  /** Verifies signature and time claims with the 30-second skew PostgREST allows. */
  async verify(
    token: string,
  ): Promise<{ ok: true; claims: Claims } | { ok: false; message: string; expired: boolean }> {
    try {
      const { payload } = await jwtVerify(token, this.key, { algorithms: ['HS256'], clockTolerance: 30 });
      return { ok: true, claims: payload as Claims };
    } catch (e) {
      if (e instanceof errors.JWTExpired) return { ok: false, message: 'JWT expired', expired: true };
      return { ok: false, message: e instanceof Error ? e.message : String(e), expired: false };
    }
  }

  /** The legacy anon and service keys: long-lived JWTs whose only claim of note is the role. */
  apiKey(role: 'anon' | 'service_role'): Promise<string> {
    // Fixed iat/exp so a given secret always yields the same keys (they are printed and documented).
    return this.sign({ iss: 'supabase', ref: 'local', role, iat: 1735689600, exp: 2051222400 });
  }
}
