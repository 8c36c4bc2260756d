import type { Sqlite3Static } from '@sqlite.org/sqlite-wasm';

let loading: Promise<Sqlite3Static> | undefined;

/**
 * Loads sqlite-wasm into Node for tests, once per test file. Under Node the package resolves to
 * its Node build, which reads its .wasm file from disk and has no OPFS support, so databases open
 * in memory, as in a browser without OPFS.
 */
export function loadWasmSqliteForTests(): Promise<Sqlite3Static> {
  loading ??= load();
  return loading;
}

async function load(): Promise<Sqlite3Static> {
  const { default: sqlite3InitModule } = await import('@sqlite.org/sqlite-wasm');
  return sqlite3InitModule({ print: () => {}, printErr: () => {} });
}
