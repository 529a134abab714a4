import { Injectable } from '@angular/core';
import { keepStorageOnce, StorageManagerLike } from './keep-storage';
import { inTabOnly, LockManagerLike, lockNameOf, LockPort, webLockPort } from './record-lock';

/**
 * What the app's tabs and windows share beyond the store: the browser's Web Locks, a channel
 * per stored key, and the request to keep the app's storage. Web views without Web Locks (Android
 * System WebView before 69, iOS before 15.4) keep each tab's own queue only.
 */
@Injectable({ providedIn: 'root' })
export class CrossTabService {
  /** The exclusive lock of a name across tabs, or none where the web view has no Web Locks. */
  readonly lock: LockPort = webLockPort(navigatorPart<LockManagerLike>('locks')) ?? inTabOnly;

  /** Asks the browser, once per run, to keep the app's storage under storage pressure. */
  readonly keepStorage = keepStorageOnce(navigatorPart<StorageManagerLike>('storage'));

  /** A channel to the other tabs about one stored key; null where the web view has none. */
  channel(key: string): BroadcastChannel | null {
    return typeof BroadcastChannel === 'function' ? new BroadcastChannel(lockNameOf(key)) : null;
  }
}

function navigatorPart<T>(name: 'locks' | 'storage'): T | undefined {
  return typeof navigator === 'object' ? (navigator[name] as T | undefined) : undefined;
}
