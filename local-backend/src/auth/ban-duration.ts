import { AuthError } from './auth-error.ts';

const units: Record<string, number> = { h: 3600, m: 60, s: 1, ms: 0.001 };

/** Seconds of an admin `ban_duration` ("none", or a duration such as "24h" or "1h30m"); null lifts a ban. */
export function parseBanDuration(raw: string): number | null {
  if (raw === 'none') return null;
  const parts = [...raw.matchAll(/(\d+(?:\.\d+)?)(ms|h|m|s)/g)];
  if (!parts.length || parts.map((p) => p[0]).join('') !== raw) {
    throw new AuthError(400, 'validation_failed', 'invalid format for ban duration');
  }
  return parts.reduce((sum, p) => sum + Number(p[1]) * units[p[2]], 0);
}
