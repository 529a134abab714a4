import { TuneRequest } from '../../model/tune-request';
import { ShownValue } from '../shown-values';
import { DisplayUnits, TuneDisplayValues, tuneDisplayValues } from './tune-display-values';
import { computeTune } from './tune-requirements';

/** The snapshot's names of the tire pressure texts; every other text keeps its shown name. */
type SnapshotText<K extends ShownValue> = K extends 'fTirePressure'
  ? 'fTires'
  : K extends 'rTirePressure'
    ? 'rTires'
    : K;

/**
 * The shown values the change markers compare: every text in the current units, and the fills
 * (percent) of ride height and aero, whose texts are coarse words.
 */
export type TuneSnapshot = { readonly [K in ShownValue as SnapshotText<K>]: string } & Pick<
  TuneDisplayValues,
  'fRideHeightFill' | 'rRideHeightFill' | 'fAeroFill' | 'rAeroFill'
>;

/** One flag per display group that carries a changed marker. */
export const CHANGE_FLAG_FIELDS = {
  tiresChanged: ['fTires', 'rTires'],
  camberChanged: ['fCamber', 'rCamber'],
  toeChanged: ['fToe', 'rToe'],
  casterChanged: ['fCaster'],
  steeringChanged: ['fSteeringAngle'],
  barsChanged: ['fBars', 'rBars'],
  springsChanged: ['fSprings', 'rSprings'],
  heightChanged: ['fRideHeight', 'rRideHeight', 'fRideHeightFill', 'rRideHeightFill'],
  reboundChanged: ['fRebound', 'rRebound'],
  bumpChanged: ['fBump', 'rBump'],
  rollCenterChanged: ['fRollCenter', 'rRollCenter'],
  antiGeometryChanged: ['antiDive', 'antiSquat'],
  aeroChanged: ['fAero', 'rAero', 'fAeroFill', 'rAeroFill'],
  brakesChanged: ['brakeBias', 'brakeForce'],
  fDiffChanged: ['fDecel', 'fAccel'],
  rDiffChanged: ['rDecel', 'rAccel'],
  diffBalanceChanged: ['diffBalance'],
} as const satisfies Record<string, readonly (keyof TuneSnapshot)[]>;

/**
 * Derived from the table, so a new entry there becomes a flag here, in NO_CHANGES and in the
 * comparison. The table's type check catches unknown field names, but not a snapshot field that no
 * entry lists; such a field would never be compared.
 */
export type ChangeFlag = keyof typeof CHANGE_FLAG_FIELDS;

export type ChangeFlags = Readonly<Record<ChangeFlag | 'displayValuesChanged', boolean>>;

/** No markers: how a visit of the results starts. */
export const NO_CHANGES: ChangeFlags = Object.fromEntries(
  [...Object.keys(CHANGE_FLAG_FIELDS), 'displayValuesChanged'].map((flag) => [flag, false]),
) as ChangeFlags;

/**
 * Copies strings and numbers only, so a snapshot keeps its values when newer display values are
 * computed. Take both snapshots of a comparison in the same units and locale.
 */
export function getTuneSnapshot(v: TuneDisplayValues): TuneSnapshot {
  return {
    fTires: v.fTirePressure,
    rTires: v.rTirePressure,
    fCamber: v.fCamber,
    rCamber: v.rCamber,
    fToe: v.fToe,
    rToe: v.rToe,
    fCaster: v.fCaster,
    fSteeringAngle: v.fSteeringAngle,
    fBars: v.fBars,
    rBars: v.rBars,
    fSprings: v.fSprings,
    rSprings: v.rSprings,
    fRideHeight: v.fRideHeight,
    rRideHeight: v.rRideHeight,
    fRideHeightFill: v.fRideHeightFill,
    rRideHeightFill: v.rRideHeightFill,
    fRebound: v.fRebound,
    rRebound: v.rRebound,
    fBump: v.fBump,
    rBump: v.rBump,
    fRollCenter: v.fRollCenter,
    rRollCenter: v.rRollCenter,
    antiDive: v.antiDive,
    antiSquat: v.antiSquat,
    fAero: v.fAero,
    rAero: v.rAero,
    fAeroFill: v.fAeroFill,
    rAeroFill: v.rAeroFill,
    brakeBias: v.brakeBias,
    brakeForce: v.brakeForce,
    fAccel: v.fAccel,
    fDecel: v.fDecel,
    rAccel: v.rAccel,
    rDecel: v.rDecel,
    diffBalance: v.diffBalance,
  };
}

/**
 * The groups whose shown values differ between two snapshots (exact comparison), so only the
 * most recent customization is marked. `displayValuesChanged` is set when any group changed,
 * the roll centre and anti-geometry groups included, so the wrench is always explained.
 */
export function compareSnapshots(before: TuneSnapshot, after: TuneSnapshot): ChangeFlags {
  const flags: Record<string, boolean> = {};
  let any = false;
  for (const [flag, fields] of Object.entries(CHANGE_FLAG_FIELDS)) {
    // One differing field is enough for the group. If only fSprings goes from "155.3" to "160.0",
    // springsChanged and displayValuesChanged are true and the other flags false.
    const changed = fields.some((field: keyof TuneSnapshot) => before[field] !== after[field]);
    flags[flag] = changed;
    any ||= changed;
  }
  flags['displayValuesChanged'] = any;
  // The cast holds because the loop sets every key of the table and the line above adds the one
  // remaining key.
  return flags as ChangeFlags;
}

/** The groups whose values shown now differ from those `earlier` shows in the same units. */
export function changesSince(
  earlier: TuneRequest,
  shownNow: TuneDisplayValues,
  units: DisplayUnits,
): ChangeFlags {
  const { tune, game } = computeTune(earlier);
  const before = tuneDisplayValues(tune, earlier.drivetrain, game, units);
  return compareSnapshots(getTuneSnapshot(before), getTuneSnapshot(shownNow));
}
