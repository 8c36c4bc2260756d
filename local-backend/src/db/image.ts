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
    const db = (await takeSpare(file)) ?? (await openImage(file));
    // Undefined: a dump cut short by a crashed writer; it is built again below.
    if (db) return keepingSpare(db, file);
  }
  const db = await openPglite();
  await db.session((s) => applySchema(s, source, seed));
  const dump = await db.dump();
  mkdirSync(cacheDir, { recursive: true });
  const tmp = `${file}.${process.pid}.${Math.random().toString(36).slice(2)}`;
  writeFileSync(tmp, Buffer.from(await dump.arrayBuffer()));
  renameSync(tmp, file);
  return keepingSpare(db, file);
}

/**
 * A test worker starts one backend after another, each from the same image, and opening one
 * costs most of a second. With `LOCAL_BACKEND_SPARES=1` the next database is opened as soon as
 * one is closed, while the next test file is still loading, so that file finds it ready. A spare
 * is never used before it is handed out, so it is as fresh as one opened on demand.
 */
const spares = new Map<string, Promise<PgliteClient | undefined>>();

const openImage = (file: string): Promise<PgliteClient | undefined> =>
  openPglite({ loadDataDir: new Blob([readFileSync(file)]) }).catch(() => undefined);

async function takeSpare(file: string): Promise<PgliteClient | undefined> {
  const spare = spares.get(file);
  spares.delete(file);
  return spare;
}

function keepingSpare(db: PgliteClient, file: string): PgliteClient {
  if (process.env.LOCAL_BACKEND_SPARES !== '1') return db;
  return {
    ...db,
    async close() {
      await db.close();
      if (!spares.has(file)) spares.set(file, openImage(file));
    },
  };
}
