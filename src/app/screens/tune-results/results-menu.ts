import { ActionSheetController } from '../common/ionic/action-sheet-controller';
import { MENU_TEXT } from './results-texts';

/** What the results header's "More Actions" menu can do; the page maps each to its handler. */
export type ResultsAction = 'home' | 'copySheet' | 'copyText' | 'tuneLog' | 'driveSession';

export interface ResultsMenuEntry {
  readonly action: ResultsAction;
  readonly text: string;
}

export interface ResultsMenuOptions {
  /** The tune is saved, so it has a log of its revisions and runs. */
  readonly tuneLogOffered: boolean;
}

/**
 * The entries of the "More Actions" menu, in the order shown. The header keeps only what a
 * player needs at hand on a 390-pixel phone (fix handling, checklist, save); the rest is here.
 */
export function resultsMenuEntries(options: ResultsMenuOptions): readonly ResultsMenuEntry[] {
  return [
    { action: 'home', text: MENU_TEXT.home },
    { action: 'copySheet', text: MENU_TEXT.copySheet },
    { action: 'copyText', text: MENU_TEXT.copyText },
    ...(options.tuneLogOffered ? [{ action: 'tuneLog', text: MENU_TEXT.tuneLog } as const] : []),
    { action: 'driveSession', text: MENU_TEXT.driveSession },
  ];
}

/**
 * Shows the menu as an action sheet; the entry chosen, if any, as soon as it is tapped: the
 * screen it opens starts while the sheet slides away rather than after.
 */
export async function chooseResultsAction(
  sheets: ActionSheetController,
  entries: readonly ResultsMenuEntry[],
): Promise<ResultsAction | undefined> {
  const sheet = await sheets.create({
    header: MENU_TEXT.header,
    buttons: [
      ...entries.map((entry) => ({ text: entry.text, data: entry.action })),
      { text: MENU_TEXT.cancel, role: 'cancel' },
    ],
  });
  await sheet.present();
  const { data, role } = await sheet.onWillDismiss<ResultsAction>();
  return role === 'cancel' || role === 'backdrop' ? undefined : data;
}
