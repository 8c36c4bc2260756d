import type { MessagePortLike } from '@/core/offline/database/message-port-like';
import type { SqlEngine } from '@/core/offline/database/sql-engine';
import type { WorkerRequest, WorkerResponse } from '@/core/offline/database/worker-messages';

/**
 * The worker's side of the database protocol: opens the engine on "open", runs each "query" on
 * it and answers every request under its id. Requests are handled strictly in arrival order, one
 * at a time, even while the engine is still being opened, so a client may send its first queries
 * right behind "open". After "close" every request is refused.
 */
export function serveSqlRequests(port: MessagePortLike, openEngine: (fileName: string) => Promise<SqlEngine>): void {
  let engine: SqlEngine | undefined;
  let closed = false;
  let tail: Promise<void> = Promise.resolve();

  const handle = async (request: WorkerRequest): Promise<WorkerResponse> => {
    try {
      if (closed) {
        throw new Error('The database worker is closed');
      }
      switch (request.type) {
        case 'open':
          if (engine) {
            throw new Error('The database is already open');
          }
          engine = await openEngine(request.fileName);
          return { id: request.id, ok: true, rows: [] };
        case 'query':
          if (!engine) {
            throw new Error('The database is not open');
          }
          return { id: request.id, ok: true, rows: engine.execute(request.sql, request.params, request.method) };
        case 'close':
          closed = true;
          engine?.close();
          engine = undefined;
          return { id: request.id, ok: true, rows: [] };
      }
    } catch (error) {
      return { id: request.id, ok: false, error: describeError(error) };
    }
  };

  port.addEventListener('message', (event) => {
    const request = event.data as WorkerRequest;
    tail = tail.then(async () => port.postMessage(await handle(request)));
  });
  port.start?.();
}

function describeError(error: unknown): { name: string; message: string } {
  return error instanceof Error
    ? { name: error.name, message: error.message }
    : { name: 'Error', message: String(error) };
}
