/**
 * Runs tasks one after another, each once the one before it has settled. A task's result or
 * failure goes to whoever queued it; a failed task does not hold up the ones after it.
 */
export class SerialQueue {
  private tail: Promise<void> = Promise.resolve();
  private pending = 0;

  private readonly finished = (): void => {
    this.pending--;
  };

  run<T>(task: () => T | PromiseLike<T>): Promise<T> {
    this.pending++;
    const result = this.tail.then(task);
    this.tail = result.then(this.finished, this.finished);
    return result;
  }

  /** Settles, never fails, once every task queued so far has settled. */
  idle(): Promise<void> {
    return this.tail;
  }

  /** Whether a queued task has not settled yet. */
  get busy(): boolean {
    return this.pending > 0;
  }
}
