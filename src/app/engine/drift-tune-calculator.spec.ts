/*
 * Checks the drift setup by running one request through DriftTuneCalculator and, where a factor
 * matters, through the plain TuneCalculator too, so that the difference between the two results
 * shows what the drift overrides did. Expected numbers are mostly ratios to the base tune, which
 * lets these tests hold when the base formulas change. Factors that do not appear in the finished
 * tune are read through a small subclass after the calculation has run. The track id picks the
 * game, and with it the branch under test.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { makeCar, makeRequest, makeTrack } from '../../test-support/tune-requests';
import { Drivetrain, EngineLocation, TuneType } from '../model/enums';
import { pinLocale } from '../../test-support/pinned-locale';
import { TuneModifier } from '../model/tune-modifier';
import { TuneRequest } from '../model/tune-request';
import { DRIFT_AERO_NOTE, DriftTuneCalculator } from './drift-tune-calculator';
import { TuneCalculator } from './tune-calculator';

// Several expectations compare formatted text such as '10%' and '0.0', so the locale is fixed
// before any test runs.
beforeAll(() => pinLocale('en-US'));

/**
 * The options are spread after the tune type, so a test could replace even that; the tests here
 * only add to it.
 */
const drift = (options: Parameters<typeof makeRequest>[0] = {}) =>
  new DriftTuneCalculator(makeRequest({ tuneType: TuneType.Drift, ...options })).tune;

/** Computes the tune and reads the factors the drift preFilter and step03 leave. */
class DriftProbe extends DriftTuneCalculator {
  factors(): { balanceOffset: number; entry: number; exit: number } {
    // Reading `tune` runs the calculation, and its value is not needed. Without this line the
    // factors below would be read before preFilter has set them.
    void this.tune;
    return {
      balanceOffset: this.balanceOffset,
      entry: this.entryDampingWeight,
      exit: this.exitDampingWeight,
    };
  }
}

function probe(request: TuneRequest) {
  return new DriftProbe(request).factors();
}

describe('DriftTuneCalculator differentials', () => {
  // With the sliders at 100 the slider terms vanish and the constants remain: 10 × 100 / 100 = 10
  // in front, 100 at the rear, and 90 for the split.
  it('locks the rear at neutral sliders: front 10 / 10, rear 100 / 100, split 90', () => {
    const d = drift({ trackId: 'monza' }).differentials;
    expect([d.frontDifferential.accel, d.frontDifferential.decel]).toEqual(['10%', '10%']);
    expect([d.rearDifferential.accel, d.rearDifferential.decel]).toEqual(['100%', '100%']);
    expect(d.split).toBe('90%');
  });

  it('turn exit 80 gives rear acceleration 60 % and front acceleration 14 %', () => {
    // The arguments are overall, turn entry, turn exit, ride and roll. Exit 80 gives 2 × (80 −
    // 100) + 100 = 60 at the rear and 10 × (2 × 20 + 100) / 100 = 14 in front, so the two ends
    // move in opposite directions.
    const modifier = new TuneModifier(100, 100, 80, 100, 100);
    const d = drift({ modifier, trackId: 'monza' }).differentials;
    expect(d.rearDifferential.accelFill).toBeCloseTo(60, 10);
    expect(d.frontDifferential.accelFill).toBeCloseTo(14, 10);
  });

  it('clamps the split into 0..100', () => {
    // Overall balance 150 computes 90 × (2 × 50 / 3 + 100) / 100 = 120, which the clamp brings
    // down to 100.
    const modifier = new TuneModifier(150, 100, 100, 100, 100);
    expect(drift({ modifier, trackId: 'monza' }).differentials.splitFill).toBe(100);
  });
});

describe('DriftTuneCalculator alignment and tires', () => {
  it('keeps FM7 front toe 0.5 and a rear toe between −1 and 1', () => {
    const { frontToe, rearToe } = drift({ trackId: 'monza' }).alignment;
    expect(frontToe.englishValueAsNumber).toBe(0.5);
    expect(Math.abs(rearToe.englishValueAsNumber)).toBeLessThanOrEqual(1);
  });

  it('sets toe 0 and the rear pressure to 0.76 × the base FH5 value for RWD', () => {
    const request = makeRequest({ tuneType: TuneType.Drift, trackId: 'general-fh5' });
    const tune = new DriftTuneCalculator(request).tune;
    // Both calculators get the same request, drift tune type included, so the 0.76 can only come
    // from the drift override.
    const base = new TuneCalculator(request).tune;
    expect(tune.tires.rear.englishValueAsNumber).toBeCloseTo(
      0.76 * base.tires.rear.englishValueAsNumber,
      10,
    );
    // The front pressure is compared exactly because postFilter never touches it.
    expect(tune.tires.front.englishValueAsNumber).toBe(base.tires.front.englishValueAsNumber);
    expect([tune.alignment.frontToe.englishValue, tune.alignment.rearToe.englishValue]).toEqual([
      '0.0',
      '0.0',
    ]);
  });

  // FWD is the one drivetrain left out of the 0.76 factor, so the rear pressure must equal the
  // base value exactly, with no rounding tolerance.
  it('keeps the FWD rear pressure in FH5', () => {
    const request = makeRequest({
      tuneType: TuneType.Drift,
      drivetrain: Drivetrain.FWD,
      trackId: 'general-fh5',
    });
    const tune = new DriftTuneCalculator(request).tune;
    expect(tune.tires.rear.englishValueAsNumber).toBe(
      new TuneCalculator(request).tune.tires.rear.englishValueAsNumber,
    );
  });

  it('scales front camber by 2.7, rear by 0.75, and caster by 1.3 before its clamp', () => {
    const request = makeRequest({
      tuneType: TuneType.Drift,
      trackId: 'monza',
    });
    const { alignment } = new DriftTuneCalculator(request).tune;
    const base = new TuneCalculator(request).tune.alignment;
    // Camber is negative here, so the larger number is the milder angle: Math.max stands for the
    // limit at −5. A base camber of −2 would scale to −5.4 and end at −5.
    expect(alignment.frontCamber.englishValueAsNumber).toBeCloseTo(
      Math.max(2.7 * base.frontCamber.englishValueAsNumber, -5),
      10,
    );
    expect(alignment.rearCamber.englishValueAsNumber).toBeCloseTo(
      0.75 * base.rearCamber.englishValueAsNumber,
      10,
    );
    // Two views of the same caster: the English value is clamped to 7, while `value` still holds
    // the unclamped product. The second check would fail if the factor were applied to the clamped
    // base caster.
    expect(alignment.frontCaster.englishValueAsNumber).toBe(7);
    expect(alignment.frontCaster.value).toBeCloseTo(1.3 * base.frontCaster.value, 10);
  });
});

