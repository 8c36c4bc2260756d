import type { SqlDriver, SqlMethod, SqlRow } from '@/core/offline/database/sql-driver';
import type { SqlEngine } from '@/core/offline/database/sql-engine';

/**
 * A synchronous engine used in place as an asynchronous driver. Each statement still completes
 * asynchronously, so callers see the same timing shape as with the worker.
 */
export class EngineSqlDriver implements SqlDriver {
  private closed = false;

  constructor(private readonly engine: SqlEngine) {}

  async query(sql: string, params: readonly unknown[], method: SqlMethod): Promise<SqlRow[]> {
    if (this.closed) {
      throw new Error('The SQL driver is closed');
    }
    return this.engine.execute(sql, params, method);
  }

  async close(): Promise<void> {
    if (!this.closed) {
      this.closed = true;
      this.engine.close();
    }
  }
}
