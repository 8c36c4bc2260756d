/*
 * Runs the wasm engine in Node against the real sqlite-wasm module and checks where it keeps the
 * cache, what it notes and how it answers statements. The Node build has no OPFS, so the browser's
 * storage is put back as fakes that record each call and hand the engine a real in-memory
 * database. The table of cases compares those calls and the debug lines with the fallback order:
 * pool, plain OPFS, memory.
 */
import type { OpfsDatabase, OpfsSAHPoolDatabase, SAHPoolUtil, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { describe, expect, it } from 'vitest';
import { cacheSchema } from '@/core/offline/database/cache-schema';
import { WasmSqliteEngine } from '@/core/offline/database/wasm-sqlite-engine';
import { loadWasmSqliteForTests } from '@/test/offline/wasm-test-sqlite';

const memoryNote = 'SQLite: OPFS is not available; "vexo_cache.sqlite" is kept in memory for this run';
/**
 * The part in brackets is the message the fake installer throws, so this text also checks that the
 * engine passes the cause on.
 */
const poolNote = 'SQLite: the OPFS access handle pool is not available (no sync access handles)';

/**
 * The last two both end in the engine's one catch block: either the installer itself rejects, or
 * it resolves and the constructor it hands out throws.
 */
type Pool = 'installs' | 'rejects' | 'cannot open the file';

/**
 * The loaded module with the browser-only parts put back as fakes that record how they were
 * called and hand out in-memory databases.
 */
function withBrowserStorage(sqlite3: Sqlite3Static, pool: Pool, hasOpfsDb: boolean) {
  const calls: unknown[][] = [];
  const inMemory = () => new sqlite3.oo1.DB(':memory:', 'c');
  // A plain function, because the engine calls it with new, which an arrow function does not
  // allow; the database it returns takes the place of the new object.
  const OpfsSAHPoolDb = function (...args: unknown[]) {
    calls.push(['OpfsSAHPoolDb', ...args]);
    if (pool === 'cannot open the file') {
      throw new Error('SQLITE_CANTOPEN');
    }
    return inMemory();
  } as unknown as typeof OpfsSAHPoolDatabase;
  const OpfsDb = function (...args: unknown[]) {
    calls.push(['OpfsDb', ...args]);
    return inMemory();
  } as unknown as typeof OpfsDatabase;
  const installOpfsSAHPoolVfs = async (options: unknown): Promise<SAHPoolUtil> => {
    calls.push(['installOpfsSAHPoolVfs', options]);
    if (pool === 'rejects') {
      throw new Error('no sync access handles');
    }
    return { OpfsSAHPoolDb } as unknown as SAHPoolUtil;
  };
  // Spreading makes copies, since the loaded module is shared by the tests of this file and must
  // not keep a fake. Without the fake OpfsDb the module's own oo1 serves, which has none in Node.
  const oo1 = hasOpfsDb ? { ...sqlite3.oo1, OpfsDb } : sqlite3.oo1;
  return { sqlite3: { ...sqlite3, installOpfsSAHPoolVfs, oo1 } as Sqlite3Static, calls };
}

describe('the sqlite-wasm engine', () => {
  it('keeps the cache in memory with a debug note in a build without OPFS', async () => {
    const sqlite3 = await loadWasmSqliteForTests();
    expect(sqlite3.installOpfsSAHPoolVfs).toBeUndefined();
    expect(sqlite3.oo1.OpfsDb).toBeUndefined();
    const notes: string[] = [];
    const engine = await WasmSqliteEngine.open(sqlite3, cacheSchema.fileName, (line) => notes.push(line));
    expect(notes).toEqual([memoryNote]);
    engine.execute('CREATE TABLE t (a INTEGER, b TEXT, c BLOB)', [], 'run');
    engine.execute('INSERT INTO t VALUES (?, ?, ?), (?, ?, ?)', [1, 'x', new Uint8Array([7, 8]), 2, null, null], 'run');
    expect(engine.execute('SELECT a, b, c FROM t ORDER BY a', [], 'all')).toEqual([
      [1, 'x', new Uint8Array([7, 8])],
      [2, null, null],
    ]);
    // The statement yields two rows, [[1], [2]], and 'get' keeps the first; an empty result stays
    // an empty array.
    expect(engine.execute('SELECT a FROM t ORDER BY a', [], 'get')).toEqual([[1]]);
    expect(engine.execute('SELECT a FROM t WHERE a > 5', [], 'get')).toEqual([]);
    engine.close();
  });

  it.each<[string, Pool, boolean, unknown[][], string[]]>([
    [
      'the access handle pool when it installs',
      'installs',
      true,
      [
        ['installOpfsSAHPoolVfs', { name: 'vexo-sahpool' }],
        ['OpfsSAHPoolDb', '/vexo_cache.sqlite'],
      ],
      [],
    ],
    [
      'the plain OPFS file system when the pool is refused',
      'rejects',
      true,
      [
        ['installOpfsSAHPoolVfs', { name: 'vexo-sahpool' }],
        ['OpfsDb', '/vexo_cache.sqlite', 'c'],
      ],
      [poolNote],
    ],
    [
      'the plain OPFS file system when the pool cannot open the file',
      'cannot open the file',
      true,
      [
        ['installOpfsSAHPoolVfs', { name: 'vexo-sahpool' }],
        ['OpfsSAHPoolDb', '/vexo_cache.sqlite'],
        ['OpfsDb', '/vexo_cache.sqlite', 'c'],
      ],
      ['SQLite: the OPFS access handle pool is not available (SQLITE_CANTOPEN)'],
    ],
    [
      'memory when neither is there',
      'rejects',
      false,
      [['installOpfsSAHPoolVfs', { name: 'vexo-sahpool' }]],
      [poolNote, memoryNote],
    ],
  ])('opens the file through %s', async (_, pool, hasOpfsDb, expectedCalls, expectedNotes) => {
    const { sqlite3, calls } = withBrowserStorage(await loadWasmSqliteForTests(), pool, hasOpfsDb);
    const notes: string[] = [];
    const engine = await WasmSqliteEngine.open(sqlite3, cacheSchema.fileName, (line) => notes.push(line));
    // Both lists are compared whole and in order, so an extra attempt at a storage that should
    // have been skipped fails the case too.
    expect(calls).toEqual(expectedCalls);
    expect(notes).toEqual(expectedNotes);
    expect(engine.execute('SELECT 1 + ?', [2], 'get')).toEqual([[3]]);
    engine.close();
  });

  it('reports SQLite’s message as better-sqlite3 does', async () => {
    const engine = await WasmSqliteEngine.open(await loadWasmSqliteForTests(), cacheSchema.fileName, () => {});
    // The module's error carries a prefix, as in "SQLITE_ERROR: sqlite3 result code 1: no such
    // table: nope"; the engine strips it and sets the name.
    expect(() => engine.execute('SELECT * FROM nope', [], 'all')).toThrow(
      expect.objectContaining({ name: 'SqliteError', message: 'no such table: nope' }),
    );
    engine.close();
  });
});
