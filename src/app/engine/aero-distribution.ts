import { GameSeries, TuneType } from '../model/enums';
import { Track } from '../model/track';
import { Aero } from './tune';
import { TuneContext } from './tune-context';
import { boundaryCheck } from './tune-math';
import { TraceStep, TuneTrace } from './tune-trace';

const BASE_VALUES = [0, 10, 25, 50, 75, 100] as const;
const LABELS = [
  '--',
  $localize`:Aero downforce slider position, the least:Min`,
  $localize`:Aero downforce slider position:Low`,
  $localize`:Aero downforce slider position, the middle:Med`,
  $localize`:Aero downforce slider position:High`,
  $localize`:Aero downforce slider position, the most:Max`,
] as const;

export const SUPPLEMENTAL_AERO_NOTE = $localize`:Follows another sentence, keep the leading space: Adjust game's downforce sliders to match graphs above.`;

function clamp100(x: number): number {
  return boundaryCheck(x, 0, 100);
}

/** Label of the base value closest to a position; on a tie the lower base value wins. */
function labelFor(position: number): string {
  let best = 0;
  for (let i = 1; i < BASE_VALUES.length; i++) {
    if (Math.abs(position - BASE_VALUES[i]) < Math.abs(position - BASE_VALUES[best])) {
      best = i;
    }
  }
  return LABELS[best];
}

/** Predicted rear-over-front downforce ratio, 0.35 to 1.2. */
export function predict(
  gameSeries: GameSeries,
  performanceIndex: number,
  weightLb: number,
  frontPercent: number,
): number {
  const k = gameSeries === GameSeries.Horizon ? -0.604 : -0.527;
  const r = 0.00096 * performanceIndex + 0.00018 * weightLb - 0.000086 * frontPercent + k;
  return boundaryCheck(r, 0.35, 1.2);
}

/**
 * Front and rear downforce slider positions (0 to 100) for a track's aero code, split by the
 * rear-over-front ratio and shifted toward the front or rear by the overall balance offset.
 */
export class AeroDistribution {
  readonly frontValue: number;
  readonly rearValue: number;
  readonly frontLabel: string;
  readonly rearLabel: string;
  readonly supplementalNote: string;

  constructor(code: number, offset: number, ratio = 1, trace?: TuneTrace) {
    let f = ratio <= 1 ? 100 : 100 / ratio;
    let b = ratio <= 1 ? 100 * ratio : 100;
    const a = 100 - BASE_VALUES[code];
    [f, b] = moveExcess(f - a, b - a);
    const u = 50 * (2 / (1 + Math.exp(-0.1618 * offset)) - 1);
    const shifted = u !== 0 && code !== 0;
    if (shifted) {
      [f, b] = u > 0 ? moveExcess(f, b - u) : moveExcess(f + u, b);
    }
    this.frontValue = Math.round(clamp100(f));
    this.rearValue = Math.round(clamp100(b));
    this.frontLabel = labelFor(this.frontValue);
    this.rearLabel = labelFor(this.rearValue);
    this.supplementalNote = shifted ? SUPPLEMENTAL_AERO_NOTE : '';
    if (trace) {
      const shared: TraceStep[] = [
        { name: $localize`Rear over front downforce ratio`, value: ratio, unit: 'factor' },
        {
          name: $localize`Downforce of the track's aero code`,
          value: BASE_VALUES[code],
          unit: '%',
        },
        { name: $localize`Overall Balance − 100`, value: offset, unit: '%' },
        {
          name: $localize`Shift toward one axle from the balance`,
          value: shifted ? u : 0,
          unit: '%',
        },
      ];
      trace.record('aero.front', [
        ...shared,
        { name: $localize`Front before rounding`, value: f, unit: '%' },
        {
          name: $localize`On the slider`,
          value: this.frontValue,
          unit: '%',
          label: this.frontLabel,
        },
      ]);
      trace.record('aero.rear', [
        ...shared,
        { name: $localize`Rear before rounding`, value: b, unit: '%' },
        { name: $localize`On the slider`, value: this.rearValue, unit: '%', label: this.rearLabel },
      ]);
    }
  }
}

/** A negative axle hands its shortfall to the other axle (front first), then both clamp. */
function moveExcess(f: number, b: number): [number, number] {
  if (f < 0) {
    b = clamp100(b + Math.abs(f));
    f = 0;
  }
  if (b < 0) {
    f = clamp100(f + Math.abs(b));
    b = 0;
  }
  return [clamp100(f), clamp100(b)];
}

/** Tune types whose downforce split follows the predicted ratio; the others split evenly. */
const RATIO_TUNE_TYPES: readonly TuneType[] = [TuneType.Dry, TuneType.Drift, TuneType.Rain];

/** The aero group of a tune: the track's downforce code split for the request. */
export function tuneAero(
  ctx: TuneContext,
  track: Track,
  overallBalance: number,
  trace?: TuneTrace,
): Aero {
  const ratio = RATIO_TUNE_TYPES.includes(ctx.tuneType)
    ? predict(ctx.gameSeries, ctx.performanceIndex, ctx.weightLb, ctx.frontPercent)
    : 1;
  const aero = new AeroDistribution(track.aeroCode, overallBalance - 100, ratio, trace);
  return new Aero(
    track.aeroMessage + aero.supplementalNote,
    aero.frontLabel,
    aero.frontValue,
    aero.rearLabel,
    aero.rearValue,
  );
}
