/*
 * Pins the results of the truck calculator: springs, dampers, differentials, brakes, caster,
 * camber, tire pressures and ride height. Requests come from shared fixtures with the tune type
 * set to Truck, and the track id varies the game and the on-road or off-road case. Some tests
 * compare with fixed numbers, while others run `TuneCalculator` on the same request and check only
 * what the truck adds to it. Values inside the calculator are read through a probing subclass once
 * a tune has been computed.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { makeCar, makeRequest } from '../../test-support/tune-requests';
import { Drivetrain, EngineLocation, TuneType } from '../model/enums';
import { pinLocale } from '../../test-support/pinned-locale';
import { TuneModifier } from '../model/tune-modifier';
import { TuneRequest } from '../model/tune-request';
import { TruckTuneCalculator } from './truck-tune-calculator';
import { TuneCalculator } from './tune-calculator';

// The brake tests compare formatted text such as '52%', so the locale is fixed before the first
// test runs.
beforeAll(() => pinLocale('en-US'));

type Options = Parameters<typeof makeRequest>[0];

/**
 * The options are spread last, so a test could override even the tune type.
 */
const truckRequest = (options: Options = {}) =>
  makeRequest({ tuneType: TuneType.Truck, ...options });
const truck = (options: Options = {}) => new TruckTuneCalculator(truckRequest(options)).tune;
/** The coupe of the fixtures as catalog vehicle `id`. */
const vehicle = (id: number) => makeCar(undefined, EngineLocation.Front, id);

/** Reads the truck factors and hooks after a computation. */
class TruckProbe extends TruckTuneCalculator {
  readings() {
    return {
      baseF: this.getBaseF(),
      frontDampingFactor: this.frontDampingFactor,
      rearDampingFactor: this.rearDampingFactor,
    };
  }
}

function probe(request: TuneRequest) {
  const calculator = new TruckProbe(request);
  // Reading `tune` here comes before `readings()`, so the factors are those left by the
  // computation. The check also stops the test if the tune has no damping.
  expect(calculator.tune.damping).toBeDefined();
  return calculator.readings();
}

describe('TruckTuneCalculator with a suspension limit', () => {
  it('uses truck 161 in FH4: base frequency 1.2 × 1.07, damping factors about 1.26', () => {
    const readings = probe(truckRequest({ trackId: 'general-fh4', car: vehicle(161) }));
    expect(readings.baseF).toBeCloseTo(1.2 * 1.07, 10);
    // The quotient works out at about 1.25958, the same value the rear is checked against as a
    // plain number, so both axles share one factor.
    expect(readings.frontDampingFactor).toBeCloseTo((0.4811 / 0.618) * 1.618, 10);
    expect(readings.rearDampingFactor).toBeCloseTo(1.2595789644, 9);
  });

  it('computes the springs and dampers of truck 161 in FH4', () => {
    const tune = truck({ trackId: 'general-fh4', car: vehicle(161) });
    expect(tune.springs.front.metricValueAsNumber).toBeCloseTo(23.4817635432, 8);
    expect(tune.springs.rear.metricValueAsNumber).toBeCloseTo(21.6754740399, 8);
    // The rear window's low end: 0.05116 × 0.48 × 1.2² per kg in the metric spring unit.
    expect(tune.springs.rear.metricMin).toBeCloseTo(18.9457740573, 8);
    const d = tune.damping;
    expect(d.frontBump.englishValueAsNumber).toBeCloseTo(1.2513966076, 9);
    expect(d.rearBump.englishValueAsNumber).toBeCloseTo(1.0498146347, 9);
    expect(d.frontRebound.englishValueAsNumber).toBeCloseTo(3.2989943067, 9);
    expect(d.rearRebound.englishValueAsNumber).toBeCloseTo(3.1505462093, 9);
    // These slider minimums hold for FH4; the Motorsport test below expects a rebound minimum of 1
    // for the same vehicle.
    expect([d.frontRebound.englishMin, d.frontBump.englishMin]).toEqual([3, 0.9]);
  });

  it('clamps the frequency of FH5 truck 824 to its 1.59 Hz maximum', () => {
    // Base 1.49 × 1.07 × 1.1 = 1.754 Hz; at 1.59 Hz the rear spring stays inside its window.
    const tune = truck({ trackId: 'general-fh5', car: vehicle(824) });
    // Because the spring is not resting on a window limit, this number depends on the clamped
    // frequency and would expose a missing clamp.
    expect(tune.springs.rear.metricValueAsNumber).toBeCloseTo(33.2378409567, 8);
  });

  it.each(['monza', 'general-fm23', 'general-fm6'])(
    'keeps damping factors of 1 on %s',
    (trackId) => {
      // The vehicle is the one that gets factors of about 1.26 in FH4, so the track alone makes
      // the difference. A factor of exactly 1 leaves the damping unscaled.
      const readings = probe(truckRequest({ trackId, car: vehicle(161) }));
      expect([readings.frontDampingFactor, readings.rearDampingFactor]).toEqual([1, 1]);
    },
  );

  it('keeps the Motorsport slider ranges whatever the limit says', () => {
    const d = truck({ trackId: 'monza', car: vehicle(161) }).damping;
    expect([d.frontRebound.englishMin, d.frontRebound.englishMax]).toEqual([1, 13]);
  });
});

