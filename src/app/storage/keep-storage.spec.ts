/*
 * Covers the single request to keep the browser's storage, using a fake manager whose two methods
 * are spies. The returned function is called the way a save would call it, and the number of
 * `persist` calls shows whether the browser was asked.
 */
import { describe, expect, it, vi } from 'vitest';
import { keepStorageOnce } from './keep-storage';

function manager(persisted: boolean, persist: () => Promise<boolean> = async () => false) {
  return { persisted: vi.fn(async () => persisted), persist: vi.fn(persist) };
}

describe('keepStorageOnce', () => {
  // The fake refuses by default, so it is the remembered attempt, not a granted request, that
  // stops the second call.
  it('asks the browser once, however often a tune is saved', async () => {
    const storage = manager(false);
    const keep = keepStorageOnce(storage);
    await keep();
    await keep();
    expect(storage.persist).toHaveBeenCalledTimes(1);
  });

  it('does not ask when the storage is kept already', async () => {
    const storage = manager(true);
    await keepStorageOnce(storage)();
    expect(storage.persist).not.toHaveBeenCalled();
  });

  // The caller must not notice either outcome: a rejection is caught and logged, so the promise
  // still resolves.
  it.each([
    { label: 'a refusal', persist: async () => false },
    { label: 'a failure', persist: () => Promise.reject(new Error('not allowed')) },
  ])('takes $label quietly', async ({ persist }) => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const storage = manager(false, persist);
    await expect(keepStorageOnce(storage)()).resolves.toBeUndefined();
    expect(storage.persist).toHaveBeenCalledTimes(1);
  });

  it('does nothing where the web view has no storage manager', async () => {
    await expect(keepStorageOnce(undefined)()).resolves.toBeUndefined();
  });
});
