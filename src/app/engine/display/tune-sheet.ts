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

// Characters that would start emphasis, code or a link when the sheet is read as Markdown.
const MARKDOWN_SPECIAL = /[\\`*_[\]]/g;

function escapeMarkdown(text: string): string {
  return text.replace(MARKDOWN_SPECIAL, (c) => `\\${c}`);
}

function groupLines(group: DisplayGroup): string[] {
  const title = `- **${escapeMarkdown(group.title)}:**`;
  if (group.kind === 'gears') {
    const items = gearItems(group.gears, group.note);
    const rows = items.flatMap((item) =>
      item.kind === 'row' ? [`${item.label} ${item.text}`] : [],
    );
    const notes = items.flatMap((item) =>
      item.kind === 'note' ? [`  _${escapeMarkdown(item.text)}_`] : [],
    );
    return [`${title} ${rows.join(' · ')}`, ...notes];
  }
  const rows = groupRows(group).map((row) => `${row.label} ${row.text}`);
  const lines = [`${title} ${rows.join(' · ')}`];
  if (group.note) {
    lines.push(`  _${escapeMarkdown(group.note)}_`);
  }
  return lines;
}

/**
 * The whole tune as text to paste into a forum post or a chat: the car, game, track, type and
 * class, then every group in screen order with the values as shown, then the build notes.
 * Light Markdown (bold titles, a list, italic notes) that still reads as plain text.
 */
export function tuneSheetText(source: TuneSheetSource): string {
  const { request } = source;
  const game = getGameFromTrackCode(request.track.id);
  const racingClass = getRacingClass(request.performanceIndex, game);
  const tuneType = TuneType[request.tuneType] ?? '';
  const header = [
    `**${escapeMarkdown(source.name)}**`,
    escapeMarkdown(request.car.name),
    [
      printGameFromTrackCode(request.track.id),
      escapeMarkdown(request.track.name),
      tuneType,
      `${racingClass} ${request.performanceIndex}`,
    ].join(' · '),
    weightLine(request),
  ];
  const lines = [...header, '', ...source.groups.flatMap(groupLines)];
  if (source.buildNotes) {
    lines.push('', '**Build Notes**', escapeMarkdown(source.buildNotes));
  }
  return lines.join('\n') + '\n';
}
