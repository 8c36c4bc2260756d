import type { Sqlite3DatabaseConstructor, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { describe, expect, it } from 'vitest';
import { cacheSchema } from '@/core/offline/database/cache-schema';
import { WasmSqliteEngine } from '@/core/offline/database/wasm-sqlite-engine';
import { loadWasmSqliteForTests } from '@/core/offline/database/wasm-test-sqlite';

describe('the sqlite-wasm engine', () => {
  it('keeps the cache in memory with a debug note when OPFS is missing', async () => {
    const sqlite3 = await loadWasmSqliteForTests();
    expect(sqlite3.oo1.OpfsDb).toBeUndefined();
    const notes: string[] = [];
    const engine = WasmSqliteEngine.open(sqlite3, cacheSchema.fileName, (line) => notes.push(line));
    expect(notes).toEqual(['SQLite: OPFS is not available; "vexo_cache.sqlite" is kept in memory for this run']);
    engine.execute('CREATE TABLE t (a INTEGER, b TEXT)', [], 'run');
    engine.execute('INSERT INTO t VALUES (?, ?), (?, ?)', [1, 'x', 2, null], 'run');
    expect(engine.execute('SELECT a, b FROM t ORDER BY a', [], 'all')).toEqual([
      [1, 'x'],
      [2, null],
    ]);
    expect(engine.execute('SELECT a FROM t ORDER BY a', [], 'get')).toEqual([[1]]);
    expect(engine.execute('SELECT a FROM t WHERE a > 5', [], 'get')).toEqual([]);
    engine.close();
  });

  it('opens the file in the origin-private file system when OPFS is there', async () => {
    const sqlite3 = await loadWasmSqliteForTests();
    const opened: unknown[][] = [];
    const OpfsDb = function (this: unknown, ...args: unknown[]) {
      opened.push(args);
      return new sqlite3.oo1.DB(':memory:', 'c');
    } as unknown as Sqlite3DatabaseConstructor;
    const withOpfs: Sqlite3Static = { ...sqlite3, oo1: { ...sqlite3.oo1, OpfsDb } };
    const notes: string[] = [];
    const engine = WasmSqliteEngine.open(withOpfs, cacheSchema.fileName, (line) => notes.push(line));
    expect(opened).toEqual([['/vexo_cache.sqlite', 'c']]);
    expect(notes).toEqual([]);
    engine.close();
  });

  it('reports SQLite’s message as better-sqlite3 does', async () => {
    const engine = WasmSqliteEngine.open(await loadWasmSqliteForTests(), cacheSchema.fileName, () => {});
    expect(() => engine.execute('SELECT * FROM nope', [], 'all')).toThrow(
      expect.objectContaining({ name: 'SqliteError', message: 'no such table: nope' }),
    );
    engine.close();
  });
});
