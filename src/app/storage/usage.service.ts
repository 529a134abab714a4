import { inject, Injectable } from '@angular/core';
import { CrossTabService } from './cross-tab.service';
import { StorageService } from './storage.service';
import { UsageStore } from './usage-store';

/** Sessions, computed tunes, saves and customizations counted in the device's store. */
@Injectable({ providedIn: 'root' })
export class UsageService extends UsageStore {
  constructor() {
    super(inject(StorageService), inject(CrossTabService).lock);
  }
}
