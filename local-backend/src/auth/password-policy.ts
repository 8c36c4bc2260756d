import { AuthError } from './auth-error.ts';

const minLength = 6;

/** The hosted default policy: at least six characters, nothing else required. */
export function assertStrongPassword(password: string): void {
  if ([...password].length < minLength) {
    throw new AuthError(422, 'weak_password', `Password should be at least ${minLength} characters.`, {
      weak_password: { reasons: ['length'] },
    });
  }
  if (Buffer.byteLength(password, 'utf8') > 72) {
    // bcrypt ignores everything past 72 bytes, so a longer password would not mean what the user thinks.
    throw new AuthError(422, 'validation_failed', 'Password cannot be longer than 72 bytes');
  }
}
