/*
 * Picks the output shape of a response from the `Accept` header, trying entries in the order sent
 * and skipping unsupported ones; if none is left the request fails with 406.
 */
import { RestError } from './rest-error.ts';

export interface OutputFormat {
  kind: 'array' | 'object' | 'csv';
  stripNulls: boolean;
}

/** The response media type from `Accept`; the first supported entry wins. */
export function negotiate(accept: string | undefined): OutputFormat {
  if (!accept) return { kind: 'array', stripNulls: false };
  for (const entry of accept.split(',')) {
    const [type, ...paramsList] = entry.split(';').map((s) => s.trim().toLowerCase());
    // Matching is trimmed and in lower case: `application/vnd.pgrst.object+json; Nulls=Stripped`
    // gives kind `object` with `stripNulls` true.
    const stripNulls = paramsList.includes('nulls=stripped');
    if (
      type === '*/*' ||
      type === 'application/*' ||
      type === 'application/json' ||
      type === 'application/vnd.pgrst.array+json'
    ) {
      return { kind: 'array', stripNulls };
    }
    if (type === 'application/vnd.pgrst.object+json' || type === 'application/vnd.pgrst.object')
      return { kind: 'object', stripNulls };
    if (type === 'text/csv') return { kind: 'csv', stripNulls: false };
  }
  throw new RestError(406, 'PGRST107', `None of these media types are available: ${accept}`, null, null);
}
