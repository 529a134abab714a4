import { GameSeries, TuneType } from '../../model/enums';
import {
  getGameFromTrackCode,
  getGameSeriesFromType,
  printGameFromTrackCode,
} from '../../model/game-identification';
import { formatNumber } from '../../model/number-format';
import { TuneModifier } from '../../model/tune-modifier';
import { TuneRequest } from '../../model/tune-request';
import { trackLabel, tuneTypeOptions, tuneTypePickerLabel } from '../../model/tune-type-rules';
import { TuneTrace } from '../tune-trace';
import {
  ExplanationLine,
  gearingInputLines,
  stepLine,
  stepNumber,
  stepsOf,
  typedNumber,
} from './explanation-steps';
import { displayGroups, groupRows } from './display-groups';
import { GearField } from '../gearing/gears';
import { gearLabel, ValueRange, valueName, valueRange, ValueRef } from './explained-values';
import { gearItems } from './gear-display';
import { DisplayUnits, tuneDisplayValues } from './tune-display-values';
import { computeTune } from './tune-requirements';
import { drivetrainLabel } from '../../model/drivetrain-label';
import { UNIT_SYMBOL } from '../../model/unit-symbols';

/** The value at one slider moved by 5, clamped into 50..150, as the results then show it. */
export interface SliderMove {
  /** "Turn Entry Balance +5". */
  readonly label: string;
  /** The slider's setting after the move. */
  readonly setting: number;
  readonly text: string;
  readonly percentFill: number;
  /** "45%": the bar's place, for a value whose text is a coarse level ("MED"); else empty. */
  readonly fillText: string;
}

/**
 * One slider moved down and up by 5, and whether either move changes the shown value the way the
 * change markers count it (the text, and for a level the bar too).
 */
export interface SliderMoves {
  readonly slider: string;
  readonly moves: readonly [SliderMove, SliderMove];
  readonly changes: boolean;
}

/** Everything the sheet of one shown value says. */
export interface ValueExplanation {
  readonly name: string;
  /** The value as the results show it. */
  readonly shown: string;
  readonly range: ValueRange;
  readonly percentFill: number;
  readonly directionalFill?: number;
  readonly inputs: readonly ExplanationLine[];
  /**
   * Where the car's geometry comes from, said once for the sheet: "Car geometry: published
   * figure, …". A geometry row names its own source only where it differs from this one.
   */
  readonly geometrySource: string;
  /** The steps in order; empty for a value whose steps the calculator does not record. */
  readonly steps: readonly ExplanationLine[];
  /** The number the last step arrives at, as the results print it. */
  readonly finalText: string;
  /** For each of the five sliders the value at the slider −5 and +5, in slider order. */
  readonly moves: readonly SliderMoves[];
}

/** What the explanation needs beside the request: the player's units and the car data's words. */
export interface ExplanationContext {
  readonly units: DisplayUnits;
  /** Where each geometry value comes from, in length … rear track order. */
  readonly geometryWords: readonly string[];
}

const SLIDERS: readonly [keyof TuneModifier & string, string][] = [
  ['overallBalance', $localize`Overall Balance`],
  ['turnEntryBalance', $localize`Turn Entry Balance`],
  ['turnExitBalance', $localize`Turn Exit Balance`],
  ['rideStiffness', $localize`Ride Stiffness`],
  ['rollStiffness', $localize`Roll Stiffness`],
];

const KG = UNIT_SYMBOL.kg;
const LBS = UNIT_SYMBOL.lbs;
const METRES = $localize`:unit symbol, metres:m`;

const GEOMETRY_NAMES = [
  $localize`Length`,
  $localize`Width`,
  $localize`Height`,
  $localize`Wheelbase`,
  $localize`Front track`,
  $localize`Rear track`,
];

interface ShownRow {
  readonly text: string;
  readonly percentFill: number;
  readonly directionalFill?: number;
}

/** The row of a value as the results draw it for a request, or null when they do not show it. */
function shownRow(request: TuneRequest, units: DisplayUnits, ref: ValueRef, trace?: TuneTrace) {
  const computed = computeTune(request, trace);
  const values = tuneDisplayValues(computed.tune, request.drivetrain, computed.game, units);
  const group = displayGroups(values, computed).find((g) => g.id === ref.group);
  let row: ShownRow | undefined;
  if (group?.kind === 'gears') {
    const label = gearLabel(ref.row as 'final' | GearField);
    const item = gearItems(group.gears).find((i) => i.kind === 'row' && i.label === label);
    row = item?.kind === 'row' ? { text: item.text, percentFill: item.fill } : undefined;
  } else if (group) {
    row = groupRows(group).find((r) => r.side === ref.row);
  }
  return row ? { row, computed } : null;
}

/** The words most geometry values share; the first of them on a tie. */
function commonSource(words: readonly string[]): string {
  const count = (word: string) => words.filter((w) => w === word).length;
  return words.reduce((best, word) => (count(word) > count(best) ? word : best), words[0] ?? '');
}

