import { createHash, randomInt } from 'node:crypto';

/** A mailed one-time code and the hash the link carries; the hash is what the user row stores. */
export const mailToken = {
  create(email: string): { otp: string; hash: string } {
    const otp = String(randomInt(0, 1_000_000)).padStart(6, '0');
    return { otp, hash: mailToken.hash(email, otp) };
  },
  hash(email: string, otp: string): string {
    return createHash('sha224').update(`${email.toLowerCase()}${otp}`).digest('hex');
  },
  /** Links of PKCE flows carry this prefix, so /verify knows to answer with a code. */
  pkcePrefix: 'pkce_',
};
