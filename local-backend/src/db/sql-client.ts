import { PGlite } from '@electric-sql/pglite';
import { btree_gist } from '@electric-sql/pglite/contrib/btree_gist';
import { pgcrypto } from '@electric-sql/pglite/contrib/pgcrypto';
import pg from 'pg';
import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

export interface QueryResult<T = Record<string, unknown>> {
  rows: T[];
  fields: { name: string; dataTypeID: number }[];
  affectedRows: number;
}

/** One open session: every statement of a request runs on the same one, inside its transaction. */
export interface SqlSession {
  query<T = Record<string, unknown>>(text: string, params?: unknown[]): Promise<QueryResult<T>>;
  exec(text: string): Promise<void>;
}

/**
 * The database the stand-in serves. PGlite is a single connection, so `session` hands it out
 * one caller at a time; a PostgreSQL server gets a pooled connection per caller.
 */
export interface SqlClient extends SqlSession {
  session<T>(fn: (s: SqlSession) => Promise<T>): Promise<T>;
  listen(channel: string, onPayload: (payload: string) => void): Promise<() => Promise<void>>;
  close(): Promise<void>;
  readonly kind: 'pglite' | 'postgres';
}

class Mutex {
  private tail: Promise<void> = Promise.resolve();
  run<T>(fn: () => Promise<T>): Promise<T> {
    const result = this.tail.then(fn);
    this.tail = result.then(
      () => undefined,
      () => undefined,
    );
    return result;
  }
}

export const pgliteExtensions = { btree_gist, pgcrypto };

export type PgliteClient = SqlClient & { dump(): Promise<Blob> };

// Compiling the engine and reading its file bundle once per process saves a good part of each start.
let engine: Promise<{ module: WebAssembly.Module; fsBundle: Blob }> | undefined;
function loadEngine() {
  engine ??= (async () => {
    const dist = join(dirname(createRequire(import.meta.url).resolve('@electric-sql/pglite')), '');
    const [wasm, data] = await Promise.all([readFile(join(dist, 'pglite.wasm')), readFile(join(dist, 'pglite.data'))]);
    return { module: await WebAssembly.compile(wasm), fsBundle: new Blob([data]) };
  })();
  return engine;
}

export async function openPglite(options: { dataDir?: string; loadDataDir?: Blob | File } = {}): Promise<PgliteClient> {
  const { module, fsBundle } = await loadEngine();
  const db = await PGlite.create(options.dataDir, {
    extensions: pgliteExtensions,
    loadDataDir: options.loadDataDir,
    pgliteWasmModule: module,
    fsBundle,
  });
  // A server applies `alter database … set …` (the schema's time zone) to every new connection;
  // PGlite does not when it opens a data directory, so the stored settings are applied here.
  await db.exec(`do $$
    declare setting text;
    begin
      for setting in
        select unnest(s.setconfig) from pg_db_role_setting s join pg_database d on d.oid = s.setdatabase
        where s.setrole = 0 and d.datname = current_database()
      loop
        perform set_config(split_part(setting, '=', 1), substr(setting, strpos(setting, '=') + 1), false);
      end loop;
    end
  $$`);
  const lock = new Mutex();
  const raw: SqlSession = {
    async query<T>(text: string, params: unknown[] = []) {
      const r = await db.query<T>(text, params);
      return { rows: r.rows, fields: r.fields, affectedRows: r.affectedRows ?? 0 };
    },
    async exec(text: string) {
      await db.exec(text);
    },
  };
  return {
    kind: 'pglite',
    query: (text, params) => lock.run(() => raw.query(text, params)),
    exec: (text) => lock.run(() => raw.exec(text)),
    session: (fn) => lock.run(() => fn(raw)),
    async listen(channel, onPayload) {
      const unlisten = await db.listen(channel, onPayload);
      return async () => {
        await unlisten();
      };
    },
    async close() {
      await db.close();
    },
    dump: () => lock.run(() => db.dumpDataDir('none')),
  };
}

/**
 * A pooled PostgreSQL server. Values come back as text so the REST layer, which builds its
 * JSON in SQL, sees no driver conversions; tests that read rows themselves ask for the
 * driver's usual types (`typedValues`), as PGlite gives them.
 */
export async function openPostgres(
  connectionString: string,
  options: { poolSize?: number; typedValues?: boolean } = {},
): Promise<SqlClient> {
  const pool = new pg.Pool({
    connectionString,
    max: options.poolSize ?? 10,
    ...(options.typedValues ? {} : { types: { getTypeParser: () => (v: string) => v } }),
  });
  const wrap = (c: pg.PoolClient | pg.Pool): SqlSession => ({
    async query<T>(text: string, params: unknown[] = []) {
      const r = await c.query({ text, values: params as unknown[] });
      return {
        rows: r.rows as T[],
        fields: r.fields.map((f) => ({ name: f.name, dataTypeID: f.dataTypeID })),
        affectedRows: r.rowCount ?? 0,
      };
    },
    async exec(text: string) {
      await c.query(text);
    },
  });
  let listener: pg.PoolClient | undefined;
  const handlers = new Map<string, Set<(p: string) => void>>();
  return {
    kind: 'postgres',
    ...wrap(pool),
    async session(fn) {
      const c = await pool.connect();
      try {
        return await fn(wrap(c));
      } finally {
        c.release();
      }
    },
    async listen(channel, onPayload) {
      if (!listener) {
        listener = await pool.connect();
        listener.on('notification', (n) => {
          for (const h of handlers.get(n.channel) ?? []) h(n.payload ?? '');
        });
      }
      let set = handlers.get(channel);
      if (!set) {
        set = new Set();
        handlers.set(channel, set);
        await listener.query(`listen "${channel.replaceAll('"', '""')}"`);
      }
      set.add(onPayload);
      return async () => {
        set.delete(onPayload);
      };
    },
    async close() {
      listener?.release();
      await pool.end();
    },
  };
}
