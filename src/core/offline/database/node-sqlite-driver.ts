import { BetterSqlite3Engine } from '@/core/offline/database/better-sqlite3-engine';
import { EngineSqlDriver } from '@/core/offline/database/engine-sql-driver';
import type { SqlDriver } from '@/core/offline/database/sql-driver';

/**
 * Opens the cache's SQL driver over better-sqlite3, in memory unless a file is named. For tests
 * and scripts in Node only.
 */
export async function openNodeSqliteDriver(fileName = ':memory:'): Promise<SqlDriver> {
  return new EngineSqlDriver(new BetterSqlite3Engine(fileName));
}
