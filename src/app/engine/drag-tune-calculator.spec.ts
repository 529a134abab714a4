/*
 * Checks finished launch tunes built from requests that the test helpers fill with defaults. The
 * cases cover the values the drag calculator replaces outright, the springs, dampers and ride
 * height it steers through overridden hooks, and the brakes it leaves to the pipeline. One case
 * also computes an ordinary tune after a drag tune from the same track object, since requests may
 * share a track. Number texts are compared as strings, so the locale is pinned before any test
 * runs.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { makeRequest, makeTrack } from '../../test-support/tune-requests';
import { Drivetrain, TuneType } from '../model/enums';
import { pinLocale } from '../../test-support/pinned-locale';
import { TuneModifier } from '../model/tune-modifier';
import { DragTuneCalculator } from './drag-tune-calculator';
import { TuneCalculator } from './tune-calculator';

beforeAll(() => pinLocale('en-US'));

/**
 * The options are spread after the tune type, so a case can replace Drag with another type and
 * still run this calculator, as the turn entry cases below do with Dry.
 */
const drag = (options: Parameters<typeof makeRequest>[0] = {}) =>
  new DragTuneCalculator(makeRequest({ tuneType: TuneType.Drag, ...options })).tune;

describe('DragTuneCalculator', () => {
  it.each([
    { drivetrain: Drivetrain.RWD, tires: ['45.0', '15.0'], camber: [-1.5, 0.2] },
    { drivetrain: Drivetrain.AWD, tires: ['15.0', '15.0'], camber: [-0.2, 0.2] },
    { drivetrain: Drivetrain.FWD, tires: ['15.0', '45.0'], camber: [-0.2, -1.5] },
  ])('$drivetrain: tires $tires psi, camber $camber', ({ drivetrain, tires, camber }) => {
    const tune = drag({ drivetrain, trackId: 'general-fh5' });
    expect([tune.tires.front.englishValue, tune.tires.rear.englishValue]).toEqual(tires);
    expect([
      tune.alignment.frontCamber.englishValueAsNumber,
      tune.alignment.rearCamber.englishValueAsNumber,
    ]).toEqual(camber);
  });

  it('overwrites toe, caster, bars, aero and differentials for every drivetrain', () => {
    const tune = drag({ trackId: 'monza' });
    expect([tune.alignment.frontToe.value, tune.alignment.rearToe.value]).toEqual([0, 0]);
    expect(tune.alignment.frontCaster.englishValueAsNumber).toBe(7);
    expect([tune.swayBars.front.englishValue, tune.swayBars.rear.englishValue]).toEqual([
      '20.0',
      '20.0',
    ]);
    expect(tune.aero).toMatchObject({
      aeroNote: '',
      frontAero: 'Min',
      frontAeroFill: 0,
      rearAero: 'Min',
      rearAeroFill: 0,
    });
    const d = tune.differentials;
    expect([d.frontDifferential.accel, d.frontDifferential.decel]).toEqual(['100%', '0%']);
    expect([d.rearDifferential.accel, d.rearDifferential.decel]).toEqual(['100%', '0%']);
    expect(d.split).toBe('70%');
  });

  it('puts an FM7 drag tune at the bottom of its spring range with dampers of 1.0', () => {
    const tune = drag({ trackId: 'monza' });
    // Compares with the minimum of the spring itself, because the bottom of the range belongs to
    // the computed value and is not a constant.
    expect(tune.springs.front.englishValueAsNumber).toBeCloseTo(tune.springs.front.englishMin, 10);
    expect(tune.springs.rear.englishValueAsNumber).toBeCloseTo(tune.springs.rear.englishMin, 10);
    for (const damper of Object.values(tune.damping)) {
      expect(damper.englishValue).toBe('1.0');
    }
  });

  it('uses its own ride height 5 (2 with FWD) instead of the track position', () => {
    // Position 9 differs from both launch heights, so a result that still followed the track could
    // not pass.
    const track = makeTrack('general-fh4', 9);
    expect(drag({ track }).springs.rideHeight.englishValueAsNumber).toBe(5);
    expect(
      drag({ track, drivetrain: Drivetrain.FWD }).springs.rideHeight.englishValueAsNumber,
    ).toBe(2);
  });

  it('leaves the shared track for a Dry tune computed after it', () => {
    const track = makeTrack('general-fh4', 9, 110);
    // The snapshot catches a write to the track's serialized fields; the Dry tune below then shows
    // that its position 9 still takes effect.
    const before = JSON.stringify(track);
    drag({ track });
    expect(JSON.stringify(track)).toBe(before);
    const dry = new TuneCalculator(makeRequest({ track })).tune;
    expect(dry.springs.rideHeight.englishValueAsNumber).toBe(9);
  });

  it('keeps the brakes of the pipeline', () => {
    const modifier = new TuneModifier(100, 150, 100, 100, 100);
    expect(drag({ modifier, trackId: 'general-fm23' }).brakes.bias).toBe('48%');
  });

  // On FH6's drag surface an AWD Dry tune's front split divisor,
  // 1 + 1.5295 + 0.01425 × (100 − e × 1.875), passes 0 between turn entry 148 and 149.
  it.each([140, 148, 149, 150])(
    'keeps the front bump at its maximum at turn entry %d instead of flipping to the minimum',
    (entry) => {
      // Worked through: at 148 the divisor is 2.5295 − 0.01425 × 177.5 = 0.000125, at 149 it is
      // 2.5295 − 0.01425 × 179.375 ≈ −0.027. A quotient over it changes sign there, yet the bump
      // must stay at 20.
      const modifier = new TuneModifier(100, entry, 100, 100, 100);
      const { frontBump, frontRebound } = drag({
        modifier,
        drivetrain: Drivetrain.AWD,
        tuneType: TuneType.Dry,
        trackId: 'road-drag-fh6',
      }).damping;
      expect(frontBump.englishValueAsNumber).toBe(20);
      expect(frontRebound.englishValueAsNumber).toBe(1);
    },
  );
});
