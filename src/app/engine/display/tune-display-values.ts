import { Drivetrain, GameType } from '../../model/enums';
import { formatNumber } from '../../model/number-format';
import { Gears } from '../gearing/gears';
import { ShownFill, ShownValue } from '../shown-values';
import { Tune } from '../tune';

/** The player's display units, as the settings record holds them. */
export interface DisplayUnits {
  /** Roll centres in centimetres. */
  readonly isMetric: boolean;
  /** Tire pressures in bar. */
  readonly useBar: boolean;
  /** Springs in kgf/mm; wins over `useNewtons`. */
  readonly useKgfmm: boolean;
  /** Springs in N/mm. */
  readonly useNewtons: boolean;
}

/** US customary units throughout, what the results show until the settings are read. */
export const CUSTOMARY_UNITS: DisplayUnits = {
  isMetric: false,
  useBar: false,
  useKgfmm: false,
  useNewtons: false,
};

/** Newtons per kilogram-force. */
export const NEWTONS_PER_KGF = 9.80665;

/** The steering angle the drift suspension upgrades of the Motorsport titles want. */
export const DRIFT_STEERING_ANGLE = '60.0';

/**
 * Every text and fill the results show for one tune, in one set of display units. Texts are
 * formatted for the device language; fills are percent (signed where the slider is centred).
 * The saved tunes comparison and the tune sheet read the same record.
 */
export interface TuneDisplayValues
  extends Readonly<Record<ShownValue, string>>, Readonly<Record<ShownFill, number>> {
  readonly pressureUnitsDisplay: string;
  readonly springsUnitsDisplay: string;
  readonly rollCentersUnitsDisplay: string;
  readonly rideHeightNote: string;
  readonly aeroRecommendations: string;
  readonly showFrontDiff: boolean;
  readonly showRearDiff: boolean;
  readonly showCenterSplit: boolean;
  /**
   * Roll centre and anti-geometry are shown (FM with a computed geometry); otherwise their texts
   * are empty and their fills zero.
   */
  readonly showSuspensionGeometry: boolean;
  readonly gears: Gears | null;
}

/** The results' unit titles. */
const TEXT = {
  springsKgfMm: $localize`Springs (kgf/mm)`,
  springsNMm: $localize`Springs (N/mm)`,
  springsLbsIn: $localize`Springs (lbs/in)`,
  pressureBar: $localize`Pressure (Bar)`,
  pressurePsi: $localize`Pressure (PSI)`,
  rollCenterOffsetCm: $localize`Roll Center Offset (cm)`,
  rollCenterOffsetIn: $localize`Roll Center Offset (in)`,
};

/** The ride height position as a share of its range, to the nearest 10 % (halves up). */
export function rideHeightNote(fill: number): string {
  const percent = 10 * Math.round(fill / 10);
  return $localize`For best results match the bar graph here to the one in the tuning menu, or about ${percent}:percent:% of the available range.`;
}

interface SpringTexts {
  readonly title: string;
  readonly front: string;
  readonly rear: string;
}

function springTexts(tune: Tune, units: DisplayUnits): SpringTexts {
  const { front, rear } = tune.springs;
  if (units.useKgfmm) {
    return { title: TEXT.springsKgfMm, front: front.metricValue, rear: rear.metricValue };
  }
  if (units.useNewtons) {
    // From the unrounded kgf/mm number, so 10.0 kgf/mm reads 98.1 N/mm.
    const newtons = (kgfmm: number) => formatNumber(NEWTONS_PER_KGF * kgfmm, 1);
    return {
      title: TEXT.springsNMm,
      front: newtons(front.metricValueAsNumber),
      rear: newtons(rear.metricValueAsNumber),
    };
  }
  return { title: TEXT.springsLbsIn, front: front.englishValue, rear: rear.englishValue };
}

function geometryValues(tune: Tune, game: GameType, units: DisplayUnits) {
  const geometry = tune.suspensionGeometry;
  if (!geometry || game !== GameType.FM) {
    return {
      showSuspensionGeometry: false,
      fRollCenter: '',
      rRollCenter: '',
      fRollCenterFill: 0,
      rRollCenterFill: 0,
      antiDive: '',
      antiSquat: '',
      antiDiveFill: 0,
      antiSquatFill: 0,
    };
  }
  const { frontRollCenter, rearRollCenter, antiDive, antiSquat } = geometry;
  return {
    showSuspensionGeometry: true,
    fRollCenter: units.isMetric ? frontRollCenter.metricValue : frontRollCenter.englishValue,
    rRollCenter: units.isMetric ? rearRollCenter.metricValue : rearRollCenter.englishValue,
    fRollCenterFill: frontRollCenter.percentFill,
    rRollCenterFill: rearRollCenter.percentFill,
    antiDive: antiDive.englishValue,
    antiSquat: antiSquat.englishValue,
    antiDiveFill: antiDive.percentFill,
    antiSquatFill: antiSquat.percentFill,
  };
}

