/** The part of the browser's storage manager (`navigator.storage`) the app uses. */
export interface StorageManagerLike {
  persisted(): Promise<boolean>;
  persist(): Promise<boolean>;
}

/**
 * A request, made at most once, that the browser keep the app's storage when space runs low
 * rather than evict it. The browser may refuse or not have the API; either changes nothing.
 */
export function keepStorageOnce(
  manager: StorageManagerLike | null | undefined,
): () => Promise<void> {
  let asked = false;
  return async () => {
    if (asked || typeof manager?.persist !== 'function') {
      return;
    }
    asked = true;
    try {
      if (!(await manager.persisted())) {
        await manager.persist();
      }
    } catch (error) {
      console.debug('Storage not kept:', error);
    }
  };
}
