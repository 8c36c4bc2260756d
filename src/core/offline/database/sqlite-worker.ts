import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import type { MessagePortLike } from '@/core/offline/database/message-port-like';
import { serveSqlRequests } from '@/core/offline/database/serve-sql-requests';
import { WasmSqliteEngine } from '@/core/offline/database/wasm-sqlite-engine';

// The cache database's worker: every statement of the run executes here, off the page's thread.
serveSqlRequests(self as unknown as MessagePortLike, async (fileName) => {
  const sqlite3 = await sqlite3InitModule({ print: console.debug, printErr: console.debug });
  return WasmSqliteEngine.open(sqlite3, fileName);
});
