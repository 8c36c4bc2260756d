/*
 * Connects Drizzle's proxy callback to a SQL driver, so that built queries run through it.
 */
import { drizzle } from 'drizzle-orm/sqlite-proxy';
import { CacheQueries } from '@/core/offline/database/cache-queries';
import type { SqlDriver } from '@/core/offline/database/sql-driver';

/** The cache's Drizzle queries over an open driver. */
export function openCacheQueries(driver: SqlDriver): CacheQueries {
  const db = drizzle(async (text, params, method) => {
    const rows = await driver.query(text, params, method);
    // For 'get' Drizzle takes the single row itself, undefined when nothing matched.
    return { rows: method === 'get' ? (rows[0] as unknown as unknown[]) : rows };
  });
  return new CacheQueries(db);
}
