/*
 * Exercises both ends of the database protocol without a real worker or SQLite. Two fake ports
 * stand for the channel and an echoing engine for the database, so an answer shows exactly what
 * reached the engine. Most cases join the real driver to the real server; others send raw requests
 * to the server, or put a hand-written worker behind the driver, to produce timings and answer
 * orders the normal pair would not. In each setup the worker's listener has to be registered
 * before "open" is delivered, or nobody answers it.
 */
import { describe, expect, it } from 'vitest';
import type { MessagePortLike } from '@/core/offline/database/message-port-like';
import { serveSqlRequests } from '@/core/offline/database/serve-sql-requests';
import type { SqlMethod, SqlRow } from '@/core/offline/database/sql-driver';
import type { SqlEngine } from '@/core/offline/database/sql-engine';
import type { WorkerRequest, WorkerResponse } from '@/core/offline/database/worker-messages';
import { WorkerSqlDriver } from '@/core/offline/database/worker-sql-driver';

type Listener = (event: { readonly data: unknown }) => void;

// Two connected ports that deliver each message later, as a copy, like a worker's channel.
function portPair(): [FakePort, FakePort] {
  const a = new FakePort();
  const b = new FakePort();
  a.peer = b;
  b.peer = a;
  return [a, b];
}

class FakePort implements MessagePortLike {
  /**
   * Set by portPair once both ports exist; a message posted before that would fail when its timer
   * fires.
   */
  peer!: FakePort;
  readonly listeners = new Set<Listener>();
  readonly sent: unknown[] = [];
  postMessage(message: unknown): void {
    this.sent.push(message);
    // The copy is taken at once, so later changes to the message do not reach the other side, and
    // a value that cannot be cloned throws in the sender's call.
    const copy = structuredClone(message);
    // The listeners are looked up when the timer fires, so one removed in the meantime no longer
    // hears the message. Timers of equal delay fire in the order they were set, which keeps
    // messages in order.
    setTimeout(() => this.peer.listeners.forEach((listener) => listener({ data: copy })), 0);
  }
  addEventListener(_type: 'message', listener: Listener): void {
    this.listeners.add(listener);
  }
  removeEventListener(_type: 'message', listener: Listener): void {
    this.listeners.delete(listener);
  }
}

// An engine that answers each statement with its text and parameters, and fails on "FAIL".
class EchoEngine implements SqlEngine {
  readonly executed: string[] = [];
  closed = false;
  execute(sql: string, params: readonly unknown[], method: SqlMethod): SqlRow[] {
    if (sql === 'FAIL') {
      const error = new Error('no such table: nope');
      error.name = 'SqliteError';
      throw error;
    }
    // Reached only by statements that succeed, so "FAIL" never shows up in this list.
    this.executed.push(sql);
    // One row per statement: 'SELECT 2' with ['x', 2] and 'get' comes back as [['SELECT 2', 'get',
    // 'x', 2]].
    return [[sql, method, ...(params as SqlRow)]];
  }
  close(): void {
    this.closed = true;
  }
}

async function connected(openDelayMs = 0) {
  const [page, worker] = portPair();
  const engine = new EchoEngine();
  const opened: string[] = [];
  serveSqlRequests(worker, async (fileName) => {
    opened.push(fileName);
    await new Promise((resolve) => setTimeout(resolve, openDelayMs));
    return engine;
  });
  let closedCalls = 0;
  const driver = await WorkerSqlDriver.connect(page, 'vexo_cache.sqlite', () => (closedCalls += 1));
  // The count is handed out as a function, because a plain number would be copied here while it is
  // still 0.
  return { driver, engine, opened, page, closedCalls: () => closedCalls };
}

