/*
 * Checks what the buggy calculator changes compared with the truck and base calculators: damping
 * ratio and factors, table values, bar factor, ride height offset and tire pressures. Protected
 * values are reached through BuggyProbe, a subclass that exposes them, while the tire and damper
 * bound cases read the finished tune. The tire cases give one request to several calculators, so a
 * difference in pressure comes from the calculator class alone.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { makeCar, makeRequest } from '../../test-support/tune-requests';
import { EngineLocation, TuneType } from '../model/enums';
import { pinLocale } from '../../test-support/pinned-locale';
import { TuneRequest } from '../model/tune-request';
import { BuggyTuneCalculator } from './buggy-tune-calculator';
import { calcTargetZ } from './limits/calc-target-z';
import { TruckTuneCalculator } from './truck-tune-calculator';
import { TuneCalculator } from './tune-calculator';

// The last case compares formatted text such as 15.0, so the decimal separator has to be fixed.
beforeAll(() => pinLocale('en-US'));

type Options = Parameters<typeof makeRequest>[0];

/**
 * The options are spread last, so a case can override any default, the tune type included.
 */
const buggyRequest = (options: Options = {}) =>
  makeRequest({ tuneType: TuneType.Buggy, ...options });
const vehicle = (id: number) => makeCar(undefined, EngineLocation.Front, id);

/** Reads the buggy hooks after a computation. */
class BuggyProbe extends BuggyTuneCalculator {
  readings() {
    return {
      ratio: this.stepd(),
      baseF: this.getBaseF(),
      dampingFactor: this.frontDampingFactor,
      arbFactor: this.arbFactor,
      rideHeightOffset: this.rideHeightOffset,
    };
  }
}

function probe(request: TuneRequest) {
  const calculator = new BuggyProbe(request);
  // Besides checking the result, this fetches the tune before the hooks are read; readings() must
  // come after it to see the values a computation leaves behind.
  expect(calculator.tune.damping).toBeDefined();
  return calculator.readings();
}

describe('BuggyTuneCalculator', () => {
  // Both FH5 and FH6 rows expect 1, on general and off-road tracks alike; the other titles stay
  // below it.
  it.each([
    { trackId: 'general-fh5', ratio: 1 },
    { trackId: 'off-road-fh6', ratio: 1 },
    { trackId: 'general-fh4', ratio: 0.735 },
    { trackId: 'off-road-fh3', ratio: 0.7 },
    { trackId: 'monza', ratio: 0.735 },
  ])('damping ratio on $trackId is $ratio', ({ trackId, ratio }) => {
    expect(probe(buggyRequest({ trackId })).ratio).toBe(ratio);
  });

  it('raises the FH5 table min_z 0.85 of buggy 1 to the ratio 1: damping factors 1.618', () => {
    const readings = probe(buggyRequest({ trackId: 'general-fh5', car: vehicle(1) }));
    // With the ratio at 1 the factor is 1 × 1.618; the table's 0.85 would have given about 1.375.
    expect(readings.dampingFactor).toBeCloseTo(1.618, 10);
    expect(readings.baseF).toBeCloseTo(1.44 * 1.07 * 1.1, 10);
  });

  it('falls back to the FH5 buggy defaults for an unlisted vehicle', () => {
    const readings = probe(buggyRequest({ trackId: 'off-road-fh5' }));
    expect(readings.baseF).toBeCloseTo(1.5 * 1.02 * 1.1, 10);
    // The front axle of 3000 lb at 52 % weighs 707.6 kg.
    const minZ = calcTargetZ(1, 1, (3000 * 0.453592 * 0.52) / 2, 1.5, 1);
    // Half of the 707.6 kg axle, about 353.8 kg, goes into calcTargetZ, and its result takes the
    // place of the ratio before the 1.618.
    expect(readings.dampingFactor).toBeCloseTo(minZ * 1.618, 10);
  });

  it('uses the other games buggy table with its damper bounds', () => {
    const tune = new BuggyTuneCalculator(
      buggyRequest({ trackId: 'general-fh4', car: vehicle(163) }),
    ).tune;
    // The bounds show that the vehicle's own table entry reached the rebound slider of the
    // finished tune.
    expect([tune.damping.rearRebound.englishMin, tune.damping.rearRebound.englishMax]).toEqual([
      4.7, 10,
    ]);
  });

  it.each(['general-fh4', 'off-road-fh4'])(
    'on %s the bar factor is 0.25 and the ride six positions up',
    (trackId) => {
      const readings = probe(buggyRequest({ trackId }));
      expect([readings.arbFactor, readings.rideHeightOffset]).toEqual([0.25, 6]);
    },
  );

  it('softens the truck tire pressures by 0.6', () => {
    const request = buggyRequest({ trackId: 'monza', performanceIndex: 100 });
    const tires = new BuggyTuneCalculator(request).tune.tires;
    const base = new TuneCalculator(request).tune.tires;
    // The truck's 0.9 and the buggy's 0.6 multiply, leaving 54 % of the base pressure.
    expect(tires.front.englishValueAsNumber).toBeCloseTo(
      base.front.englishValueAsNumber * 0.9 * 0.6,
      10,
    );
  });

  it('gives an off-road FH5 buggy base × 0.6 × 0.6 psi, held at the 15 psi minimum', () => {
    const request = buggyRequest({ trackId: 'off-road-fh5' });
    const truckTires = new TruckTuneCalculator(request).tune.tires;
    const base = new TuneCalculator(request).tune.tires;
    // About 29 × 0.6 = 17.4 psi is still above the 15 psi minimum, so the truck's factor can be
    // compared as a plain product.
    expect(truckTires.front.englishValueAsNumber).toBeCloseTo(
      base.front.englishValueAsNumber * 0.6,
      10,
    );
    // The base FH5 pressures (about 29 psi) times 0.36 fall below the slider.
    const tires = new BuggyTuneCalculator(request).tune.tires;
    // About 29 × 0.36 = 10.4 psi, so both axles show the minimum instead of the product.
    expect([tires.front.englishValue, tires.rear.englishValue]).toEqual(['15.0', '15.0']);
  });
});
