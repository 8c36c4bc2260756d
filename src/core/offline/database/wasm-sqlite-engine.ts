import type { Database, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { bindSqlValue } from '@/core/offline/database/bind-sql-value';
import type { SqlMethod, SqlRow } from '@/core/offline/database/sql-driver';
import type { SqlEngine } from '@/core/offline/database/sql-engine';

/** The SAH pool's VFS name; its files live in the origin-private directory ".vexo-sahpool". */
const sahPoolVfsName = 'vexo-sahpool';

/**
 * sqlite-wasm behind the engine interface, inside the database worker. The file is kept in the
 * origin-private file system through the SAH pool VFS, which needs no cross-origin isolation
 * (the app and Android's WebView have none). Where the pool cannot be had (no sync access
 * handles, or another tab holds them) the plain OPFS VFS is used if it exists; otherwise the
 * cache runs in memory for this run and says so in the debug log. Parameters arrive already
 * bound to plain values.
 */
export class WasmSqliteEngine implements SqlEngine {
  private constructor(private readonly db: Database) {}

  static async open(
    sqlite3: Sqlite3Static,
    fileName: string,
    debug: (line: string) => void = console.debug,
  ): Promise<WasmSqliteEngine> {
    const path = `/${fileName}`;
    // Builds without OPFS support (Node's) leave the installer out altogether.
    const installPool: Sqlite3Static['installOpfsSAHPoolVfs'] | undefined = sqlite3.installOpfsSAHPoolVfs;
    if (installPool) {
      try {
        const pool = await installPool.call(sqlite3, { name: sahPoolVfsName });
        return new WasmSqliteEngine(new pool.OpfsSAHPoolDb(path));
      } catch (error) {
        debug(`SQLite: the OPFS access handle pool is not available (${describe(error)})`);
      }
    }
    const OpfsDb: Sqlite3Static['oo1']['OpfsDb'] | undefined = sqlite3.oo1.OpfsDb;
    if (OpfsDb) {
      return new WasmSqliteEngine(new OpfsDb(path, 'c'));
    }
    debug(`SQLite: OPFS is not available; "${fileName}" is kept in memory for this run`);
    return new WasmSqliteEngine(new sqlite3.oo1.DB(':memory:', 'c'));
  }

  execute(sql: string, params: readonly unknown[], method: SqlMethod): SqlRow[] {
    const bind = params.length > 0 ? params.map(bindSqlValue) : undefined;
    let rows: SqlRow[];
    try {
      // Blobs come back as Uint8Array, the only binary form SqlValue allows.
      rows = this.db.exec({ sql, bind, rowMode: 'array', returnValue: 'resultRows' }) as SqlRow[];
    } catch (error) {
      throw asSqliteError(error);
    }
    return method === 'get' ? rows.slice(0, 1) : rows;
  }

  close(): void {
    this.db.close();
  }
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

// sqlite-wasm prefixes SQLite's message with "SQLITE_ERROR: sqlite3 result code N: " (older builds
// without the code's name); better-sqlite3 does not.
// Both report the same text here, so callers (and the messages users see) do not depend on the
// binding.
function asSqliteError(error: unknown): unknown {
  if (!(error instanceof Error)) {
    return error;
  }
  const plain = new Error(error.message.replace(/^(?:SQLITE_\w+: )?sqlite3 result code \d+: /, ''));
  plain.name = 'SqliteError';
  return plain;
}
