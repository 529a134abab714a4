// Plain forms of computed tunes and checks of plain requests, for the command-line tools.
import { BrakeSetting } from '../src/app/engine/brake-setting';
import { DifferentialSetting } from '../src/app/engine/differential-setting';
import { GEAR_FIELDS } from '../src/app/engine/gearing/gears';
import { Tune } from '../src/app/engine/tune';
import { TuneValue } from '../src/app/engine/tune-value';

/**
 * One tune value in both unit systems, as numbers and as display texts. The table in tune-table.ts
 * recognises a slider by its englishValue key, so a rename must reach the string in that check
 * too.
 */
export interface PlainSlider {
  englishValueAsNumber: number;
  metricValueAsNumber: number;
  englishValue: string;
  metricValue: string;
  percentFill: number;
}

/**
 * Reads each property by name, which also works for class getters that JSON.stringify or a spread
 * would skip.
 */
export function plainSlider(value: TuneValue): PlainSlider {
  return {
    englishValueAsNumber: value.englishValueAsNumber,
    metricValueAsNumber: value.metricValueAsNumber,
    englishValue: value.englishValue,
    metricValue: value.metricValue,
    percentFill: value.percentFill,
  };
}

function plainBrakes(brakes: BrakeSetting) {
  return {
    bias: brakes.bias,
    biasFill: brakes.biasFill,
    force: brakes.force,
    forceFill: brakes.forceFill,
    biasDecimalValue: brakes.biasDecimalValue,
  };
}

function plainDifferential(setting: DifferentialSetting) {
  return {
    accel: setting.accel,
    decel: setting.decel,
    accelFill: setting.accelFill,
    decelFill: setting.decelFill,
  };
}

/**
 * The gear order of both the plain tune and the printed table, with the final drive last.
 */
export const GEAR_NAMES = [...GEAR_FIELDS, 'final'] as const;

/**
 * A name the group lacks does not compile, but a member left out of the list is silently missing
 * from the output.
 */
function plainGroup<K extends string>(
  group: Record<K, TuneValue>,
  members: readonly K[],
): Record<K, PlainSlider> {
  return Object.fromEntries(members.map((m) => [m, plainSlider(group[m])])) as Record<
    K,
    PlainSlider
  >;
}

/** The tune with the group and member names of `Tune`; every display text is read. */
export function plainTune(tune: Tune): Record<string, unknown> {
  const { differentials, aero, gears } = tune;
  // The key order here is the order in the JSON output, and tests pin it. Without gearing the
  // gears key is absent, not undefined, and the gears are bare numbers instead of sliders.
  return {
    tires: plainGroup(tune.tires, ['front', 'rear']),
    alignment: plainGroup(tune.alignment, [
      'frontCamber',
      'rearCamber',
      'frontToe',
      'rearToe',
      'frontCaster',
    ]),
    springs: plainGroup(tune.springs, ['front', 'rear', 'rideHeight']),
    damping: plainGroup(tune.damping, ['frontBump', 'rearBump', 'frontRebound', 'rearRebound']),
    swayBars: plainGroup(tune.swayBars, ['front', 'rear']),
    brakes: plainBrakes(tune.brakes),
    differentials: {
      frontDifferential: plainDifferential(differentials.frontDifferential),
      rearDifferential: plainDifferential(differentials.rearDifferential),
      split: differentials.split,
      splitFill: differentials.splitFill,
    },
    ...(gears ? { gears: Object.fromEntries(GEAR_NAMES.map((name) => [name, gears[name]])) } : {}),
    aero: {
      aeroNote: aero.aeroNote,
      frontAero: aero.frontAero,
      frontAeroFill: aero.frontAeroFill,
      rearAero: aero.rearAero,
      rearAeroFill: aero.rearAeroFill,
    },
    suspensionGeometry: plainGroup(tune.suspensionGeometry, [
      'frontRollCenter',
      'rearRollCenter',
      'antiDive',
      'antiSquat',
    ]),
  };
}

/** The path of the first number in a plain value that is NaN or infinite, or null. */
export function firstNonFinite(value: unknown, path = 'tune'): string | null {
  // JSON.stringify would write NaN and infinities as null, so they have to be found before output.
  // A NaN fill of the front springs gives 'tune.springs.front.percentFill', which tuneFromPlain
  // puts in its error.
  if (typeof value === 'number') {
    return Number.isFinite(value) ? null : path;
  }
  // The first test keeps null out, since its typeof is 'object' too and Object.entries would throw
  // on it.
  if (value && typeof value === 'object') {
    for (const [key, member] of Object.entries(value)) {
      const found = firstNonFinite(member, `${path}.${key}`);
      // The search goes depth first and stops at the first hit; a path is never empty while the
      // starting path is not.
      if (found) {
        return found;
      }
    }
  }
  // Texts, booleans and null end here, so a display text that reads 'NaN' is not noticed.
  return null;
}
