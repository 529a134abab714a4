/**
 * Runs tasks one after another in the order issued: each starts when the one before has settled,
 * whether it succeeded or failed, so read–change–write steps of one record never overlap.
 */
export class SerialQueue {
  private tail: Promise<unknown> = Promise.resolve();

  run<T>(task: () => Promise<T>): Promise<T> {
    const result = this.tail.then(task, task);
    this.tail = result.catch(() => undefined);
    return result;
  }

  /** Settles once every task issued so far has settled. */
  async idle(): Promise<void> {
    await this.tail;
  }
}