describe('DriftTuneCalculator factors', () => {
  // Springs grow with the square of the spring factor; the base calculator keeps 1.06.
  it('raises the spring factor to 1.1 outside FH6', () => {
    const request = makeRequest({ tuneType: TuneType.Drift, trackId: 'monza' });
    const base = new TuneCalculator(request).tune.springs.front.englishValueAsNumber;
    const front = new DriftTuneCalculator(request).tune.springs.front.englishValueAsNumber;
    // The expected ratio is (1.1 / 1.06)², about 1.077. A ratio of 1.038 would mean that the
    // factor entered only once.
    expect(front / base).toBeCloseTo((1.1 / 1.06) ** 2, 12);
  });

  it('keeps the FH6 spring factor at 1.06', () => {
    const request = makeRequest({ tuneType: TuneType.Drift, trackId: 'road-drift-fh6' });
    const base = new TuneCalculator(request).tune.springs;
    const springs = new DriftTuneCalculator(request).tune.springs;
    // Exact equality also shows that no other drift factor leaks into the springs.
    expect(springs.front.englishValueAsNumber).toBe(base.front.englishValueAsNumber);
    expect(springs.rear.englishValueAsNumber).toBe(base.rear.englishValueAsNumber);
  });

  // Each offset is written as the value preFilter sets plus what the later calculation adds for
  // that game: 17 + 1 for FM7, 12 − 0.618 for FH5. Only FM7 lowers the entry weight to 0.9.
  it.each([
    { trackId: 'monza', offset: 17 + 1, entry: 0.9 },
    { trackId: 'general-fm6', offset: 12 + 1, entry: 1 },
    { trackId: 'general-fh4', offset: 12, entry: 1 },
    { trackId: 'general-fh5', offset: 12 - 0.618, entry: 1 },
  ])(
    'an AWD front-engined car on $trackId shifts the balance by $offset',
    ({ trackId, offset, entry }) => {
      const car = makeCar(undefined, EngineLocation.Front);
      const request = makeRequest({
        tuneType: TuneType.Drift,
        drivetrain: Drivetrain.AWD,
        car,
        trackId,
      });
      const factors = probe(request);
      expect(factors.balanceOffset).toBeCloseTo(offset, 12);
      expect(factors.entry).toBe(entry);
    },
  );

  // A 50 % front weight puts the indicator at 0, the middle of −0.4..0.4, which maps to the middle
  // of 0.8..1.2, so the weight is 1. The AWD car then shows the bare factor 1.5.
  it('weights the exit damping by the weight indicator, × 1.5 for AWD front engines', () => {
    const rwd = probe(
      makeRequest({ tuneType: TuneType.Drift, percentFront: 50, trackId: 'monza' }),
    );
    expect(rwd.exit).toBeCloseTo(1, 12);
    const awd = probe(
      makeRequest({
        tuneType: TuneType.Drift,
        percentFront: 50,
        drivetrain: Drivetrain.AWD,
        trackId: 'general-fh4',
      }),
    );
    expect(awd.exit).toBeCloseTo(1.5, 12);
  });
});

describe('DriftTuneCalculator aero note', () => {
  it('adds the drift sentence to a track note', () => {
    expect(drift({ trackId: 'monza' }).aero.aeroNote).toBe(
      `Some downforce helps here. ${DRIFT_AERO_NOTE}`,
    );
  });

  // Balance 120 is run beside the neutral 100 so that the check also covers a note built with a
  // moved slider.
  it.each([100, 120])(
    'does not repeat the sentence on the FH6 drift surface (overall balance %d)',
    (balance) => {
      const track = makeTrack('road-drift-fh6', 1, 100, 3, DRIFT_AERO_NOTE);
      const modifier = new TuneModifier(balance, 100, 100, 100, 100);
      const note = drift({ track, modifier }).aero.aeroNote;
      // Splitting on the sentence gives two pieces exactly when it occurs once; a repeated
      // sentence would give three.
      expect(note.split(DRIFT_AERO_NOTE).length).toBe(2);
      expect(note.startsWith(DRIFT_AERO_NOTE)).toBe(true);
    },
  );
});
