import { Tune } from './tune';

/** A member of a group of the tune (`springs.front`), or of a record inside one. */
type TuneMember = {
  [G in keyof Tune]-?: `${G}.${keyof NonNullable<Tune[G]> & string}`;
}[keyof Tune];

type Side = 'front' | 'rear';

interface ShownValueEntry {
  /** The display group of the results that draws the value. */
  readonly group: string;
  /** The group's first (front) or second (rear) row. */
  readonly side: Side;
  /** Where the tune holds the value; none for a fixed text. */
  readonly tune: TuneMember | null;
  /** The steps the calculator records for it, if any. */
  readonly traced: string | null;
}

/**
 * Every value the results show, one row of a value group each, under its one name: the name of
 * its display text (`fSprings`), whose fill is the name with `Fill`. The display values, the
 * groups, the snapshot, the explanations and the trace keys are all typed from this table, so
 * a value missing from one of them, or misspelt there, does not compile.
 */
export const SHOWN_VALUES = {
  fTirePressure: { group: 'tires', side: 'front', tune: 'tires.front', traced: 'tires.front' },
  rTirePressure: { group: 'tires', side: 'rear', tune: 'tires.rear', traced: 'tires.rear' },
  fCamber: {
    group: 'camber',
    side: 'front',
    tune: 'alignment.frontCamber',
    traced: 'alignment.frontCamber',
  },
  rCamber: {
    group: 'camber',
    side: 'rear',
    tune: 'alignment.rearCamber',
    traced: 'alignment.rearCamber',
  },
  fToe: { group: 'toe', side: 'front', tune: 'alignment.frontToe', traced: 'alignment.frontToe' },
  rToe: { group: 'toe', side: 'rear', tune: 'alignment.rearToe', traced: 'alignment.rearToe' },
  fCaster: {
    group: 'caster',
    side: 'front',
    tune: 'alignment.frontCaster',
    traced: 'alignment.frontCaster',
  },
  /** A fixed text: the angle the drift suspension upgrades want. */
  fSteeringAngle: { group: 'steeringAngle', side: 'front', tune: null, traced: null },
  fBars: { group: 'swayBars', side: 'front', tune: 'swayBars.front', traced: 'swayBars.front' },
  rBars: { group: 'swayBars', side: 'rear', tune: 'swayBars.rear', traced: 'swayBars.rear' },
  fSprings: { group: 'springs', side: 'front', tune: 'springs.front', traced: 'springs.front' },
  rSprings: { group: 'springs', side: 'rear', tune: 'springs.rear', traced: 'springs.rear' },
  // One ride height for both axles, recorded once.
  fRideHeight: {
    group: 'rideHeight',
    side: 'front',
    tune: 'springs.rideHeight',
    traced: 'rideHeight',
  },
  rRideHeight: {
    group: 'rideHeight',
    side: 'rear',
    tune: 'springs.rideHeight',
    traced: 'rideHeight',
  },
  fRebound: {
    group: 'rebound',
    side: 'front',
    tune: 'damping.frontRebound',
    traced: 'damping.frontRebound',
  },
  rRebound: {
    group: 'rebound',
    side: 'rear',
    tune: 'damping.rearRebound',
    traced: 'damping.rearRebound',
  },
  fBump: { group: 'bump', side: 'front', tune: 'damping.frontBump', traced: 'damping.frontBump' },
  rBump: { group: 'bump', side: 'rear', tune: 'damping.rearBump', traced: 'damping.rearBump' },
  fRollCenter: {
    group: 'rollCenter',
    side: 'front',
    tune: 'suspensionGeometry.frontRollCenter',
    traced: 'geometry.frontRollCenter',
  },
  rRollCenter: {
    group: 'rollCenter',
    side: 'rear',
    tune: 'suspensionGeometry.rearRollCenter',
    traced: 'geometry.rearRollCenter',
  },
  antiDive: {
    group: 'antiGeometry',
    side: 'front',
    tune: 'suspensionGeometry.antiDive',
    traced: 'geometry.antiDive',
  },
  antiSquat: {
    group: 'antiGeometry',
    side: 'rear',
    tune: 'suspensionGeometry.antiSquat',
    traced: 'geometry.antiSquat',
  },
  fAero: { group: 'aero', side: 'front', tune: 'aero.frontAero', traced: 'aero.front' },
  rAero: { group: 'aero', side: 'rear', tune: 'aero.rearAero', traced: 'aero.rear' },
  brakeBias: { group: 'brakes', side: 'front', tune: 'brakes.bias', traced: 'brakes.balance' },
  brakeForce: { group: 'brakes', side: 'rear', tune: 'brakes.force', traced: 'brakes.force' },
  fAccel: {
    group: 'frontDiff',
    side: 'front',
    tune: 'differentials.frontDifferential',
    traced: 'differentials.frontAccel',
  },
  fDecel: {
    group: 'frontDiff',
    side: 'rear',
    tune: 'differentials.frontDifferential',
    traced: 'differentials.frontDecel',
  },
  rAccel: {
    group: 'rearDiff',
    side: 'front',
    tune: 'differentials.rearDifferential',
    traced: 'differentials.rearAccel',
  },
  rDecel: {
    group: 'rearDiff',
    side: 'rear',
    tune: 'differentials.rearDifferential',
    traced: 'differentials.rearDecel',
  },
  diffBalance: {
    group: 'diffSplit',
    side: 'front',
    tune: 'differentials.split',
    traced: 'differentials.center',
  },
} as const satisfies Record<string, ShownValueEntry>;

/** The name of one shown value: its display text. */
export type ShownValue = keyof typeof SHOWN_VALUES;

/** The name of a shown value's fill. */
export type ShownFill = `${ShownValue}Fill`;

/** The value groups of the results, by id. */
export type ValueGroupId = (typeof SHOWN_VALUES)[ShownValue]['group'];

/** The values whose steps a calculator records; `gears` holds every gear and the final drive. */
export type TracedValue = NonNullable<(typeof SHOWN_VALUES)[ShownValue]['traced']> | 'gears';

const NAMES = Object.keys(SHOWN_VALUES) as ShownValue[];

/** The shown value of a group's row; for a group of one row, that row whichever side is asked. */
export function shownValueOf(group: ValueGroupId, side: Side): ShownValue | undefined {
  const inGroup = NAMES.filter((name) => SHOWN_VALUES[name].group === group);
  return inGroup.find((name) => SHOWN_VALUES[name].side === side) ?? inGroup[0];
}