function geometrySource(words: readonly string[]): string {
  const common = commonSource(words);
  const others = words.some((word) => word !== common);
  return others
    ? $localize`Car geometry: ${common}:source:; rows that differ name their own source.`
    : $localize`Car geometry: ${common}:source:.`;
}

function inputLines(request: TuneRequest, words: readonly string[]): ExplanationLine[] {
  const { car, tuneModifier, track } = request;
  const g = car.geometry;
  const geometry = [g.length, g.width, g.height, g.wheelbase, g.frontTrack, g.rearTrack];
  const common = commonSource(words);
  return [
    { name: $localize`:The car the tune is for:Car`, text: request.vehicleName },
    {
      name: $localize`Weight`,
      text: `${typedNumber(request.weight)} ${request.isMetric ? KG : LBS}`,
    },
    { name: $localize`Front weight`, text: `${typedNumber(request.percentFront)}%` },
    { name: $localize`Performance index`, text: typedNumber(request.performanceIndex) },
    { name: $localize`Drivetrain`, text: drivetrainLabel(request.drivetrain) },
    { name: $localize`:The racing game:Game`, text: printGameFromTrackCode(track.id) },
    // Named as the input screen names them: on FH6 the "track" is the tune type and the type
    // the installed suspension.
    { name: trackLabel(seriesOf(request)), text: track.name },
    { name: tuneTypePickerLabel(seriesOf(request)), text: tuneTypeName(request) },
    ...SLIDERS.map(([key, name]) => ({ name, text: typedNumber(tuneModifier[key] as number) })),
    ...geometry.map((value, i) => ({
      name: GEOMETRY_NAMES[i],
      text: `${formatNumber(value, 3)} ${METRES}`,
      ...(words[i] === common ? {} : { source: words[i] }),
    })),
  ];
}

function seriesOf(request: TuneRequest): GameSeries {
  return getGameSeriesFromType(getGameFromTrackCode(request.track.id));
}

/** The tune type as the input screen's picker names it ("Race" for Dry). */
function tuneTypeName(request: TuneRequest): string {
  const options = tuneTypeOptions(seriesOf(request), request.track.id);
  const option = options.find((o) => o.value === request.tuneType);
  return option?.label ?? TuneType[request.tuneType] ?? '';
}

/**
 * Groups shown as a level label ("MED", "Max") whose bar counts as a change too, as the change
 * markers count it.
 */
const LEVEL_GROUPS: ReadonlySet<string> = new Set(['rideHeight', 'aero']);

function sliderMoves(
  request: TuneRequest,
  units: DisplayUnits,
  ref: ValueRef,
  shown: ShownRow,
): SliderMoves[] {
  const level = LEVEL_GROUPS.has(ref.group);
  const differs = (move: SliderMove) =>
    move.text !== shown.text || (level && move.percentFill !== shown.percentFill);
  return SLIDERS.map(([key, name]) => {
    const current = request.tuneModifier[key] as number;
    const move = (delta: number): SliderMove => {
      const setting = Math.min(150, Math.max(50, current + delta));
      const tuneModifier = request.tuneModifier.with({ [key]: setting });
      const row = shownRow(request.with({ tuneModifier }), units, ref)?.row;
      const percentFill = row?.percentFill ?? 0;
      return {
        label: `${name} ${delta < 0 ? '−' : '+'}5`,
        setting,
        text: row?.text ?? '',
        percentFill,
        fillText: level ? `${formatNumber(percentFill, 0)}%` : '',
      };
    };
    const moves: [SliderMove, SliderMove] = [move(-5), move(5)];
    return { slider: name, moves, changes: moves.some(differs) };
  });
}

/**
 * Why a shown value is what it is: its name, the value and its slider range, the inputs it used
 * in the player's units, the steps the calculator recorded for it, and what each customization
 * slider moved by 5 makes of it (also for the sliders that leave it as it is). Null when the
 * results do not show the value for this request.
 */
export function explainValue(
  request: TuneRequest,
  ref: ValueRef,
  context: ExplanationContext,
): ValueExplanation | null {
  const { units } = context;
  const trace = new TuneTrace();
  const shown = shownRow(request, units, ref, trace);
  if (!shown) {
    return null;
  }
  const recorded = stepsOf(trace, ref);
  const last = recorded.at(-1);
  const stepUnits = { units, speedKmh: request.isMetric };
  return {
    name: valueName(ref),
    shown: shown.row.text,
    range: valueRange(ref, shown.computed.tune, units),
    percentFill: shown.row.percentFill,
    directionalFill: shown.row.directionalFill,
    geometrySource: geometrySource(context.geometryWords),
    inputs: [
      ...inputLines(request, context.geometryWords),
      ...(ref.group === 'gears' ? gearingInputLines(request) : []),
    ],
    steps: recorded.map((step) => stepLine(step, stepUnits)),
    finalText: last ? stepNumber(last, stepUnits) : shown.row.text,
    moves: sliderMoves(request, units, ref, shown.row),
  };
}
