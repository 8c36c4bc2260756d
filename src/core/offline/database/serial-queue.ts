/**
 * Runs tasks one after another in the order they were handed in, whatever each one awaits, so
 * that a batch's `begin` ... `commit` is never split by another caller's statement. A failed task
 * does not stop the ones after it.
 */
export class SerialQueue {
  private tail: Promise<unknown> = Promise.resolve();

  run<T>(task: () => Promise<T>): Promise<T> {
    const result = this.tail.then(task);
    this.tail = result.catch(() => undefined);
    return result;
  }
}
