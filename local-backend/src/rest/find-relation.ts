import type { Catalogue, Relation } from './catalogue-types.ts';
import { relationKey } from './relation-key.ts';
import { RestError } from './rest-error.ts';

/** The table or view a REST path names, or PGRST205 (which triggers one catalogue reload). */
export function findRelation(cat: Catalogue, schema: string, name: string): Relation {
  const rel = cat.relations.get(relationKey(schema, name));
  if (!rel) {
    throw new RestError(
      404,
      'PGRST205',
      `Could not find the table '${schema}.${name}' in the schema cache`,
      null,
      null,
      true,
    );
  }
  return rel;
}
