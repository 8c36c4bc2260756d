import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import type { Sqlite3Static } from '@sqlite.org/sqlite-wasm';

let loading: Promise<Sqlite3Static> | undefined;

/**
 * Loads sqlite-wasm into Node for tests, once per test file. The module expects a worker's
 * globals (`self`, `location`) while it starts and fetches its .wasm file; we hand it the file's
 * bytes and lend it those globals only for the start. OPFS is absent here, so databases open in
 * memory, as in a browser without it.
 */
export function loadWasmSqliteForTests(): Promise<Sqlite3Static> {
  loading ??= load();
  return loading;
}

async function load(): Promise<Sqlite3Static> {
  const packageJson = createRequire(import.meta.url).resolve('@sqlite.org/sqlite-wasm/package.json');
  const wasmBinary = await readFile(join(dirname(packageJson), 'sqlite-wasm', 'jswasm', 'sqlite3.wasm'));
  const globals = globalThis as Record<string, unknown>;
  const lent = { self: globals.self, location: globals.location };
  globals.self = globalThis;
  globals.location = new URL(import.meta.url);
  try {
    const { default: sqlite3InitModule } = await import('@sqlite.org/sqlite-wasm');
    return await sqlite3InitModule({ print: () => {}, printErr: () => {}, wasmBinary });
  } finally {
    globals.self = lent.self;
    globals.location = lent.location;
  }
}
