/*
 * Starts the whole backend in one process and hands back a handle to it. Settings are parsed
 * first, then the database is opened and brought to its schema, and the signing keys are made from
 * the secret. Database, keys and settings go into one shared context that the HTTP handlers and
 * the realtime side receive. The handle's stop takes the parts down again in a fixed order.
 */
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { configFromEnv, backendConfigSchema, type BackendConfig } from './config.ts';
import { JwtKeys } from './jwt.ts';
import { openMigratedPglite } from './db/image.ts';
import { applySchema, defaultMigrationsDir, defaultSeedFile, type SchemaSource } from './db/migrate.ts';
import { openPglite, openPostgres, type SqlClient } from './db/sql-client.ts';
import { createBackendServer } from './http/server.ts';
import type { BackendContext } from './http/types.ts';
import { restHandler } from './rest/handler.ts';
import { authHandler } from './auth/handler.ts';
import { createStorageHandler } from './storage/handler.ts';
import { functionsHandler } from './functions/handler.ts';
import { createGoogleHandler } from './google/handler.ts';
import { createRealtime } from './realtime/realtime-server.ts';
import { existsSync } from 'node:fs';

export interface LocalBackendOptions {
  /** Load the demo data (supabase/seed.sql). */
  seed?: boolean;
  /** Another schema folder, e.g. a small test schema. */
  migrationsDir?: string;
  seedFile?: string;
  /** Settings; tests default to port 0 (any free port) and memory. */
  config?: Partial<BackendConfig>;
}

export interface LocalBackend {
  url: string;
  anonKey: string;
  serviceKey: string;
  sql: SqlClient;
  config: BackendConfig;
  stop(): Promise<void>;
}

async function openDatabase(config: BackendConfig, source: SchemaSource, seed: boolean): Promise<SqlClient> {
  // A database URL wins over a data folder. The presence of auth.users marks a database that
  // already has its schema, so migrations and seed run on the first start only; asking for the
  // seed later has no effect.
  if (config.databaseUrl) {
    const sql = await openPostgres(config.databaseUrl);
    const migrated = await sql.query<{ t: string | null }>(`select to_regclass('auth.users')::text as t`);
    if (!migrated.rows[0]?.t) await sql.session((s) => applySchema(s, source, seed));
    return sql;
  }
  if (config.dataDir) {
    const dir = join(config.dataDir, 'pgdata');
    // Read before openPglite, which may create the folder; checked afterwards, a new database
    // could pass for an existing one and never get its schema.
    const fresh = !existsSync(dir);
    const sql = await openPglite({ dataDir: dir });
    if (fresh) await sql.session((s) => applySchema(s, source, seed));
    return sql;
  }
  return openMigratedPglite(source, seed);
}

export async function startLocalBackend(options: LocalBackendOptions = {}): Promise<LocalBackend> {
  // A port in options.config replaces the 0, because it is spread later.
  const config = backendConfigSchema.parse({ port: 0, ...options.config });
  const source: SchemaSource = {
    migrationsDir: options.migrationsDir ?? defaultMigrationsDir,
    seedFile: options.seedFile ?? defaultSeedFile,
  };
  const sql = await openDatabase(config, source, options.seed ?? false);
  const jwt = new JwtKeys(config.jwtSecret);
  let publicUrl = '';
  const ctx: BackendContext = {
    config,
    sql,
    jwt,
    anonKey: await jwt.apiKey('anon'),
    serviceKey: await jwt.apiKey('service_role'),
    // A function, not a string: with port 0 the real port is known only once the server listens,
    // while the context is needed earlier to build the realtime side and the handlers. Call it per
    // use and don't keep an early result.
    publicUrl: () => publicUrl,
  };
  const realtime = await createRealtime(ctx);
  const server = createBackendServer(ctx, {
    rest: restHandler,
    auth: authHandler,
    storage: createStorageHandler(ctx),
    functions: functionsHandler,
    google: createGoogleHandler(),
    realtimeUpgrade: (req, socket, head, c) => realtime.upgrade(req, socket, head, c),
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(config.port, config.host, () => resolve());
  });
  const { port } = server.address() as AddressInfo;
  publicUrl = `http://${config.host}:${port}`;
  return {
    url: publicUrl,
    anonKey: ctx.anonKey,
    serviceKey: ctx.serviceKey,
    sql,
    config,
    // The order matters: server.close waits for open connections, so they are cut first, and the
    // database closes last because requests and realtime work use it until then.
    async stop() {
      await realtime.close();
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
      await sql.close();
    },
  };
}

export { configFromEnv };
