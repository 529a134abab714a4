/*
 * Computes a launch tune by steering the general tune pipeline through its hooks and then
 * replacing part of its result. The fields set up front and the overridden base values and rate
 * mappings shape the springs, dampers and ride height, while the last hook puts in fixed tires,
 * alignment, bars, aero and differentials. The brakes stay as the pipeline computed them. When a
 * trace is present, the replaced values get recorded steps of their own, so that an explanation
 * can follow the launch numbers.
 */
import { DamperType, Drivetrain, GameSeries, GameType, TuneType } from '../model/enums';
import { isHorizonTitle } from './games';
import { tireRangeStep } from './tire-pressure';
import { recordAngles } from './alignment';
import { DifferentialSetting } from './differential-setting';
import { recordDifferentials } from './differentials';
import { Aero, Differentials, SwayBars, Tires } from './tune';
import { TuneCalculator } from './tune-calculator';
import { TraceStep } from './tune-trace';
import { AntiRollBar, Camber, Caster, TirePressure, Toe } from './tune-value';

/** Tire pressures front / rear in psi and cambers front / rear in degrees, by drivetrain. */
const LAUNCH_SETUP: Readonly<
  Record<Drivetrain, { tires: [number, number]; camber: [number, number] }>
> = {
  [Drivetrain.RWD]: { tires: [45, 15], camber: [-1.5, 0.2] },
  [Drivetrain.AWD]: { tires: [15, 15], camber: [-0.2, 0.2] },
  [Drivetrain.FWD]: { tires: [15, 45], camber: [-0.2, -1.5] },
};

/** A straight-line setup: soft and weight-transferring, driven wheels at minimum pressure. */
export class DragTuneCalculator extends TuneCalculator {
  protected override preFilter(): void {
    this.frontDampingFactor = 0.75;
    this.rearDampingFactor = 0.75;
    this.springFactor = 1;
    // This computation's own ride height and stiffness; the shared track keeps its values.
    const fwd = this.drivetrain === Drivetrain.FWD;
    // Written to fields of this instance and not to the track object, which other requests may
    // share. A track at position 9 therefore gives ride height 5 here, or 2 with FWD, and still
    // gives 9 to a Dry tune.
    this.trackRideHeight = fwd ? 2 : 5;
    this.trackStiffness = 100;
    // FWD sets only the exit weight; its entry weight keeps the value it had before this hook.
    if (fwd) {
      this.exitDampingWeight = 0.7;
    } else {
      this.entryDampingWeight = 1.875;
      this.exitDampingWeight = 2.05;
    }
  }

  protected override stepd(): number {
    return this.gameSeries === GameSeries.Horizon ? 1.38 : super.stepd();
  }

  protected override getBaseF(): number {
    // The series is tested before the title, so a game of the Horizon series returns here whatever
    // its tune type. The tune type matters only on FH6, since this class also accepts requests
    // that are not Drag.
    if (this.gameSeries === GameSeries.Horizon) {
      return 2.25;
    }
    if (this.game === GameType.FH6) {
      return this.tuneType === TuneType.Rally ? 2.25 : 2.5;
    }
    return super.getBaseF();
  }

  // In the Motorsport titles springs and step04 dampers take the base damping ratio, far below
  // every slider minimum, so they sit at the bottom of their ranges.
  protected override mapRates(rate: number): number {
    // Horizon titles pass the rate through unchanged. For the others the computed rate is dropped,
    // so sliders that act only through it cannot move the springs off the bottom.
    return isHorizonTitle(this.game) ? rate : super.stepd();
  }

  protected override mapRates04(value: number, _factor?: number, _damperType?: DamperType): number {
    return isHorizonTitle(this.game) ? value : super.stepd();
  }

  protected override postFilter(): void {
    // A drivetrain without an entry in the table falls back to the RWD setup.
    const setup = LAUNCH_SETUP[this.drivetrain] ?? LAUNCH_SETUP[Drivetrain.RWD];
    const tune = this.result;
    tune.tires = new Tires(
      new TirePressure(setup.tires[0], false),
      new TirePressure(setup.tires[1], false),
    );
    // Recorded after the assignment because the range step is built from the finished tire value.
    this.trace?.record('tires.front', this.launchTireSteps(setup.tires[0], tune.tires.front));
    this.trace?.record('tires.rear', this.launchTireSteps(setup.tires[1], tune.tires.rear));
    const alignment = tune.alignment;
    alignment.frontCamber = new Camber(setup.camber[0], false);
    alignment.rearCamber = new Camber(setup.camber[1], false);
    alignment.frontToe = new Toe(0, false);
    alignment.rearToe = new Toe(0, false);
    alignment.frontCaster = new Caster(7, false);
    if (this.trace) {
      const launch = (value: number): TraceStep[] => [
        { name: $localize`Launch setting`, value, unit: '°' },
      ];
      recordAngles(this.trace, alignment, {
        frontCamber: launch(setup.camber[0]),
        rearCamber: launch(setup.camber[1]),
        frontToe: launch(alignment.frontToe.value),
        rearToe: launch(alignment.rearToe.value),
        frontCaster: launch(alignment.frontCaster.value),
      });
    }
    // Both bars get the same stiffness but are separate objects, each with its own recorded steps.
    tune.swayBars = new SwayBars(this.bar(20), this.bar(20));
    this.trace?.record('swayBars.front', this.barSteps(tune.swayBars.front));
    this.trace?.record('swayBars.rear', this.barSteps(tune.swayBars.rear));
    tune.aero = new Aero(
      '',
      $localize`:Aero downforce slider position, the least:Min`,
      0,
      $localize`:Aero downforce slider position, the least:Min`,
      0,
    );
    if (this.trace) {
      const { frontAero, frontAeroFill, rearAero, rearAeroFill } = tune.aero;
      const name = $localize`Least downforce for a launch`;
      // The fill of 0 is the recorded number and the level text goes along as its label, read back
      // from the new aero object so that trace and result agree.
      this.trace.record('aero.front', [
        { name, value: frontAeroFill, unit: '%', label: frontAero },
      ]);
      this.trace.record('aero.rear', [{ name, value: rearAeroFill, unit: '%', label: rearAero }]);
    }
    // Both axles fully locked under acceleration and open under deceleration.
    const [locked, open, split] = [100, 0, 70];
    tune.differentials = new Differentials(
      new DifferentialSetting(locked, open),
      new DifferentialSetting(locked, open),
      split,
    );
    if (this.trace) {
      const launch = (value: number): TraceStep[] => [
        { name: $localize`Launch setting`, value, unit: '%' },
      ];
      // Same order as the constructor arguments above: front acceleration and deceleration, rear
      // acceleration and deceleration, then the split. Keep the two in step when changing either.
      const steps = [launch(locked), launch(open), launch(locked), launch(open), launch(split)];
      recordDifferentials(this.trace, tune.differentials, steps);
    }
  }

  /** A launch pressure: driven wheels at the minimum, the others at 45 psi. */
  private launchTireSteps(pressure: number, tire: TirePressure): TraceStep[] {
    const name = $localize`Launch pressure for the drivetrain`;
    // The table's psi figure comes first, then the step that places the tire in its range; for RWD
    // the front starts from 45 and the rear from 15.
    return [{ name, value: pressure, unit: 'psi' }, tireRangeStep(tire)];
  }

  private bar(value: number): AntiRollBar {
    return new AntiRollBar(value, false, this.game, this.tuneType);
  }
}
