import { TuneType } from '../../model/enums';
import {
  getGameFromTrackCode,
  getRacingClass,
  printGameFromTrackCode,
} from '../../model/game-identification';
import { TuneRequest } from '../../model/tune-request';
import { DisplayGroup, groupRows } from './display-groups';
import { gearItems } from './gear-display';
import { weightLine } from './tune-summary';

/** What a tune sheet is made of: the request, its name and what the results show. */
export interface TuneSheetSource {
  readonly request: TuneRequest;
  /** The saved name, or the default description of an unsaved tune. */
  readonly name: string;
  readonly groups: readonly DisplayGroup[];
  /** The build notes; empty when the tune has none. */
  readonly buildNotes: string;
}

/**
 * How the sheet is written: Markdown for forums and chats that render it, or plain text (the
 * same lines without markup) for a game's message box or a notes app, where "**" would show.
 */
export type TuneSheetFormat = 'markdown' | 'text';

interface SheetMarkup {
  /** A text of the player's or the catalog's, as it must be written to show as it is. */
  readonly literal: (text: string) => string;
  readonly bold: (text: string) => string;
  readonly italic: (text: string) => string;
}

// Characters that would start emphasis, code or a link when the sheet is read as Markdown.
const MARKDOWN_SPECIAL = /[\\`*_[\]]/g;

const MARKUP: Record<TuneSheetFormat, SheetMarkup> = {
  markdown: {
    literal: (text) => text.replace(MARKDOWN_SPECIAL, (c) => `\\${c}`),
    bold: (text) => `**${text}**`,
    italic: (text) => `_${text}_`,
  },
  text: { literal: (text) => text, bold: (text) => text, italic: (text) => text },
};

/** The tune types by name, as the sheet's header line says them. */
const TUNE_TYPE_NAMES: Readonly<Record<TuneType, string>> = {
  [TuneType.Dry]: $localize`:Tune type:Dry`,
  [TuneType.Rain]: $localize`:Tune type:Rain`,
  [TuneType.Drift]: $localize`:Tune type:Drift`,
  [TuneType.Drag]: $localize`:Tune type:Drag`,
  [TuneType.Rally]: $localize`:Tune type:Rally`,
  [TuneType.Truck]: $localize`:Tune type:Truck`,
  [TuneType.Buggy]: $localize`:Tune type:Buggy`,
};

function groupLines(group: DisplayGroup, markup: SheetMarkup): string[] {
  const title = `- ${markup.bold(`${markup.literal(group.title)}:`)}`;
  const note = (text: string) => `  ${markup.italic(markup.literal(text))}`;
  if (group.kind === 'gears') {
    const items = gearItems(group.gears, group.note);
    const rows = items.flatMap((item) =>
      item.kind === 'row' ? [`${item.label} ${item.text}`] : [],
    );
    const notes = items.flatMap((item) => (item.kind === 'note' ? [note(item.text)] : []));
    return [`${title} ${rows.join(' · ')}`, ...notes];
  }
  const rows = groupRows(group).map((row) => `${row.label} ${row.text}`);
  const lines = [`${title} ${rows.join(' · ')}`];
  if (group.note) {
    lines.push(note(group.note));
  }
  return lines;
}

/**
 * The whole tune as text to paste into a forum post or a chat: the car, game, track, type and
 * class, then every group in screen order with the values as shown, then the build notes.
 * As Markdown: light markup (bold titles, a list, italic notes) that still reads as plain text;
 * as text: the same lines without any markup.
 */
export function tuneSheetText(
  source: TuneSheetSource,
  format: TuneSheetFormat = 'markdown',
): string {
  const markup = MARKUP[format];
  const { literal } = markup;
  const { request } = source;
  const game = getGameFromTrackCode(request.track.id);
  const racingClass = getRacingClass(request.performanceIndex, game);
  const tuneType = TUNE_TYPE_NAMES[request.tuneType] ?? '';
  const header = [
    markup.bold(literal(source.name)),
    literal(request.vehicleName),
    [
      printGameFromTrackCode(request.track.id),
      literal(request.track.name),
      tuneType,
      `${racingClass} ${request.performanceIndex}`,
    ].join(' · '),
    weightLine(request),
  ];
  const lines = [...header, '', ...source.groups.flatMap((group) => groupLines(group, markup))];
  if (source.buildNotes) {
    lines.push('', markup.bold($localize`Build Notes`), literal(source.buildNotes));
  }
  return lines.join('\n') + '\n';
}
