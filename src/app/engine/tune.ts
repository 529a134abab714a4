import { BrakeSetting } from './brake-setting';
import { DamperValue } from './damper-value';
import { DifferentialSetting } from './differential-setting';
import { Gears } from './gearing/gears';
import { SpringRate } from './spring-rate';
import {
  AntiGeometry,
  AntiRollBar,
  Camber,
  Caster,
  RideHeight,
  RollCenter,
  TirePressure,
  Toe,
} from './tune-value';
import { percentText } from './percent-text';

// The groups are mutable: a variant calculator replaces members after the pipeline.

export class Tires {
  constructor(
    public front: TirePressure,
    public rear: TirePressure,
  ) {}
}

export class Alignment {
  constructor(
    public frontCamber: Camber,
    public rearCamber: Camber,
    public frontToe: Toe,
    public rearToe: Toe,
    public frontCaster: Caster,
  ) {}
}

export class Springs {
  constructor(
    public front: SpringRate,
    public rear: SpringRate,
    /** One position for both axles. */
    public rideHeight: RideHeight,
  ) {}
}

export class Damping {
  constructor(
    public frontBump: DamperValue,
    public rearBump: DamperValue,
    public frontRebound: DamperValue,
    public rearRebound: DamperValue,
  ) {}
}

export class SwayBars {
  constructor(
    public front: AntiRollBar,
    public rear: AntiRollBar,
  ) {}
}

export class Differentials {
  constructor(
    public frontDifferential: DifferentialSetting,
    public rearDifferential: DifferentialSetting,
    /** Centre split, percent of the drive to the rear. */
    public splitFill: number,
  ) {}

  get split(): string {
    return percentText(this.splitFill);
  }
}

export class Aero {
  constructor(
    public aeroNote: string,
    /** Word label of the front position ("Min" … "Max", or "--"). */
    public frontAero: string,
    /** Front position, 0 to 100. */
    public frontAeroFill: number,
    public rearAero: string,
    public rearAeroFill: number,
  ) {}
}

export class SuspensionGeometry {
  constructor(
    public frontRollCenter: RollCenter,
    public rearRollCenter: RollCenter,
    public antiDive: AntiGeometry,
    public antiSquat: AntiGeometry,
  ) {}
}

/**
 * A computed tune. It starts empty and the calculator pipeline fills every group in order;
 * `gears` stays null unless the request carries a gearing input.
 */
export class Tune {
  tires!: Tires;
  alignment!: Alignment;
  springs!: Springs;
  damping!: Damping;
  swayBars!: SwayBars;
  brakes!: BrakeSetting;
  differentials!: Differentials;
  gears: Gears | null = null;
  aero!: Aero;
  suspensionGeometry!: SuspensionGeometry;
}
