/*
 * Splits a field reference into a column name and JSON path steps by cutting at arrows outside
 * double quotes; there is one more piece than there are arrows.
 */
import type { FieldRef, JsonStep } from './request-types.ts';
import { RestError } from './rest-error.ts';

function unquote(text: string): string {
  if (text.length >= 2 && text.startsWith('"') && text.endsWith('"')) {
    return text.slice(1, -1).replace(/\\(.)/g, '$1');
  }
  return text;
}

/** `col`, `"quoted col"`, `data->a->>b`: a column name with an optional JSON path. */
export function parseField(text: string): FieldRef {
  const pieces: string[] = [];
  const arrows: JsonStep['arrow'][] = [];
  let quoted = false;
  let start = 0;
  for (let i = 0; i < text.length; i++) {
    const ch = text[i];
    if (ch === '"') quoted = !quoted;
    else if (!quoted && ch === '-' && text[i + 1] === '>') {
      pieces.push(text.slice(start, i));
      const arrow = text[i + 2] === '>' ? '->>' : '->';
      arrows.push(arrow);
      // Jumps past the arrow: in `data->a->>b` the cuts leave `data`, `a` and `b`.
      i += arrow.length - 1;
      start = i + 1;
    }
  }
  pieces.push(text.slice(start));
  const name = unquote(pieces[0]);
  // An empty column name or key is refused, as in `data->`.
  if (!name || pieces.slice(1).some((p) => p === '')) {
    throw new RestError(400, 'PGRST100', `failed to parse field (${text})`, null, null);
  }
  return { name, jsonPath: arrows.map((arrow, i) => ({ arrow, key: unquote(pieces[i + 1]) })) };
}
