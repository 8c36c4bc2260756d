import type { Relation } from './catalogue-types.ts';
import { RestError } from './rest-error.ts';

/** Checks that every column a write names exists; PGRST204 otherwise (and the catalogue reloads). */
export function checkColumns(rel: Relation, columns: string[]): void {
  for (const c of columns) {
    if (!rel.columnMap.has(c)) {
      throw new RestError(
        400,
        'PGRST204',
        `Could not find the '${c}' column of '${rel.name}' in the schema cache`,
        null,
        null,
        true,
      );
    }
  }
}
