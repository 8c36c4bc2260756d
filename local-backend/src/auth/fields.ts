/*
 * Reads single values from a parsed JSON body and turns a wrong type into a 400 AuthError, so
 * endpoints handle only a typed value or undefined.
 */
import { AuthError } from './auth-error.ts';

const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** Typed reads of request fields, with the validation messages the hosted service uses. */
export const fields = {
  text(body: Record<string, unknown>, key: string): string | undefined {
    const v = body[key];
    // Null counts as absent, but '' is returned unchanged, so callers test for emptiness
    // themselves.
    if (v === undefined || v === null) return undefined;
    if (typeof v !== 'string') throw new AuthError(400, 'validation_failed', `${key} must be a string`);
    return v;
  },
  object(body: Record<string, unknown>, key: string): Record<string, unknown> | undefined {
    const v = body[key];
    if (v === undefined || v === null) return undefined;
    // Arrays need their own test because typeof [] is also 'object'.
    if (typeof v !== 'object' || Array.isArray(v)) {
      throw new AuthError(400, 'validation_failed', `${key} must be a JSON object`);
    }
    return v as Record<string, unknown>;
  },
  /** Lower-cased, checked e-mail address. */
  email(raw: string): string {
    const email = raw.trim().toLowerCase();
    if (!emailPattern.test(email) || email.length > 255) {
      throw new AuthError(400, 'validation_failed', 'Unable to validate email address: invalid format');
    }
    return email;
  },
};
