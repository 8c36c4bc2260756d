import { existsSync, mkdirSync, readFileSync, writeFileSync, renameSync } from 'node:fs';
import { join } from 'node:path';
import { format } from 'node:util';
import { openPglite, type PgliteClient } from './sql-client.ts';
import { applySchema, repoRoot, schemaFingerprint, type SchemaSource } from './migrate.ts';

const cacheDir = join(repoRoot, 'node_modules', '.cache', 'vexo-backend');

/**
 * Opens an in-memory PGlite holding the migrated (and optionally seeded) schema. The first
 * caller migrates and writes a dump keyed by the schema's fingerprint; later callers, in this
 * or another process, load the dump, which is much cheaper than running the migrations.
 */
export async function openMigratedPglite(
  source: SchemaSource,
  seed: boolean,
  today: Date = new Date(),
): Promise<PgliteClient> {
  const day = format('%d-%d-%d', today.getFullYear(), today.getMonth() + 1, today.getDate());
  const file = join(cacheDir, `${schemaFingerprint(source, seed, day)}.tar`);
  if (existsSync(file)) {
    try {
      return await openPglite({ loadDataDir: new Blob([readFileSync(file)]) });
    } catch {
      // A dump cut short by a crashed writer: build it again below.
    }
  }
  const db = await openPglite();
  await db.session((s) => applySchema(s, source, seed));
  const dump = await db.dump();
  mkdirSync(cacheDir, { recursive: true });
  const tmp = `${file}.${process.pid}.${Math.random().toString(36).slice(2)}`;
  writeFileSync(tmp, Buffer.from(await dump.arrayBuffer()));
  renameSync(tmp, file);
  return db;
}
