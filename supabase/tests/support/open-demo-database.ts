import { openMigratedPglite } from '../../../local-backend/src/db/image.ts';
import { defaultMigrationsDir, defaultSeedFile } from '../../../local-backend/src/db/migrate.ts';
import type { PgliteClient } from '../../../local-backend/src/db/sql-client.ts';

/**
 * The migrated database, with the demo data unless `seed` is false, without the HTTP services:
 * enough for tests that act as a user in SQL the way the REST interface does.
 */
export function openDemoDatabase(seed = true): Promise<PgliteClient> {
  return openMigratedPglite({ migrationsDir: defaultMigrationsDir, seedFile: defaultSeedFile }, seed);
}
