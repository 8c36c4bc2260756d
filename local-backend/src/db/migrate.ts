import { createHash } from 'node:crypto';
import { readFileSync, readdirSync, existsSync } from 'node:fs';
import { join } from 'node:path';
import type { SqlSession } from './sql-client.ts';

const here = new URL('.', import.meta.url).pathname;
export const repoRoot = join(here, '..', '..', '..');
export const defaultMigrationsDir = join(repoRoot, 'supabase', 'migrations');
export const defaultSeedFile = join(repoRoot, 'supabase', 'seed.sql');

export interface SchemaSource {
  /** Folder of *.sql files applied in name order. */
  migrationsDir: string;
  /** Demo data, applied after the migrations when asked for. */
  seedFile?: string;
}

export function readBootstrapSql(): string {
  return readFileSync(join(here, 'bootstrap.sql'), 'utf8');
}

export function listMigrations(dir: string): { name: string; sql: string }[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir)
    .filter((f) => f.endsWith('.sql'))
    .sort()
    .map((name) => ({ name, sql: readFileSync(join(dir, name), 'utf8') }));
}

/**
 * SQL that runs once the app's schema exists: the realtime capture triggers are attached to
 * the tables the migrations published. Kept as SQL so the image fingerprint covers it.
 */
export function readAfterMigrateSql(): string {
  const file = join(here, 'after-migrate.sql');
  return existsSync(file) ? readFileSync(file, 'utf8') : '';
}

/** Identifies a database image: same bootstrap, migrations and seed (and seed day) give the same image. */
export function schemaFingerprint(source: SchemaSource, seeded: boolean, day: string): string {
  const h = createHash('sha256');
  h.update(readBootstrapSql()).update(readAfterMigrateSql());
  for (const m of listMigrations(source.migrationsDir)) h.update(m.name).update(m.sql);
  if (seeded && source.seedFile && existsSync(source.seedFile)) h.update(readFileSync(source.seedFile)).update(day);
  h.update(String(seeded));
  return h.digest('hex').slice(0, 16);
}

export async function applySchema(s: SqlSession, source: SchemaSource, seed: boolean): Promise<void> {
  await s.exec(readBootstrapSql());
  for (const m of listMigrations(source.migrationsDir)) {
    try {
      await s.exec(m.sql);
    } catch (e) {
      throw new Error(`migration ${m.name} failed: ${(e as Error).message}`, { cause: e });
    }
  }
  const after = readAfterMigrateSql();
  if (after) await s.exec(after);
  if (seed && source.seedFile && existsSync(source.seedFile)) {
    try {
      await s.exec(readFileSync(source.seedFile, 'utf8'));
    } catch (e) {
      throw new Error(`seed failed: ${(e as Error).message}`, { cause: e });
    }
  }
}
