/*
 * Derives the camber, caster and toe of a base tune and, when a trace is given, records how each
 * angle came about. baseAlignment takes its numbers from alignmentAngles, which combines the base
 * cambers with the vehicle's shape, height, PI and title, and wraps them in an Alignment. The
 * unclamped steps are recorded first; recordAngles then closes each list with the angle the
 * alignment really holds. scaleCamber changes the cambers of an existing alignment in place and
 * extends the same lists. The trace only observes: the angles are the same without it.
 */
import { Drivetrain, GameSeries, GameType, TuneType } from '../model/enums';
import { isNewerHorizon } from './games';
import { Alignment } from './tune';
import { TuneContext } from './tune-context';
import { boundaryCheck, mapF } from './tune-math';
import { TraceStep, TuneTrace } from './tune-trace';
import { Camber, Caster, Toe, TuneValue } from './tune-value';

/** The alignment angles a trace records, by their field in the tune's alignment. */
export type AngleField = 'frontCamber' | 'rearCamber' | 'frontToe' | 'rearToe' | 'frontCaster';

/** An angle as the tune holds it, clamped into its slider's range: its last step. */
export function angleRangeStep(angle: TuneValue): TraceStep {
  return { name: $localize`In the game's range`, value: angle.englishValueAsNumber, unit: '°' };
}

/** Records the steps of each given angle of `alignment`, ending on the angle it holds. */
export function recordAngles(
  trace: TuneTrace,
  alignment: Alignment,
  steps: Partial<Record<AngleField, readonly TraceStep[]>>,
  extend = false,
): void {
  // Object.entries widens the keys to string, so the cast restores the field names. Fields left
  // out of `steps` get no entry from this call.
  for (const [field, fieldSteps] of Object.entries(steps) as [AngleField, TraceStep[]][]) {
    // The angle is read at the moment of the call, so a caller must store a new angle in the
    // alignment before recording it.
    const all = [...fieldSteps, angleRangeStep(alignment[field])];
    if (extend) {
      trace.extend(`alignment.${field}`, all);
    } else {
      trace.record(`alignment.${field}`, all);
    }
  }
}

/** Camber and caster in degrees; toe is always 0 in a base tune. */
interface AlignmentAngles {
  readonly frontCamber: number;
  readonly rearCamber: number;
  /** Before clamping into the caster slider's 1..7. */
  readonly caster: number;
}

// Heights in metres: 0.762 × 1.31 and 2.8 / 2.15.
const LOW_HEIGHT = 0.99822;
const HIGH_HEIGHT = 1.3023255813953487;

/** Camber from the base cambers in degrees, the vehicle's shape and height, and the PI. */
function alignmentAngles(
  ctx: TuneContext,
  baseFrontCamber: number,
  baseRearCamber: number,
  trace?: TuneTrace,
): AlignmentAngles {
  const { game, drivetrain, performanceIndex: pi } = ctx;
  const motorsport = ctx.gameSeries === GameSeries.Motorsport;
  // Held to the same 0.75..2 that the mapping below starts from, which keeps the shape's share
  // between 25 % and −40 %.
  const shape = boundaryCheck(ctx.geometry.widthToHeight, 0.75, 2);
  const height = boundaryCheck(ctx.geometry.height, LOW_HEIGHT, HIGH_HEIGHT);
  // The lowest vehicles get half as much rear camber again; from HIGH_HEIGHT upwards the factor is
  // 1.
  const heightFactor = mapF(height, LOW_HEIGHT, HIGH_HEIGHT, 1.5, 1);
  const piFactor = mapF(pi, 300, 1000, 1, 1.2);
  // A body narrow for its height gets more camber, a wide one less: a base of −1.7° becomes
  // −2.125° at a ratio of 0.75 and −1.02° at 2.
  const shapePercent = mapF(shape, 0.75, 2, 25, -40);
  const g = (baseFrontCamber * (100 + shapePercent)) / 100;
  // Height and PI act on the rear alone. A base of −1° at ratio 0.75, LOW_HEIGHT and PI 1000 gives
  // −1 × 1.25 × 1.5 × 1.2 = −2.25°, which the limit below brings to −2.2° when no title correction
  // applies.
  const c = ((baseRearCamber * (100 + shapePercent)) / 100) * heightFactor * piFactor;
  const [front, rear] = titleCamber(ctx, g, c);
  // The limits follow the title corrections, so none of those can carry a camber outside
  // −2.2..−0.3 or turn it positive. Caster is passed on as computed.
  const angles = {
    frontCamber: boundaryCheck(front, -2.2, -0.3),
    rearCamber: boundaryCheck(rear, -2.2, -0.3),
    caster: casterAngle(game, motorsport, drivetrain, pi),
  };
  if (trace) {
    const shapeStep: TraceStep = {
      name: $localize`Shape (width to height)`,
      value: shapePercent,
      unit: '%',
    };
    // Both cambers use the same labels, and `front` and `rear` are shown before and after the
    // limit, so a reader of the trace can tell when the limit took hold.
    const corrected = $localize`With the title, drivetrain and tune type`;
    const limited = $localize`Within −2.2° and −0.3°`;
    trace.record('alignment.frontCamber', [
      { name: $localize`Base front camber`, value: baseFrontCamber, unit: '°' },
      shapeStep,
      { name: $localize`Camber from the shape`, value: g, unit: '°' },
      { name: corrected, value: front, unit: '°' },
      { name: limited, value: angles.frontCamber, unit: '°' },
    ]);
    trace.record('alignment.rearCamber', [
      { name: $localize`Base rear camber`, value: baseRearCamber, unit: '°' },
      shapeStep,
      { name: $localize`Height factor`, value: heightFactor, unit: 'factor' },
      { name: $localize`PI factor`, value: piFactor, unit: 'factor' },
      { name: $localize`Camber from the shape, height and PI`, value: c, unit: '°' },
      { name: corrected, value: rear, unit: '°' },
      { name: limited, value: angles.rearCamber, unit: '°' },
    ]);
    trace.record('alignment.frontCaster', [
      { name: $localize`Caster from the PI and drivetrain`, value: angles.caster, unit: '°' },
    ]);
    // Toe has no calculation behind it, but it still needs a first step, because baseAlignment
    // later extends the lists of all five angles.
    const toe: TraceStep = { name: $localize`Toe of a base tune`, value: 0, unit: '°' };
    trace.record('alignment.frontToe', [toe]);
    trace.record('alignment.rearToe', [toe]);
  }
  return angles;
}

