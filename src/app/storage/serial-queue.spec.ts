/*
 * Checks the queue's order, its handling of failures and `idle`, using tasks that log when they
 * start and end.
 */
import { describe, expect, it } from 'vitest';
import { SerialQueue } from './serial-queue';

function later<T>(value: T, log: string[], name: string): () => Promise<T> {
  return async () => {
    log.push(`start ${name}`);
    // The timer ends the task in a later turn, so tasks run side by side would log both starts
    // before either end.
    await new Promise((resolve) => setTimeout(resolve, 0));
    log.push(`end ${name}`);
    return value;
  };
}

describe('SerialQueue', () => {
  it('starts each task only after the one before has settled', async () => {
    const queue = new SerialQueue();
    const log: string[] = [];
    const results = await Promise.all([
      queue.run(later(1, log, 'a')),
      queue.run(later(2, log, 'b')),
      queue.run(later(3, log, 'c')),
    ]);
    expect(results).toEqual([1, 2, 3]);
    expect(log).toEqual(['start a', 'end a', 'start b', 'end b', 'start c', 'end c']);
  });

  it('goes on after a failed task, which fails alone', async () => {
    const queue = new SerialQueue();
    const failed = queue.run(() => Promise.reject(new Error('refused')));
    // Issued while the rejection is still pending: the caller of `failed` gets the error, and the
    // queue still starts this task.
    const next = queue.run(async () => 'done');
    await expect(failed).rejects.toThrow('refused');
    await expect(next).resolves.toBe('done');
  });

  it('idle waits for the tasks issued before it', async () => {
    const queue = new SerialQueue();
    const log: string[] = [];
    void queue.run(later(1, log, 'a'));
    await queue.idle();
    expect(log).toEqual(['start a', 'end a']);
  });
});
