import { bindSqlValue } from '@/core/offline/database/bind-sql-value';
import type { MessagePortLike } from '@/core/offline/database/message-port-like';
import type { SqlDriver, SqlMethod, SqlRow } from '@/core/offline/database/sql-driver';
import type { WorkerRequest, WorkerResponse } from '@/core/offline/database/worker-messages';

type Pending = { resolve: (rows: SqlRow[]) => void; reject: (error: Error) => void };
type Outgoing = WorkerRequest extends infer R ? (R extends WorkerRequest ? Omit<R, 'id'> : never) : never;

/**
 * The page's side of the database protocol: every statement becomes a request with its own id,
 * and the answer with that id settles it. Parameters are bound here (booleans to 0 and 1), so
 * only plain values cross to the worker.
 */
export class WorkerSqlDriver implements SqlDriver {
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();
  private failure: Error | undefined;
  private readonly onMessage = (event: { readonly data: unknown }) => this.settle(event.data as WorkerResponse);

  private constructor(
    private readonly port: MessagePortLike,
    private readonly onClosed: () => void,
  ) {
    port.addEventListener('message', this.onMessage);
    port.start?.();
  }

  /** Opens `fileName` in the worker behind `port`; `onClosed` runs once the worker has closed it. */
  static async connect(
    port: MessagePortLike,
    fileName: string,
    onClosed: () => void = () => {},
  ): Promise<WorkerSqlDriver> {
    const driver = new WorkerSqlDriver(port, onClosed);
    await driver.send({ type: 'open', fileName });
    return driver;
  }

  async query(sql: string, params: readonly unknown[], method: SqlMethod): Promise<SqlRow[]> {
    return this.send({ type: 'query', sql, params: params.map(bindSqlValue), method });
  }

  async close(): Promise<void> {
    if (this.failure) {
      return;
    }
    try {
      await this.send({ type: 'close' });
    } finally {
      this.fail(new Error('The SQL driver is closed'));
      this.onClosed();
    }
  }

  /** Rejects every waiting statement and all later ones, e.g. when the worker itself failed. */
  fail(error: Error): void {
    if (this.failure) {
      return;
    }
    this.failure = error;
    this.port.removeEventListener('message', this.onMessage);
    for (const { reject } of this.pending.values()) {
      reject(error);
    }
    this.pending.clear();
  }

  private send(message: Outgoing): Promise<SqlRow[]> {
    if (this.failure) {
      return Promise.reject(this.failure);
    }
    const id = this.nextId++;
    return new Promise<SqlRow[]>((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      this.port.postMessage({ ...message, id });
    });
  }

  private settle(response: WorkerResponse): void {
    const waiting = this.pending.get(response.id);
    if (!waiting) {
      return;
    }
    this.pending.delete(response.id);
    if (response.ok) {
      waiting.resolve(response.rows);
    } else {
      const error = new Error(response.error.message);
      error.name = response.error.name;
      waiting.reject(error);
    }
  }
}
