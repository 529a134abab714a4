import { inject, Injectable } from '@angular/core';
import { NavController } from '../common/ionic';
import { ActionSheetController } from '../common/ionic/action-sheet-controller';
import { AlertController } from '../common/ionic/alert-controller';
import { TuneSheetFormat, TuneSheetSource } from '../../engine/display/tune-sheet';
import { CurrentTuneService } from '../../storage/current-tune.service';
import { confirmLosingChanges } from '../common/alerts/unsaved-changes-warning';
import { tuneLogCommands } from '../tune-log/tune-log-route';
import { chooseResultsAction, ResultsAction, resultsMenuEntries } from './results-menu';
import { TuneSheetCopy } from './tune-sheet-copy';

/** The results header's "More Actions" menu and what each of its entries does. */
@Injectable()
export class ResultsMoreActions {
  private readonly currentTune = inject(CurrentTuneService);
  private readonly alerts = inject(AlertController);
  private readonly sheets = inject(ActionSheetController);
  private readonly nav = inject(NavController);
  private readonly sheetCopy = inject(TuneSheetCopy);

  /** Shows the menu and does what is chosen; `sheet` gives the shown tune's sheet, if any. */
  async show(sheet: () => TuneSheetSource | null): Promise<void> {
    const entries = resultsMenuEntries({ tuneLogOffered: this.savedTuneId() !== null });
    const action = await chooseResultsAction(this.sheets, entries);
    if (action) {
      this.menuActions(sheet)[action]();
    }
  }

  /** Empties the holder and goes back to the start. */
  resetAll(): void {
    this.currentTune.reset();
    void this.nav.navigateRoot('/');
  }

  private menuActions(sheet: () => TuneSheetSource | null): Record<ResultsAction, () => void> {
    return {
      home: () => this.returnToHome(),
      copySheet: () => void this.copyTuneSheet(sheet(), 'markdown'),
      copyText: () => void this.copyTuneSheet(sheet(), 'text'),
      tuneLog: () => this.openTuneLog(),
      driveSession: () => void this.nav.navigateForward('/drive-session'),
    };
  }

  /** The id of the saved tune the results come from, whose log the menu opens. */
  private savedTuneId(): string | null {
    return this.currentTune.saved()?.id ?? null;
  }

  private openTuneLog(): void {
    const id = this.savedTuneId();
    if (id) {
      void this.nav.navigateForward(tuneLogCommands(id));
    }
  }

  private returnToHome(): void {
    if (this.currentTune.unsavedChanges()) {
      void this.showUnsavedChangesAlert();
    } else {
      this.resetAll();
    }
  }

  private async showUnsavedChangesAlert(): Promise<void> {
    if (await confirmLosingChanges(this.alerts)) {
      this.resetAll();
    }
  }

  /** Copies the whole tune for a forum post or a chat (Markdown), or a message box (text). */
  private async copyTuneSheet(sheet: TuneSheetSource | null, format: TuneSheetFormat) {
    if (sheet) {
      await this.sheetCopy.copy(sheet, format);
    }
  }
}
