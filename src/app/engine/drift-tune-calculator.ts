/*
 * Turns the base tune into a drift setup by overriding three hooks of TuneCalculator. The first
 * sets the factors that the inherited steps read, the second replaces the differential step, and
 * the last reworks tires, alignment and aero note in the shared `result`. That last hook scales
 * values already there, so it must run after the steps that fill them, and only once per result.
 * Where a trace is present, the overrides record their own steps in it.
 */
import { Drivetrain, EngineLocation, GameType, TuneType } from '../model/enums';
import { isNewerHorizon } from './games';
import { tireFactorSteps } from './scale-tires';
import { recordAngles } from './alignment';
import { recordDifferentials } from './differentials';
import { Differentials } from './tune';
import { TraceStep } from './tune-trace';
import { DifferentialSetting } from './differential-setting';
import { TuneCalculator } from './tune-calculator';
import { boundaryCheck, mapF } from './tune-math';
import { Camber, Caster, TirePressure, Toe } from './tune-value';

/**
 * The text is also a search key: postFilter looks for this exact sentence in the track's note.
 * $localize resolves it when the module loads, so translations must be in place before the import.
 */
export const DRIFT_AERO_NOTE = $localize`Downforce may or may not help with drifting depending on your typical approach, speed and angle.`;

/** A drift setup: looser rear, locked rear differential, more front camber and caster. */
export class DriftTuneCalculator extends TuneCalculator {
  protected override preFilter(): void {
    if (this.game !== GameType.FH6) {
      this.springFactor = 1.1;
    }
    this.rideHeightOffset = -5;
    this.arbFactor = 1.25;
    this.entryDampingWeight = 1;
    // Maps the weight indicator linearly: 0 gives 1 and 0.2 gives 1.1.
    this.exitDampingWeight = mapF(this.dCalc06(), -0.4, 0.4, 0.8, 1.2);
    this.balanceOffset = 0;
    if (
      this.drivetrain === Drivetrain.AWD &&
      this.request.car.engine_loc === EngineLocation.Front
    ) {
      this.balanceOffset = 12;
      // Multiplies the weight set above, so it must stay after that assignment: 1 becomes 1.5.
      this.exitDampingWeight *= 1.5;
      if (this.game === GameType.FM7) {
        // Replaces the 12 rather than adding to it; the exit weight keeps its × 1.5.
        this.balanceOffset = 17;
        this.entryDampingWeight = 0.9;
      }
    }
  }

  /** Differentials from the sliders alone: the rear locks fully at neutral balance. */
  protected override step07(): void {
    const {
      overallBalance: o,
      turnEntryBalance: e,
      turnExitBalance: x,
    } = this.request.tuneModifier;
    // The front runs against the slider and a tenth as strongly as the rear: exit 80 gives 14 here
    // and 60 for the rear.
    const fAccel = (10 * (2 * (100 - x) + 100)) / 100;
    const fDecel = (10 * (2 * (100 - e) + 100)) / 100;
    const rAccel = 2 * (x - 100) + 100;
    const rDecel = 2 * (e - 100) + 100;
    // Each slider point moves the split by 0.6: 110 gives 96, and 120 gives 102, which the clamp
    // below cuts to 100.
    const center = (90 * ((2 * (o - 100)) / 3 + 100)) / 100;
    const front = new DifferentialSetting(fAccel, fDecel);
    const rear = new DifferentialSetting(rAccel, rDecel);
    const split = boundaryCheck(center, 0, 100);
    this.result.differentials = new Differentials(front, rear, split);
    if (this.trace) {
      const steps = (slider: string, setting: number, value: number): TraceStep[] => [
        { name: slider, value: setting, unit: '%' },
        { name: $localize`Drift setting from the slider`, value, unit: '%' },
      ];
      // The lists are positional: front acceleration and deceleration, the same for the rear, then
      // the split. The last one shows `center` before its clamp.
      recordDifferentials(this.trace, this.result.differentials, [
        steps($localize`Turn Exit Balance`, x, fAccel),
        steps($localize`Turn Entry Balance`, e, fDecel),
        steps($localize`Turn Exit Balance`, x, rAccel),
        steps($localize`Turn Entry Balance`, e, rDecel),
        steps($localize`Overall Balance`, o, center),
      ]);
    }
  }

  protected override postFilter(): void {
    const { tires, alignment, aero } = this.result;
    const newerHorizon = isNewerHorizon(this.game);
    const gripTypes = [TuneType.Drift, TuneType.Dry, TuneType.Rally];
    // Covers FH5 and FH6 only, and skips FWD, whose rear tires keep the base pressure.
    if (newerHorizon && gripTypes.includes(this.tuneType) && this.drivetrain !== Drivetrain.FWD) {
      const driftFactor = 0.76;
      tires.rear = new TirePressure(driftFactor * tires.rear.englishValueAsNumber, false);
      this.trace?.extend('tires.rear', tireFactorSteps(driftFactor, tires.rear));
    }
    // Outside FH5 and FH6 the rear toe follows the weight indicator: 0 gives 0° and 0.2 gives
    // 0.5°.
    const rearToe = newerHorizon ? 0 : mapF(this.dCalc06(), -0.4, 0.4, -1, 1);
    const frontToe = newerHorizon ? 0 : 0.5;
    const [frontCamber, rearCamber, caster] = [2.7, 0.75, 1.3];
    alignment.frontToe = new Toe(frontToe, false);
    alignment.rearToe = new Toe(rearToe, false);
    // The products are English values, hence the `false`. Camber is scaled from the value already
    // in the result, so running this twice would apply 2.7 twice.
    alignment.frontCamber = new Camber(
      frontCamber * alignment.frontCamber.englishValueAsNumber,
      false,
    );
    alignment.rearCamber = new Camber(
      rearCamber * alignment.rearCamber.englishValueAsNumber,
      false,
    );
    // The caster as step02 computed it, before the slider clamped it.
    const casterBefore = alignment.frontCaster.value;
    alignment.frontCaster = new Caster(caster * casterBefore, false);
    if (this.trace) {
      const factor = (value: number): TraceStep[] => [
        { name: $localize`Drift factor`, value, unit: 'factor' },
      ];
      recordAngles(
        this.trace,
        alignment,
        {
          frontCamber: factor(frontCamber),
          rearCamber: factor(rearCamber),
          frontCaster: [
            { name: $localize`Before the clamp`, value: casterBefore, unit: '°' },
            ...factor(caster),
          ],
        },
        true,
      );
      // Toe is set outright instead of scaled, so its trace holds the new value and no factor.
      recordAngles(this.trace, alignment, {
        frontToe: [{ name: $localize`Drift toe`, value: frontToe, unit: '°' }],
        rearToe: [
          { name: $localize`Drift toe from the weight distribution`, value: rearToe, unit: '°' },
        ],
      });
    }
    // The FH6 drift surface's own note already is this sentence.
    if (!aero.aeroNote.includes(DRIFT_AERO_NOTE)) {
      aero.aeroNote = `${aero.aeroNote} ${DRIFT_AERO_NOTE}`;
    }
  }
}
