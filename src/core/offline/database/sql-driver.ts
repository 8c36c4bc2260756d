/** A value SQLite stores: booleans are written as 0 and 1, JSON as text. */
export type SqlValue = string | number | bigint | Uint8Array | null;

/** One result row, its values in the order of the statement's result columns. */
export type SqlRow = SqlValue[];

/** How the caller will use the result; 'get' wants at most the first row. */
export type SqlMethod = 'run' | 'all' | 'values' | 'get';

/**
 * The one connection the cache database talks to: runs a single statement with bound parameters
 * and answers its result rows (none for a statement that returns no rows). Statements run one at
 * a time in the order they were sent, so `begin` ... `commit` sent in a row form a transaction.
 * Implemented over better-sqlite3 in Node and over sqlite-wasm in a Web Worker in the browser.
 */
export interface SqlDriver {
  query(sql: string, params: readonly unknown[], method: SqlMethod): Promise<SqlRow[]>;
  close(): Promise<void>;
}
