/**
 * A boolean column as either driver returns it: PGlite gives `true`/`false`, the PostgreSQL pool
 * (which leaves every value as text) gives `'t'`/`'f'`.
 */
export function sqlFlag(value: unknown): boolean {
  return value === true || value === 't' || value === 'true';
}
