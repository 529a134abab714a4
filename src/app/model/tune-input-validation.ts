import { GameSeries } from './enums';

/** What the tune input form holds when the player asks for a tune; null while not given. */
export interface TuneInputs {
  readonly hasCar: boolean;
  readonly hasTrack: boolean;
  readonly series: GameSeries;
  readonly weight: number | null;
  readonly percentFront: number | null;
  readonly performanceIndex: number | null;
}

const MISSING_TRACK: Readonly<Record<GameSeries, string>> = {
  [GameSeries.Horizon]: $localize`Please select a driving surface.`,
  [GameSeries.NewHorizon]: $localize`Please select a tune type.`,
  [GameSeries.Motorsport]: $localize`Please select a track.`,
};

// The same limits hold in kilograms and pounds.
const WEIGHT_MIN = 10;
const WEIGHT_MAX = 20000;
const FRONT_MIN = 30;
const FRONT_MAX = 99;
const PI_MIN = 100;
const PI_MAX = 1000;

/** A typed number counts as given unless it is empty or not a number. */
export function isGiven(value: number | null | undefined): value is number {
  return typeof value === 'number' && !Number.isNaN(value);
}

function rangeMessages(
  value: number | null,
  min: number,
  max: number,
  low: string,
  high: string,
): string[] {
  if (!isGiven(value)) {
    return [];
  }
  return [...(value < min ? [low] : []), ...(value > max ? [high] : [])];
}

/** One message per failed check, in the order the checks run; empty when the inputs are sound. */
export function validationMessages(inputs: TuneInputs): string[] {
  const { weight, percentFront, performanceIndex } = inputs;
  return [
    ...(inputs.hasCar ? [] : [$localize`Please select a vehicle.`]),
    ...(inputs.hasTrack ? [] : [MISSING_TRACK[inputs.series]]),
    ...(isGiven(weight) ? [] : [$localize`Please enter a weight.`]),
    ...(isGiven(percentFront) ? [] : [$localize`Please enter a front weight percentage.`]),
    ...(isGiven(performanceIndex) ? [] : [$localize`Please enter a performance index.`]),
    ...rangeMessages(
      weight,
      WEIGHT_MIN,
      WEIGHT_MAX,
      $localize`Vehicle weight is too low.`,
      $localize`Vehicle weight is too high.`,
    ),
    ...rangeMessages(
      percentFront,
      FRONT_MIN,
      FRONT_MAX,
      $localize`Front weight percentage is too low.`,
      $localize`Front weight percentage is too high.`,
    ),
    ...rangeMessages(
      performanceIndex,
      PI_MIN,
      PI_MAX,
      $localize`Performance index is too low.`,
      $localize`Performance index is too high.`,
    ),
  ];
}

/** The notice text: every message followed by a line break. */
export function validationNotice(messages: readonly string[]): string {
  return messages.map((message) => `${message}\n`).join('');
}
