/*
 * Works out which link between two relations an embed refers to. Candidates come from computed
 * relationship functions or, failing those, from foreign keys read in both directions and through
 * junction tables. A hint then narrows them, and exactly one must remain: none or several raise an
 * error. The result tells the query builder how to join and whether to expect one row or a list.
 */
import type { Catalogue, ForeignKey, FunctionInfo, Relation } from './catalogue-types.ts';
import { relationKey } from './relation-key.ts';
import { RestError } from './rest-error.ts';

export type Relationship =
  | { kind: 'm2o' | 'o2m'; fk: ForeignKey; target: Relation; toOne: boolean }
  | { kind: 'm2m'; junction: Relation; toParent: ForeignKey; toTarget: ForeignKey; target: Relation; toOne: false }
  | { kind: 'computed'; fn: FunctionInfo; target: Relation; toOne: boolean };

/**
 * Column order does not matter, but the sets must be equal: a unique constraint on (a, b) does not
 * make a foreign key on `a` alone unique.
 */
const sameSet = (a: string[], b: string[]) => a.length === b.length && a.every((x) => b.includes(x));
const isUnique = (rel: Relation, cols: string[]) => rel.uniques.some((u) => sameSet(u, cols));

function candidates(cat: Catalogue, parent: Relation, name: string): Relationship[] {
  const parentKey = relationKey(parent.schema, parent.name);
  // Computed relationships take precedence: if one has this name, foreign keys are not considered
  // at all.
  const computed = (cat.computedRelationships.get(parentKey) ?? []).filter((f) => f.name === name);
  if (computed.length) {
    // A function that returns no set, or is declared to return one row, counts as to-one.
    return computed.map((fn) => ({
      kind: 'computed',
      fn,
      target: fn.returnRelation!,
      toOne: !fn.returnsSet || fn.rows === 1,
    }));
  }
  const out: Relationship[] = [];
  for (const fk of cat.foreignKeys) {
    // Both directions are tested separately, since a self-referencing key matches as many-to-one
    // and as one-to-many. Relations are compared by identity, so `parent` has to be the object
    // that the catalogue's foreign keys point to.
    if (fk.from === parent && fk.to.name === name) out.push({ kind: 'm2o', fk, target: fk.to, toOne: true });
    if (fk.to === parent && fk.from.name === name) {
      // The reverse direction is one-to-one when the referencing columns are unique, as with a
      // profile table whose user_id is unique.
      out.push({ kind: 'o2m', fk, target: fk.from, toOne: isUnique(fk.from, fk.fromColumns) });
    }
  }
  // A junction has foreign keys to both sides whose columns are all part of its primary key.
  for (const toParent of cat.foreignKeys) {
    if (toParent.to !== parent) continue;
    const junction = toParent.from;
    const inKey = (cols: string[]) => cols.every((c) => junction.primaryKey.includes(c));
    if (!inKey(toParent.fromColumns)) continue;
    for (const toTarget of cat.foreignKeys) {
      // The key that leads back to the parent is skipped, but another key from the same junction
      // to the parent's own table is allowed, which covers links such as users to users.
      if (toTarget === toParent || toTarget.from !== junction || toTarget.to.name !== name) continue;
      if (!inKey(toTarget.fromColumns)) continue;
      out.push({ kind: 'm2m', junction, toParent, toTarget, target: toTarget.to, toOne: false });
    }
  }
  return out;
}

/**
 * A hint can be a constraint name, the junction's name, or a column on either side of a
 * single-column key. Columns of composite keys do not match, and neither do computed
 * relationships.
 */
function matchesHint(r: Relationship, hint: string): boolean {
  if (r.kind === 'computed') return false;
  if (r.kind === 'm2m') {
    return r.junction.name === hint || r.toParent.name === hint || r.toTarget.name === hint;
  }
  return (
    r.fk.name === hint ||
    (r.fk.fromColumns.length === 1 && r.fk.fromColumns[0] === hint) ||
    (r.fk.toColumns.length === 1 && r.fk.toColumns[0] === hint)
  );
}

function describe(r: Relationship): string {
  if (r.kind === 'computed') return `computed ${r.fn.name}`;
  if (r.kind === 'm2m') return `many-to-many using ${r.junction.name}`;
  return `${r.kind === 'm2o' ? 'many-to-one' : 'one-to-many'} using ${r.fk.name}`;
}

/** The one relationship that embedding `name` (with an optional `!hint`) from `parent` means. */
export function findRelationship(cat: Catalogue, parent: Relation, name: string, hint?: string): Relationship {
  let found = candidates(cat, parent, name);
  if (hint) {
    found = found.filter((r) => matchesHint(r, hint));
    // On a self reference a column hint matches both directions; the column is this row's own.
    const own = found.filter((r) => r.kind === 'm2o' && r.fk.fromColumns.length === 1 && r.fk.fromColumns[0] === hint);
    // With employees.manager_id pointing to employees.id, the hint `manager_id` matches both the
    // manager and the reports; this keeps the manager. It applies only if one such candidate
    // exists, otherwise the ambiguity remains and is reported below.
    if (found.length > 1 && own.length === 1) found = own;
  }
  if (found.length === 0) {
    throw new RestError(
      400,
      'PGRST200',
      `Could not find a relationship between '${parent.name}' and '${name}' in the schema cache`,
      `Searched for a foreign key relationship between '${parent.name}' and '${name}'${hint ? ` using the hint '${hint}'` : ''} in the schema '${parent.schema}', but no matches were found.`,
      null,
      true,
    );
  }
  // Choosing one silently could return the wrong rows, so the error lists each candidate's
  // cardinality and suggests names with hints.
  if (found.length > 1) {
    throw new RestError(
      300,
      'PGRST201',
      `Could not embed because more than one relationship was found for '${parent.name}' and '${name}'`,
      found.map((r) => ({ cardinality: describe(r), embedding: `${parent.name} with ${name}` })),
      `Try changing '${name}' to one of the following: ${found
        .map((r) => `'${name}!${r.kind === 'm2m' ? r.junction.name : r.kind === 'computed' ? r.fn.name : r.fk.name}'`)
        .join(', ')}. Find the desired relationship in the 'details' key.`,
    );
  }
  return found[0];
}
