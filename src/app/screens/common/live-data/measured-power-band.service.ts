import { inject, Injectable, signal } from '@angular/core';
import { StorageService } from '../../../storage/storage.service';

/** The key of the drive session kept across reloads (the drive session screen writes it). */
export const DRIVE_SESSION_KEY = 'driveSessionV1';

/** The engine speeds a drive session measured at full throttle over the whole band, in rpm. */
export interface MeasuredRpms {
  readonly peakPowerRpm: number;
  readonly peakTorqueRpm: number;
  /** The highest engine speed reached at full throttle: the redline the dialogs take. */
  readonly redlineRpm: number;
}

/** The measured speeds kept in a stored drive session; null where it has none or they are odd. */
export function measuredRpmsOf(stored: unknown): MeasuredRpms | null {
  let value = stored;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      return null;
    }
  }
  const band = (value as { powerBand?: Record<string, unknown> } | null)?.powerBand;
  const rpm = (key: string) => {
    const n = band?.[key];
    return typeof n === 'number' && Number.isFinite(n) && n > 0 && n <= 20000 ? n : null;
  };
  const [peakPowerRpm, peakTorqueRpm, redlineRpm] = [
    rpm('peakPowerRpm'),
    rpm('peakTorqueRpm'),
    rpm('redlineRpm'),
  ];
  return peakPowerRpm && peakTorqueRpm && redlineRpm
    ? { peakPowerRpm, peakTorqueRpm, redlineRpm }
    : null;
}

/**
 * The power band the latest drive session measured, for the power band dialog. The drive
 * session screen sets it as it measures; after a reload it is read from the stored session, so
 * the dialog needs none of the session's analysis code.
 */
@Injectable({ providedIn: 'root' })
export class MeasuredPowerBandService {
  private readonly storage = inject(StorageService);
  private readonly band = signal<MeasuredRpms | null>(null);
  private loaded = false;

  readonly measured = this.band.asReadonly();

  set(band: MeasuredRpms | null): void {
    this.loaded = true;
    this.band.set(band);
  }

  /** Reads the stored session's band once, unless the screen has already set one. */
  async load(): Promise<void> {
    if (this.loaded) {
      return;
    }
    try {
      const stored = await this.storage.get<unknown>(DRIVE_SESSION_KEY);
      if (!this.loaded) {
        this.band.set(measuredRpmsOf(stored));
      }
    } catch {
      // Without the stored session there is simply no measured band to offer.
    }
    this.loaded = true;
  }
}