describe('TruckTuneCalculator differentials', () => {
  it.each([
    { drivetrain: Drivetrain.RWD, rearDecel: 8.239028946 },
    { drivetrain: Drivetrain.AWD, rearDecel: 18.790252103 },
  ])('drivetrain $drivetrain: truck rear deceleration range', ({ drivetrain, rearDecel }) => {
    const d = truck({ drivetrain, trackId: 'general-fh4' }).differentials;
    expect(d.rearDifferential.decelFill).toBeCloseTo(rearDecel, 8);
    // The split does not depend on the drivetrain here: both rows expect the same value, although
    // their rear deceleration differs.
    expect(d.splitFill).toBeCloseTo(66.6829131615, 8);
  });

  it('moves the split with the adjustment scale 1.15', () => {
    const modifier = new TuneModifier(150, 100, 100, 100, 100);
    const d = truck({ modifier, trackId: 'general-fh4' }).differentials;
    // The modifier's 150 is 50 above neutral: 50 × 1.15 / 1.5 is about 38.3 %, so the split rises
    // from 66.68 to about 92.24. The starting figure is the unmodified split of the test above.
    expect(d.splitFill).toBeCloseTo(66.6829131615 * (1 + (50 * 1.15) / 1.5 / 100), 8);
  });
});

describe('TruckTuneCalculator postFilter', () => {
  // The rows move the balance by two points from 50%: AWD goes up in FH5 but down in FH6, and FWD
  // goes up on monza. Both off-road rows stay at 50% despite AWD, so the off-road case has to win
  // over the drivetrain.
  it.each([
    { trackId: 'general-fh6', drivetrain: Drivetrain.RWD, bias: '50%' },
    { trackId: 'general-fh6', drivetrain: Drivetrain.AWD, bias: '48%' },
    { trackId: 'general-fh5', drivetrain: Drivetrain.AWD, bias: '52%' },
    { trackId: 'monza', drivetrain: Drivetrain.FWD, bias: '52%' },
    { trackId: 'off-road-fh6', drivetrain: Drivetrain.AWD, bias: '50%' },
    { trackId: 'off-road-fh4', drivetrain: Drivetrain.AWD, bias: '50%' },
  ])('$trackId, drivetrain $drivetrain: brake balance $bias', ({ trackId, drivetrain, bias }) => {
    const { brakes } = truck({ trackId, drivetrain });
    // Both values are compared as text, percent sign included, and the force is 100% in each row.
    expect([brakes.bias, brakes.force]).toEqual([bias, '100%']);
  });

  // Only the first row, on-road FH5 with RWD, expects 6. The others show that AWD, FH6 or an
  // off-road track is each enough for 5.5, with no further drop below it.
  it.each([
    { trackId: 'general-fh5', drivetrain: Drivetrain.RWD, caster: 6 },
    { trackId: 'general-fh5', drivetrain: Drivetrain.AWD, caster: 5.5 },
    { trackId: 'general-fh6', drivetrain: Drivetrain.RWD, caster: 5.5 },
    { trackId: 'off-road-fh4', drivetrain: Drivetrain.RWD, caster: 5.5 },
  ])('$trackId, drivetrain $drivetrain: caster $caster', ({ trackId, drivetrain, caster }) => {
    expect(truck({ trackId, drivetrain }).alignment.frontCaster.englishValueAsNumber).toBe(caster);
  });

  // The factor depends on the game as well as the surface: off-road is 0.85 in FH4 but 0.6 in FH5.
  it.each([
    { trackId: 'monza', factor: 0.9 },
    { trackId: 'general-fh6', factor: 0.75 },
    { trackId: 'off-road-fh4', factor: 0.85 },
    { trackId: 'off-road-fh5', factor: 0.6 },
  ])('$trackId: tire pressures × $factor', ({ trackId, factor }) => {
    const request = truckRequest({ trackId, performanceIndex: 300 });
    const tires = new TruckTuneCalculator(request).tune.tires;
    // The plain calculator gets the identical request, Truck type included, so the ratio isolates
    // the truck factor. The values read are already held to the slider's range, so the ratio holds
    // only while neither result touches a limit.
    const base = new TuneCalculator(request).tune.tires;
    expect(tires.front.englishValueAsNumber).toBeCloseTo(
      base.front.englishValueAsNumber * factor,
      10,
    );
    expect(tires.rear.englishValueAsNumber).toBeCloseTo(
      base.rear.englishValueAsNumber * factor,
      10,
    );
  });

  it('off-road lowers the front camber to −1.4 and the rear to at most −0.4', () => {
    const request = truckRequest({ trackId: 'off-road-fh4' });
    const { alignment } = new TruckTuneCalculator(request).tune;
    const baseRear = new TuneCalculator(request).tune.alignment.rearCamber.englishValueAsNumber;
    // Step02 keeps camber within −2.2..−0.3, so 0.618 times it never reaches −1.4.
    expect(alignment.frontCamber.englishValueAsNumber).toBe(-1.4);
    // Lower means more negative, so the minimum picks the stronger camber. A base of −1.0 gives
    // −0.618, while a base of −0.5 would give −0.309 and is taken to −0.4 instead. The switch lies
    // at a base of about −0.647.
    expect(alignment.rearCamber.englishValueAsNumber).toBeCloseTo(
      Math.min(baseRear * 0.618, -0.4),
      10,
    );
  });

  it('leaves the camber of an on-road truck as step02 made it', () => {
    const request = truckRequest({ trackId: 'general-fh4' });
    // Both sides must be identical, not just close, so even a tiny scaling of the on-road rear
    // camber would fail.
    expect(new TruckTuneCalculator(request).tune.alignment.rearCamber.englishValueAsNumber).toBe(
      new TuneCalculator(request).tune.alignment.rearCamber.englishValueAsNumber,
    );
  });

  it('rides four positions higher than the track, five off-road', () => {
    // With a track position of 4, the four extra positions give 8 and the five off-road ones give
    // 9.
    expect(truck({ trackId: 'general-fh4' }).springs.rideHeight.englishValueAsNumber).toBe(8);
    expect(truck({ trackId: 'off-road-fh4' }).springs.rideHeight.englishValueAsNumber).toBe(9);
  });
});
