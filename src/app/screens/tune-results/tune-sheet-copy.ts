/*
 * Turns a tune sheet into text of the asked format and puts it on the clipboard; success and
 * failure both end in a toast, so a failed write does not reject for the caller.
 */
import { inject, Injectable } from '@angular/core';
import { TuneSheetFormat, TuneSheetSource, tuneSheetText } from '../../engine/display/tune-sheet';
import { ClipboardService } from '../common/app-wide/clipboard.service';
import { ToastService } from '../common/app-wide/toast.service';
import { HINT_TEXT } from './results-texts';

/** Copies the whole tune for a forum post or a chat (Markdown), or a message box (text). */
@Injectable()
export class TuneSheetCopy {
  private readonly clipboard = inject(ClipboardService);
  private readonly toasts = inject(ToastService);

  async copy(sheet: TuneSheetSource, format: TuneSheetFormat): Promise<void> {
    try {
      // The text is built inside the try as well, so an error while building it gives the same
      // copy-error toast.
      await this.clipboard.writeText(tuneSheetText(sheet, format));
      void this.toasts.presentToast(HINT_TEXT.sheetCopied);
    } catch (error) {
      console.debug('[clipboard] not written', error);
      void this.toasts.presentClosableToast(`${HINT_TEXT.copyError}\n${HINT_TEXT.copyAdvice}`);
    }
  }
}
