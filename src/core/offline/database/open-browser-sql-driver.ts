import { cacheSchema } from '@/core/offline/database/cache-schema';
import type { MessagePortLike } from '@/core/offline/database/message-port-like';
import type { SqlDriver } from '@/core/offline/database/sql-driver';
import { WorkerSqlDriver } from '@/core/offline/database/worker-sql-driver';
import { afterNextPaint } from '@/core/utils/after-next-paint';
import { cacheStartGateOpened } from '@/core/utils/cache-start-gate';

/**
 * Starts the database worker and opens the cache file in it. A worker that fails to load (or
 * crashes) fails every waiting and later statement instead of leaving them hanging; the worker
 * is ended once the database is closed. The worker (with the SQLite engine, the largest script
 * of the app) starts once a page that may use it has been drawn, so it never delays a page.
 */
export async function openBrowserSqlDriver(fileName: string = cacheSchema.fileName): Promise<SqlDriver> {
  await cacheStartGateOpened();
  await afterNextPaint();
  const worker = new Worker(new URL('./sqlite-worker.ts', import.meta.url), { type: 'module' });
  let driver: WorkerSqlDriver | undefined;
  let startFailure: ((error: Error) => void) | undefined;
  worker.addEventListener('error', (event) => {
    const error = new Error(`The database worker failed: ${event.message || 'it could not be loaded'}`);
    driver?.fail(error);
    startFailure?.(error);
    worker.terminate();
  });
  const connecting = WorkerSqlDriver.connect(worker as MessagePortLike, fileName, () => worker.terminate());
  try {
    driver = await Promise.race([
      connecting,
      new Promise<never>((_, reject) => {
        startFailure = reject;
      }),
    ]);
  } catch (error) {
    worker.terminate();
    throw error;
  } finally {
    startFailure = undefined;
  }
  return driver;
}
