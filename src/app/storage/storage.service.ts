import { Injectable } from '@angular/core';
import { Storage } from '@ionic/storage-angular';
import CordovaSQLiteDriver from 'localforage-cordovasqlitedriver';
import { KeyValueStore } from './key-value-store';
import { StorageUnavailableError, writeFailure } from './storage-errors';

export const DATABASE_NAME = '__gwprodb';

// The device's native database first, then the web view's IndexedDB (localforage's driver name).
const INDEXED_DB_DRIVER = 'asyncStorage';
const DRIVER_ORDER = [CordovaSQLiteDriver._driver, INDEXED_DB_DRIVER];

// localforage keeps its drivers for the whole page, so the native one is defined once: a second
// definition changes nothing and only logs that it redefines it.
let nativeDriverDefined: Promise<void> | null = null;

function defineNativeDriver(storage: Storage): Promise<void> {
  nativeDriverDefined ??= storage.defineDriver(CordovaSQLiteDriver).catch((error: unknown) => {
    nativeDriverDefined = null;
    throw error;
  });
  return nativeDriverDefined;
}

/** The device's key-value store, opened once; every operation waits until it is open. */
@Injectable({ providedIn: 'root' })
export class StorageService implements KeyValueStore {
  private store: Storage | null = null;
  private opening: Promise<Storage> | null = null;

  constructor() {
    // A failure to open reaches every operation through `init`.
    this.init().catch(() => undefined);
  }

  /** Opens the store once; later calls share the same opening. */
  init(): Promise<Storage> {
    this.opening ??= this.open();
    return this.opening;
  }

  /** The name of the driver in use; null until the store is open. */
  get driver(): string | null {
    return this.store?.driver ?? null;
  }

  async get<T = unknown>(key: string): Promise<T | null> {
    const store = await this.init();
    const value: T | null | undefined = await store.get(key);
    return value ?? null;
  }

  async set<T>(key: string, value: T): Promise<T> {
    const store = await this.init();
    try {
      return await store.set(key, value);
    } catch (error) {
      throw writeFailure(error);
    }
  }

  async remove(key: string): Promise<void> {
    const store = await this.init();
    await store.remove(key);
  }

  async keys(): Promise<string[]> {
    const store = await this.init();
    return store.keys();
  }

  /** Whether the store could be opened; false in a browser mode that keeps no site data. */
  async isAvailable(): Promise<boolean> {
    try {
      await this.init();
      return true;
    } catch {
      return false;
    }
  }

  // The native driver must be defined before `create` picks the first supported driver. The
  // database itself opens on the first operation, so counting the keys tells at once whether
  // this browser mode lets the site keep data.
  private async open(): Promise<Storage> {
    try {
      const storage = new Storage({ name: DATABASE_NAME, driverOrder: DRIVER_ORDER });
      await defineNativeDriver(storage);
      const store = await storage.create();
      await store.length();
      this.store = store;
      return store;
    } catch (error) {
      throw new StorageUnavailableError(error);
    }
  }
}