describe('the database worker protocol', () => {
  it('opens the named file, then answers each statement with its rows in the order sent', async () => {
    const { driver, engine, opened } = await connected();
    const answers = await Promise.all([
      driver.query('SELECT 1', [], 'all'),
      driver.query('SELECT 2', ['x', 2], 'get'),
      driver.query('DELETE', [], 'run'),
    ]);
    expect(opened).toEqual(['vexo_cache.sqlite']);
    expect(answers).toEqual([[['SELECT 1', 'all']], [['SELECT 2', 'get', 'x', 2]], [['DELETE', 'run']]]);
    expect(engine.executed).toEqual(['SELECT 1', 'SELECT 2', 'DELETE']);
  });

  it('binds booleans and undefined before they cross, and refuses values SQLite cannot hold', async () => {
    const { driver, page } = await connected();
    expect(await driver.query('Q', [true, false, undefined, null], 'all')).toEqual([['Q', 'all', 1, 0, null, null]]);
    // Binding runs before the request is built, so a refused value must leave the number of
    // messages sent by the page unchanged.
    const sentBefore = page.sent.length;
    await expect(driver.query('Q', [new Date()], 'all')).rejects.toThrow('Cannot bind a value of type Date');
    expect(page.sent).toHaveLength(sentBefore);
  });

  it('hands on the engine’s error by name and message', async () => {
    const { driver } = await connected();
    const error = await driver.query('FAIL', [], 'all').catch((e: unknown) => e);
    expect(error).toMatchObject({ name: 'SqliteError', message: 'no such table: nope' });
    // The server turns the engine's throw into an answer, so its chain of requests goes on and the
    // next statement still runs.
    expect(await driver.query('SELECT 1', [], 'all')).toEqual([['SELECT 1', 'all']]);
  });

  it('holds statements sent while the file is still opening until it is open', async () => {
    const [page, worker] = portPair();
    const engine = new EchoEngine();
    serveSqlRequests(worker, () => new Promise((resolve) => setTimeout(() => resolve(engine), 20)));
    // Raw requests are used because connect hands out a driver only after "open" was answered, so
    // a driver could not send a statement this early.
    const requests: WorkerRequest[] = [
      { id: 1, type: 'open', fileName: 'f' },
      { id: 2, type: 'query', sql: 'SELECT 1', params: [], method: 'all' },
    ];
    // Listening starts before the requests go out, so that no answer can be missed.
    const answers = collect(page, 2);
    requests.forEach((request) => page.postMessage(request));
    expect(await answers).toEqual([
      { id: 1, ok: true, rows: [] },
      { id: 2, ok: true, rows: [['SELECT 1', 'all']] },
    ]);
  });

  it.each<[string, WorkerRequest[], string]>([
    [
      'a statement before opening',
      [{ id: 7, type: 'query', sql: 'SELECT 1', params: [], method: 'all' }],
      'The database is not open',
    ],
    [
      'a statement after closing',
      [
        { id: 1, type: 'open', fileName: 'f' },
        { id: 2, type: 'close' },
        { id: 7, type: 'query', sql: 'SELECT 1', params: [], method: 'all' },
      ],
      'The database worker is closed',
    ],
  ])('refuses %s', async (_case, requests, message) => {
    const [page, worker] = portPair();
    serveSqlRequests(worker, async () => new EchoEngine());
    const answers = collect(page, requests.length);
    requests.forEach((request) => page.postMessage(request));
    // Only the last answer is compared; id 7 marks the refused statement, and the "open" and
    // "close" before it merely set the state.
    expect((await answers).at(-1)).toEqual({ id: 7, ok: false, error: { name: 'Error', message } });
  });

  it('settles each statement by its id, whatever order the answers come in', async () => {
    const [page, worker] = portPair();
    const received: WorkerRequest[] = [];
    worker.addEventListener('message', ({ data }) => {
      const request = data as WorkerRequest;
      // Answered straight away, since connect waits for it and the two statements could otherwise
      // never be sent.
      if (request.type === 'open') {
        worker.postMessage({ id: request.id, ok: true, rows: [] });
        return;
      }
      received.push(request);
      // Both statements are held until the second arrives, then answered last one first, each with
      // its own id as the only value.
      if (received.length === 2) {
        received.reverse().forEach(({ id }) => worker.postMessage({ id, ok: true, rows: [[id]] }));
      }
    });
    const driver = await WorkerSqlDriver.connect(page, 'f');
    const [first, second] = await Promise.all([driver.query('A', [], 'all'), driver.query('B', [], 'all')]);
    // "open" took id 1, so A has 2 and B has 3. Matching answers by arrival instead of id would
    // give the two results swapped.
    expect([first, second]).toEqual([[[2]], [[3]]]);
  });

  it('fails waiting and later statements when the worker is lost', async () => {
    const [page, worker] = portPair();
    worker.addEventListener('message', ({ data }) => {
      const request = data as WorkerRequest;
      // Statements get no answer at all, which leaves the query below waiting until the driver is
      // failed by hand.
      if (request.type === 'open') worker.postMessage({ id: request.id, ok: true, rows: [] });
    });
    const driver = await WorkerSqlDriver.connect(page, 'f');
    const waiting = driver.query('SELECT 1', [], 'all');
    driver.fail(new Error('The database worker failed'));
    await expect(waiting).rejects.toThrow('The database worker failed');
    await expect(driver.query('SELECT 2', [], 'all')).rejects.toThrow('The database worker failed');
  });

  it('closes the engine once, then ends the worker and refuses further statements', async () => {
    const { driver, engine, closedCalls } = await connected();
    await driver.close();
    // The first close leaves the driver failed, so this one returns early: it sends nothing and
    // does not run the callback again.
    await driver.close();
    expect(engine.closed).toBe(true);
    expect(closedCalls()).toBe(1);
    await expect(driver.query('SELECT 1', [], 'all')).rejects.toThrow('closed');
  });
});

/**
 * Resolves with the first `count` messages that arrive at the port. It has no time limit of its
 * own, so a missing answer shows up as a test that times out.
 */
function collect(port: FakePort, count: number): Promise<WorkerResponse[]> {
  return new Promise((resolve) => {
    const answers: WorkerResponse[] = [];
    port.addEventListener('message', ({ data }) => {
      answers.push(data as WorkerResponse);
      if (answers.length === count) resolve(answers);
    });
  });
}
