import type { SqlMethod, SqlRow } from '@/core/offline/database/sql-driver';

/**
 * A synchronous SQLite connection, the part that differs between better-sqlite3 and sqlite-wasm.
 * Drivers run it in place (Node) or inside the database worker (browser).
 */
export interface SqlEngine {
  execute(sql: string, params: readonly unknown[], method: SqlMethod): SqlRow[];
  close(): void;
}
