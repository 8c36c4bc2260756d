import { cacheSchema } from '@/core/offline/database/cache-schema';
import type { SqlDriver } from '@/core/offline/database/sql-driver';

/**
 * Brings a freshly opened cache file to the current schema. A new file (user_version 0) gets
 * every table in one transaction; the CREATE ... IF NOT EXISTS also completes a file whose
 * creation was interrupted. A file from a newer build is refused rather than guessed at, since its
 * queue may hold changes that have not reached the backend yet.
 */
export async function prepareCacheSchema(driver: SqlDriver): Promise<void> {
  const [row] = await driver.query('PRAGMA user_version', [], 'all');
  const version = Number(row?.[0] ?? 0);
  if (version === cacheSchema.version) {
    return;
  }
  if (version > cacheSchema.version) {
    throw new Error(
      `The cache file has schema version ${version}, newer than version ${cacheSchema.version} of this build`,
    );
  }
  await driver.query('BEGIN', [], 'run');
  try {
    for (const statement of cacheSchema.statements) {
      await driver.query(statement, [], 'run');
    }
    await driver.query(`PRAGMA user_version = ${cacheSchema.version}`, [], 'run');
    await driver.query('COMMIT', [], 'run');
  } catch (error) {
    await driver.query('ROLLBACK', [], 'run');
    throw error;
  }
}
