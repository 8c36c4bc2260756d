import type { Sqlite3Database, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import type { SqlMethod, SqlRow } from '@/core/offline/database/sql-driver';
import type { SqlEngine } from '@/core/offline/database/sql-engine';

/**
 * sqlite-wasm behind the engine interface, inside the database worker. The file lives in the
 * origin-private file system when the OPFS file system is available; otherwise (no cross-origin
 * isolation, an old WebView) the cache runs in memory for this run and says so in the debug log.
 * Parameters arrive already bound to plain values.
 */
export class WasmSqliteEngine implements SqlEngine {
  private constructor(private readonly db: Sqlite3Database) {}

  static open(
    sqlite3: Sqlite3Static,
    fileName: string,
    debug: (line: string) => void = console.debug,
  ): WasmSqliteEngine {
    const { OpfsDb, DB } = sqlite3.oo1;
    if (OpfsDb) {
      return new WasmSqliteEngine(new OpfsDb(`/${fileName}`, 'c'));
    }
    debug(`SQLite: OPFS is not available; "${fileName}" is kept in memory for this run`);
    return new WasmSqliteEngine(new DB(':memory:', 'c'));
  }

  execute(sql: string, params: readonly unknown[], method: SqlMethod): SqlRow[] {
    let rows: SqlRow[];
    try {
      rows = this.db.exec({
        sql,
        bind: params.length > 0 ? params : undefined,
        rowMode: 'array',
        returnValue: 'resultRows',
      }) as SqlRow[];
    } catch (error) {
      throw asSqliteError(error);
    }
    return method === 'get' ? rows.slice(0, 1) : rows;
  }

  close(): void {
    this.db.close();
  }
}

// sqlite-wasm prefixes SQLite's message with "sqlite3 result code N: "; better-sqlite3 does not.
// Both report the same text here, so callers (and the messages users see) do not depend on the
// binding.
function asSqliteError(error: unknown): unknown {
  if (!(error instanceof Error)) {
    return error;
  }
  const plain = new Error(error.message.replace(/^sqlite3 result code \d+: /, ''));
  plain.name = 'SqliteError';
  return plain;
}