/** The per-title and per-drivetrain corrections of front camber g and rear camber c. */
function titleCamber(ctx: TuneContext, g: number, c: number): [number, number] {
  const { game, drivetrain } = ctx;
  // Subtracted ahead of the multiplications, so a later factor scales the offset too: −1° becomes
  // −1.1°, and a factor of 0.95 then makes it −1.045°.
  if (isNewerHorizon(game) && drivetrain === Drivetrain.AWD) {
    c -= 0.1;
  }
  // Only the front camber is eased for front-wheel drive: a factor below 1 moves a negative angle
  // toward zero, so −2° × 0.85 gives −1.7°.
  if (drivetrain === Drivetrain.FWD) {
    if (isNewerHorizon(game)) {
      g *= 0.85;
    } else if (game === GameType.FH4) {
      g *= 0.9;
    }
  }
  if (ctx.gameSeries === GameSeries.Motorsport) {
    g *= 1.3;
    c *= 1.15;
  }
  // Multiplies on top of the corrections above rather than replacing them.
  if (ctx.tuneType === TuneType.Dry) {
    if (game === GameType.FH5) {
      g *= 0.75;
    } else if (game === GameType.FH6) {
      g *= 0.95;
      c *= 0.95;
    }
  }
  return [g, c];
}

function casterAngle(
  game: GameType,
  motorsport: boolean,
  drivetrain: Drivetrain,
  pi: number,
): number {
  // The PI adds 0 at 100 and 1 at 1000, so a newer Horizon title runs from 5.7 to 6.7. With
  // front-wheel drive the top becomes 6.7 × 1.05 = 7.035, just past the slider's 7. Rear-wheel
  // drive gets its factor in Motorsport titles only.
  let v = (isNewerHorizon(game) ? 5.7 : 5) + (pi - 100) / 900;
  if (drivetrain === Drivetrain.RWD && motorsport) {
    v *= 1.03;
  } else if (drivetrain === Drivetrain.FWD) {
    v *= 1.05;
  } else if (drivetrain === Drivetrain.AWD) {
    v *= 1.03;
  }
  return v;
}

/** The alignment group of a base tune, in degrees. */
export function baseAlignment(
  ctx: TuneContext,
  baseFrontCamber: number,
  baseRearCamber: number,
  trace?: TuneTrace,
): Alignment {
  const angles = alignmentAngles(ctx, baseFrontCamber, baseRearCamber, trace);
  const alignment = new Alignment(
    new Camber(angles.frontCamber, false),
    new Camber(angles.rearCamber, false),
    new Toe(0, false),
    new Toe(0, false),
    new Caster(angles.caster, false),
  );
  if (trace) {
    // The lists are empty because alignmentAngles has already recorded the steps of these fields;
    // extending them adds just the closing value in the game's range.
    const fields = { frontCamber: [], rearCamber: [], frontToe: [], rearToe: [], frontCaster: [] };
    recordAngles(trace, alignment, fields, true);
  }
  return alignment;
}

/** Multiplies both cambers of an alignment by `factor`, clamped again. */
export function scaleCamber(alignment: Alignment, factor: number, trace?: TuneTrace): void {
  // Starts from the angle the alignment holds now, so repeated calls compound: two calls with 0.9
  // scale by 0.81, apart from clamping.
  alignment.frontCamber = new Camber(alignment.frontCamber.englishValueAsNumber * factor, false);
  alignment.rearCamber = new Camber(alignment.rearCamber.englishValueAsNumber * factor, false);
  if (trace) {
    const step: TraceStep[] = [
      { name: $localize`Camber factor of the ride height`, value: factor, unit: 'factor' },
    ];
    recordAngles(trace, alignment, { frontCamber: step, rearCamber: step }, true);
  }
}
