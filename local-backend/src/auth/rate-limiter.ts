import type { BackendRequest } from '../http/types.ts';
import { AuthError } from './auth-error.ts';

const windowMs = 5 * 60 * 1000;
const maxHits = 30;

/**
 * A sliding-window limit on sign-in, sign-up and recovery attempts per client address and
 * e-mail, in memory for one running stand-in. Generous on purpose: it exists so brute forcing
 * looks as it would in production, not to get in the way of test suites.
 */
export class RateLimiter {
  private readonly hits = new Map<string, number[]>();

  constructor(
    private readonly now: () => number = Date.now,
    private readonly trustedProxy: string | undefined = undefined,
  ) {}

  check(req: BackendRequest, action: string, email: string): void {
    const address = clientAddress(req, this.trustedProxy);
    const key = `${action}\n${address}\n${email.toLowerCase()}`;
    const now = this.now();
    const recent = (this.hits.get(key) ?? []).filter((t) => now - t < windowMs);
    if (recent.length >= maxHits) {
      this.hits.set(key, recent);
      throw new AuthError(429, 'over_request_rate_limit', 'Request rate limit reached');
    }
    recent.push(now);
    this.hits.set(key, recent);
    if (this.hits.size > 10_000) this.prune(now);
  }

  private prune(now: number): void {
    for (const [key, times] of this.hits) {
      if (times.every((t) => now - t >= windowMs)) this.hits.delete(key);
    }
  }
}

/**
 * The address attempts are counted by: the socket's, so a sender cannot pick a fresh one per
 * attempt (or another person's) in a header. Behind the named proxy, the last address that
 * proxy appended to X-Forwarded-For.
 */
export function clientAddress(req: BackendRequest, trustedProxy: string | undefined): string {
  const socket = req.remoteAddress ?? 'local';
  const forwarded = req.headers['x-forwarded-for'];
  if (trustedProxy === undefined || socket !== trustedProxy || !forwarded) return socket;
  return forwarded.split(',').at(-1)!.trim() || socket;
}