function tireAndAlignmentValues(tune: Tune, units: DisplayUnits) {
  const { tires, alignment } = tune;
  return {
    pressureUnitsDisplay: units.useBar ? TEXT.pressureBar : TEXT.pressurePsi,
    fTirePressure: units.useBar ? tires.front.metricValue : tires.front.englishValue,
    rTirePressure: units.useBar ? tires.rear.metricValue : tires.rear.englishValue,
    fTirePressureFill: tires.front.percentFill,
    rTirePressureFill: tires.rear.percentFill,
    fCamber: alignment.frontCamber.englishValue,
    rCamber: alignment.rearCamber.englishValue,
    fCamberFill: alignment.frontCamber.percentFill,
    rCamberFill: alignment.rearCamber.percentFill,
    fToe: alignment.frontToe.englishValue,
    rToe: alignment.rearToe.englishValue,
    fToeFill: alignment.frontToe.percentFill,
    rToeFill: alignment.rearToe.percentFill,
    fCaster: alignment.frontCaster.englishValue,
    fCasterFill: alignment.frontCaster.percentFill,
    fSteeringAngle: DRIFT_STEERING_ANGLE,
    fSteeringAngleFill: 100,
  };
}

function suspensionValues(tune: Tune, units: DisplayUnits) {
  const { swayBars, springs, damping } = tune;
  const spring = springTexts(tune, units);
  const rideHeightFill = springs.rideHeight.percentFill;
  return {
    springsUnitsDisplay: spring.title,
    fBars: swayBars.front.englishValue,
    rBars: swayBars.rear.englishValue,
    fBarsFill: swayBars.front.percentFill,
    rBarsFill: swayBars.rear.percentFill,
    fSprings: spring.front,
    rSprings: spring.rear,
    fSpringsFill: springs.front.percentFill,
    rSpringsFill: springs.rear.percentFill,
    fRideHeight: springs.rideHeight.englishValue,
    rRideHeight: springs.rideHeight.englishValue,
    fRideHeightFill: rideHeightFill,
    rRideHeightFill: rideHeightFill,
    rideHeightNote: rideHeightNote(rideHeightFill),
    fRebound: damping.frontRebound.englishValue,
    rRebound: damping.rearRebound.englishValue,
    fReboundFill: damping.frontRebound.percentFill,
    rReboundFill: damping.rearRebound.percentFill,
    fBump: damping.frontBump.englishValue,
    rBump: damping.rearBump.englishValue,
    fBumpFill: damping.frontBump.percentFill,
    rBumpFill: damping.rearBump.percentFill,
  };
}

function aeroAndDriveValues(tune: Tune, drivetrain: Drivetrain) {
  const { aero, brakes, differentials } = tune;
  const { frontDifferential: fDiff, rearDifferential: rDiff } = differentials;
  return {
    fAero: aero.frontAero,
    rAero: aero.rearAero,
    fAeroFill: aero.frontAeroFill,
    rAeroFill: aero.rearAeroFill,
    aeroRecommendations: aero.aeroNote,
    brakeBias: brakes.bias,
    brakeBiasFill: brakes.biasFill,
    brakeForce: brakes.force,
    brakeForceFill: brakes.forceFill,
    fAccel: fDiff.accel,
    fDecel: fDiff.decel,
    fAccelFill: fDiff.accelFill,
    fDecelFill: fDiff.decelFill,
    rAccel: rDiff.accel,
    rDecel: rDiff.decel,
    rAccelFill: rDiff.accelFill,
    rDecelFill: rDiff.decelFill,
    diffBalance: differentials.split,
    diffBalanceFill: differentials.splitFill,
    // FWD drives the front axle only, RWD the rear; AWD (or anything else) both and the centre.
    showFrontDiff: drivetrain !== Drivetrain.RWD,
    showRearDiff: drivetrain !== Drivetrain.FWD,
    showCenterSplit: drivetrain !== Drivetrain.RWD && drivetrain !== Drivetrain.FWD,
  };
}

/** Every shown value of a computed tune for a drivetrain and game, in the given display units. */
export function tuneDisplayValues(
  tune: Tune,
  drivetrain: Drivetrain,
  game: GameType,
  units: DisplayUnits,
): TuneDisplayValues {
  return {
    rollCentersUnitsDisplay:
      units.isMetric && tune.suspensionGeometry ? TEXT.rollCenterOffsetCm : TEXT.rollCenterOffsetIn,
    ...tireAndAlignmentValues(tune, units),
    ...suspensionValues(tune, units),
    ...geometryValues(tune, game, units),
    ...aeroAndDriveValues(tune, drivetrain),
    gears: tune.gears,
  };
}
