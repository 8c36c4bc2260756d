/*
 * Reads preference tokens into typed fields and keeps a list of those to echo back. Tokens that
 * fit no known preference are gathered on the side and matter only under strict handling.
 */
import { RestError } from './rest-error.ts';

export interface Preferences {
  return?: 'minimal' | 'representation' | 'headers-only';
  count?: 'exact' | 'planned' | 'estimated';
  resolution?: 'merge-duplicates' | 'ignore-duplicates';
  missing?: 'default' | 'null';
  tx?: 'commit' | 'rollback';
  handling?: 'lenient' | 'strict';
  maxAffected?: number;
  /** Tokens to echo in `Preference-Applied`. */
  applied: string[];
}

const allowed: Record<string, string[]> = {
  return: ['minimal', 'representation', 'headers-only'],
  count: ['exact', 'planned', 'estimated'],
  resolution: ['merge-duplicates', 'ignore-duplicates'],
  missing: ['default', 'null'],
  tx: ['commit', 'rollback'],
  handling: ['lenient', 'strict'],
};

/** Every `Prefer` token of a request (comma-joined or repeated headers arrive joined by ", "). */
export function parsePrefer(header: string | undefined): Preferences {
  const prefs: Preferences = { applied: [] };
  const unknown: string[] = [];
  for (const raw of (header ?? '').split(',')) {
    const token = raw.trim();
    if (!token) continue;
    // A token without `=` gets an empty value, which matches no allowed list.
    const [key, value = ''] = token.split('=', 2).map((s) => s.trim());
    if (key === 'max-affected' && /^\d+$/.test(value)) {
      prefs.maxAffected = Number(value);
      prefs.applied.push(token);
    } else if (allowed[key]?.includes(value)) {
      (prefs as unknown as Record<string, string>)[key] = value;
      // The count preference is stored but left out of the echo list here. When a key is repeated,
      // the last accepted value stands, though each accepted token is listed.
      if (key !== 'count') prefs.applied.push(`${key}=${value}`);
    } else if (key !== 'timezone' && key !== 'params') unknown.push(token);
  }
  // Checked after the loop because `handling=strict` may follow the tokens it applies to.
  if (prefs.handling === 'strict' && unknown.length) {
    throw new RestError(
      400,
      'PGRST122',
      'Invalid preferences given with handling=strict',
      `Invalid preferences: ${unknown.join(', ')}`,
      null,
    );
  }
  return prefs;
}
