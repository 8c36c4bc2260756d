import { randomUUID } from 'node:crypto';
import { applySchema, defaultMigrationsDir, defaultSeedFile } from '../../../local-backend/src/db/migrate.ts';
import { openPostgres, type SqlClient } from '../../../local-backend/src/db/sql-client.ts';
import { openDemoDatabase } from './open-demo-database.ts';

/**
 * The migrated demo database for tests whose cases matter most on a real server (races,
 * locks, isolation). With `DATABASE_URL` set (the postgres suite of `npm test`) each file gets
 * a fresh database of its own on that server, dropped again on close; otherwise PGlite, which
 * runs one request at a time and so shows no races.
 */
export async function openTestDatabase(): Promise<SqlClient> {
  const serverUrl = process.env.DATABASE_URL;
  if (!serverUrl) return openDemoDatabase();
  const name = `vexo_test_${randomUUID().replaceAll('-', '')}`;
  const admin = await openPostgres(serverUrl);
  await admin.exec(`create database ${name}`);
  const url = new URL(serverUrl);
  url.pathname = `/${name}`;
  // Enough connections for every request of a race to be open at once.
  const sql = await openPostgres(url.toString(), { poolSize: 60, typedValues: true });
  await sql.session((s) => applySchema(s, { migrationsDir: defaultMigrationsDir, seedFile: defaultSeedFile }, true));
  return {
    ...sql,
    async close() {
      await sql.close();
      // The pool's connections take a moment to leave; the database goes once they have.
      for (let tries = 0; ; tries++) {
        try {
          await admin.exec(`drop database if exists ${name}`);
          break;
        } catch (e) {
          if (tries >= 50) throw e;
          await new Promise((resolve) => setTimeout(resolve, 100));
        }
      }
      await admin.close();
    },
  };
}
