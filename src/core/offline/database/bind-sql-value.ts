import type { SqlValue } from '@/core/offline/database/sql-driver';

/**
 * Turns a parameter into what both SQLite bindings accept alike: booleans become 0 or 1 (which
 * better-sqlite3 would refuse and sqlite-wasm would accept), `undefined` becomes NULL. Anything
 * else that is not a plain SQL value is a programming error and refused here, before it reaches
 * either binding with different results.
 */
export function bindSqlValue(value: unknown): SqlValue {
  switch (typeof value) {
    case 'string':
    case 'number':
    case 'bigint':
      return value;
    case 'boolean':
      return value ? 1 : 0;
    case 'undefined':
      return null;
    default:
      if (value === null || value instanceof Uint8Array) {
        return value;
      }
      throw new TypeError(`Cannot bind a value of type ${describe(value)} to an SQL parameter`);
  }
}

function describe(value: unknown): string {
  if (typeof value === 'object' && value !== null) {
    return value.constructor?.name ?? 'object';
  }
  return typeof value;
}
