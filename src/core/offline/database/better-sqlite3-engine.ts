import Database from 'better-sqlite3';
import type { Statement } from 'better-sqlite3';
import { bindSqlValue } from '@/core/offline/database/bind-sql-value';
import type { SqlMethod, SqlRow } from '@/core/offline/database/sql-driver';
import type { SqlEngine } from '@/core/offline/database/sql-engine';

// Prepared statements kept for reuse; the cache issues a few dozen distinct texts at most.
const maxCachedStatements = 200;

/**
 * better-sqlite3 behind the engine interface, for Node (tests, the benchmark). Only test code
 * imports this file, so the browser bundle never pulls in the native module.
 */
export class BetterSqlite3Engine implements SqlEngine {
  private readonly db: Database.Database;
  private readonly statements = new Map<string, Statement<unknown[], unknown>>();

  constructor(fileName = ':memory:') {
    this.db = new Database(fileName);
  }

  execute(sql: string, params: readonly unknown[], method: SqlMethod): SqlRow[] {
    const statement = this.prepare(sql);
    const bound = params.map(bindSqlValue);
    if (!statement.reader) {
      statement.run(...bound);
      return [];
    }
    const rows = statement.raw(true);
    if (method === 'get') {
      const row = rows.get(...bound) as SqlRow | undefined;
      return row ? [row] : [];
    }
    return rows.all(...bound) as SqlRow[];
  }

  close(): void {
    this.statements.clear();
    this.db.close();
  }

  private prepare(sql: string): Statement<unknown[], unknown> {
    let statement = this.statements.get(sql);
    if (!statement) {
      statement = this.db.prepare(sql);
      if (this.statements.size >= maxCachedStatements) {
        this.statements.clear();
      }
      this.statements.set(sql, statement);
    }
    return statement;
  }
}
