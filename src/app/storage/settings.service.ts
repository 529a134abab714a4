import { inject, Injectable } from '@angular/core';
import { CrossTabService } from './cross-tab.service';
import { SettingsStore } from './settings-store';
import { StorageService } from './storage.service';

/** The player's preferences in the device's store; the rules live in `SettingsStore`. */
@Injectable({ providedIn: 'root' })
export class SettingsService extends SettingsStore {
  private readonly storage: StorageService;

  constructor() {
    const storage = inject(StorageService);
    super(storage, inject(CrossTabService).lock);
    this.storage = storage;
  }

  /** Writes the name of the store's driver to the debug log once the store is open. */
  async printDriver(): Promise<void> {
    await this.storage.init();
    console.debug('Storage driver:', this.storage.driver);
  }
}
