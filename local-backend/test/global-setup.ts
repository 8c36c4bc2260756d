import { openMigratedPglite } from '../src/db/image.ts';
import { defaultMigrationsDir, defaultSeedFile } from '../src/db/migrate.ts';
import { testSchemaDir } from './test-schema.ts';

/**
 * Builds the migrated database images once before the integration files start, so the files
 * running in parallel all load the cached dump instead of migrating (or racing to) themselves.
 */
export default async function setup(): Promise<void> {
  const images = [
    { migrationsDir: testSchemaDir, seed: false },
    { migrationsDir: defaultMigrationsDir, seedFile: defaultSeedFile, seed: false },
    { migrationsDir: defaultMigrationsDir, seedFile: defaultSeedFile, seed: true },
  ];
  for (const { seed, ...source } of images) {
    const db = await openMigratedPglite(source, seed);
    await db.close();
  }
}
