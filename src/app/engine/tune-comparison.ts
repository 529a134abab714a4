import { TuneRequest } from '../model/tune-request';
import { DisplayGroup, displayGroups, groupRows } from './display/display-groups';
import { gearItems } from './display/gear-display';
import { DisplayUnits, tuneDisplayValues } from './display/tune-display-values';
import { computeTune } from './display/tune-requirements';

/** One shown row of a display group: its label ("F", "R", "Balance", "1st" …) and value text. */
export interface SideRow {
  readonly label: string;
  readonly text: string;
}

/** A display group of one tune as the results show it, in the player's units. */
export interface SideGroup {
  readonly id: DisplayGroup['id'];
  readonly title: string;
  readonly rows: readonly SideRow[];
}

/** A row of both tunes; a side is null where that tune does not show the row. */
export interface ComparedRow {
  readonly label: string;
  readonly first: string | null;
  readonly second: string | null;
  readonly differs: boolean;
}

export interface ComparedGroup {
  readonly id: DisplayGroup['id'];
  readonly title: string;
  readonly rows: readonly ComparedRow[];
  /** At least one row differs. */
  readonly differs: boolean;
}

/**
 * Items of both lists by key, in the order of the first; an item only the second has comes right
 * after the item it follows there (at the start when it is the second's first).
 */
function mergedKeys<T, K>(first: readonly T[], second: readonly T[], key: (item: T) => K): K[] {
  const keys = first.map(key);
  let after = -1;
  for (const item of second) {
    const k = key(item);
    const at = keys.indexOf(k);
    if (at >= 0) {
      after = at;
    } else {
      keys.splice(after + 1, 0, k);
      after++;
    }
  }
  return keys;
}

function compareRows(first: readonly SideRow[], second: readonly SideRow[]): ComparedRow[] {
  const label = (row: SideRow) => row.label;
  return mergedKeys(first, second, label).map((name) => {
    const a = first.find((row) => row.label === name)?.text ?? null;
    const b = second.find((row) => row.label === name)?.text ?? null;
    return { label: name, first: a, second: b, differs: a !== b };
  });
}

/**
 * The groups of two tunes side by side, row by row. A value differs when its shown text differs
 * or only one tune shows it; texts are compared as shown, so values that round to the same text
 * in the player's units are the same.
 */
export function compareGroups(
  first: readonly SideGroup[],
  second: readonly SideGroup[],
): ComparedGroup[] {
  return mergedKeys(first, second, (group) => group.id).map((id) => {
    const a = first.find((group) => group.id === id);
    const b = second.find((group) => group.id === id);
    const rows = compareRows(a?.rows ?? [], b?.rows ?? []);
    return {
      id,
      title: (a ?? b)?.title ?? id,
      rows,
      differs: rows.some((row) => row.differs),
    };
  });
}

function sideGroup(group: DisplayGroup): SideGroup {
  const rows =
    group.kind === 'gears'
      ? gearItems(group.gears, group.note).flatMap((item) =>
          item.kind === 'row' ? [{ label: item.label, text: item.text }] : [],
        )
      : groupRows(group).map(({ label, text }) => ({ label, text }));
  return { id: group.id, title: group.title, rows };
}

/** The groups a request's tune shows on the results screen, in the given display units. */
export function sideGroupsOf(request: TuneRequest, units: DisplayUnits): SideGroup[] {
  const computed = computeTune(request);
  const values = tuneDisplayValues(computed.tune, request.drivetrain, computed.game, units);
  return displayGroups(values, computed).map(sideGroup);
}

/** Every shown value of two tunes side by side, in the player's units. */
export function compareTunes(
  first: TuneRequest,
  second: TuneRequest,
  units: DisplayUnits,
): ComparedGroup[] {
  return compareGroups(sideGroupsOf(first, units), sideGroupsOf(second, units));
}
