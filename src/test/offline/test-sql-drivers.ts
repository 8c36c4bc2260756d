import { cacheSchema } from '@/core/offline/database/cache-schema';
import { openNodeSqliteDriver } from '@/core/offline/database/node-sqlite-driver';
import { serveSqlRequests } from '@/core/offline/database/serve-sql-requests';
import type { SqlDriver } from '@/core/offline/database/sql-driver';
import { WasmSqliteEngine } from '@/core/offline/database/wasm-sqlite-engine';
import { loadWasmSqliteForTests } from '@/test/offline/wasm-test-sqlite';
import { WorkerSqlDriver } from '@/core/offline/database/worker-sql-driver';
import type { MessagePortLike } from '@/core/offline/database/message-port-like';

/**
 * The two ways the cache reaches SQLite, for tests that must hold for both: better-sqlite3 in
 * place, and sqlite-wasm behind the worker's message protocol over a real MessageChannel (the
 * structured cloning included); only the Worker itself is left out.
 */
export const testSqlDrivers: ReadonlyArray<readonly [name: string, open: () => Promise<SqlDriver>]> = [
  ['better-sqlite3', () => openNodeSqliteDriver()],
  ['sqlite-wasm behind the worker protocol', openWasmWorkerDriver],
];

async function openWasmWorkerDriver(): Promise<SqlDriver> {
  const sqlite3 = await loadWasmSqliteForTests();
  const { port1, port2 } = new MessageChannel();
  serveSqlRequests(port1 as MessagePortLike, async (fileName) => WasmSqliteEngine.open(sqlite3, fileName, () => {}));
  return WorkerSqlDriver.connect(port2 as MessagePortLike, cacheSchema.fileName, () => {
    port1.close();
    port2.close();
  });
}
