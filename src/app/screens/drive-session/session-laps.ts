import { inject, Injectable } from '@angular/core';
import { newSavedTuneId } from '../../model/saved-tune-id';
import { CurrentTuneService } from '../../storage/current-tune.service';
import { TuneLogEntry } from '../../storage/tune-log';
import { TuneLogService } from '../../storage/tune-log.service';
import { ToastService } from '../common/app-wide/toast.service';
import { HandledLap } from './drive-session-record';
import { DRIVE_SESSION_TEXT } from './drive-session.texts';

/**
 * Files the session's finished laps into the Tune Log of the current tune once it is saved: one
 * entry per lap with its time, "Telemetry" as its conditions and the session's date. Runs one
 * filing at a time, so no lap is logged twice.
 */
@Injectable()
export class SessionLaps {
  private readonly currentTune = inject(CurrentTuneService);
  private readonly tuneLog = inject(TuneLogService);
  private readonly toasts = inject(ToastService);
  private queue: Promise<unknown> = Promise.resolve();

  /** The laps with those that waited filed under the saved tune; the same array when none was. */
  logWaiting(laps: readonly HandledLap[], sessionDate: number): Promise<readonly HandledLap[]> {
    const run = this.queue.then(() => this.file(laps, sessionDate));
    this.queue = run.catch(() => undefined);
    return run;
  }

  private async file(
    laps: readonly HandledLap[],
    sessionDate: number,
  ): Promise<readonly HandledLap[]> {
    const saved = this.currentTune.savedTune;
    if (!saved || laps.every((lap) => lap.tuneId !== null)) {
      return laps;
    }
    const unsaved = this.currentTune.hasUnsavedChanges;
    const filed: HandledLap[] = [];
    for (const lap of laps) {
      if (lap.tuneId !== null) {
        filed.push(lap);
        continue;
      }
      const entry = new TuneLogEntry(
        newSavedTuneId(),
        sessionDate,
        saved.date,
        Math.round(lap.timeS * 1000),
        '',
        'Telemetry',
        '',
        unsaved,
      );
      try {
        await this.tuneLog.addEntry(saved.id, entry);
        filed.push({ ...lap, tuneId: saved.id });
      } catch (error) {
        console.debug('[drive session] lap not logged', error);
        void this.toasts.presentClosableToast(DRIVE_SESSION_TEXT.lapNotLogged(lap.number));
        filed.push(lap);
      }
    }
    return filed;
  }
}
