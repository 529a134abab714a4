/*
 * Checks which calculator class a request leads to, by tune type, game and, in FH6, surface. The
 * first group covers tracks of other games, where a plain lookup by tune type decides; the second
 * covers FH6, where the track id can override the tune type. The last test guards against sharing
 * one calculator between calls.
 */
import { describe, expect, it } from 'vitest';
import { makeRequest } from '../../test-support/tune-requests';
import { TuneType } from '../model/enums';
import { BuggyTuneCalculator } from './buggy-tune-calculator';
import { createTuneCalculator } from './create-tune-calculator';
import { DragTuneCalculator } from './drag-tune-calculator';
import { DriftTuneCalculator } from './drift-tune-calculator';
import { RainTuneCalculator } from './rain-tune-calculator';
import { RallyTuneCalculator } from './rally-tune-calculator';
import { TruckTuneCalculator } from './truck-tune-calculator';
import { TuneCalculator } from './tune-calculator';

const { Dry, Rain, Drift, Drag, Rally, Truck, Buggy } = TuneType;

/**
 * Returns the exact class, so `toBe` rejects a subclass: a BuggyTuneCalculator does not pass for
 * its parent TruckTuneCalculator, as it would with `instanceof`.
 */
function chosen(tuneType: TuneType, trackId: string) {
  return createTuneCalculator(makeRequest({ tuneType, trackId })).constructor;
}

describe('createTuneCalculator outside FH6', () => {
  // The value 9 has no entry in the lookup table and so falls back to the base calculator.
  it.each([
    { tuneType: Dry, calculator: TuneCalculator },
    { tuneType: Rain, calculator: RainTuneCalculator },
    { tuneType: Drift, calculator: DriftTuneCalculator },
    { tuneType: Drag, calculator: DragTuneCalculator },
    { tuneType: Rally, calculator: RallyTuneCalculator },
    { tuneType: Truck, calculator: TruckTuneCalculator },
    { tuneType: Buggy, calculator: BuggyTuneCalculator },
    { tuneType: 9 as TuneType, calculator: TuneCalculator },
  ])('tune type $tuneType gets $calculator.name', ({ tuneType, calculator }) => {
    for (const trackId of [
      'monza',
      'general-fm6',
      'general-fm23',
      'dirt-snow-fh3',
      'general-fh4',
    ]) {
      expect(chosen(tuneType, trackId)).toBe(calculator);
    }
    // A drift or drag surface id means nothing outside FH6.
    expect(chosen(tuneType, 'road-drift-fh5')).toBe(calculator);
  });
});

describe('createTuneCalculator in FH6', () => {
  // The surface matters for only some types. Rally yields to the drag surface but not to the drift
  // one, Drift needs the drift surface to keep its own calculator, and Truck and Buggy ignore
  // both. Drag takes the default branch and gets the base calculator even on the drag surface.
  it.each([
    { tuneType: Dry, trackId: 'road-drift-fh6', calculator: DriftTuneCalculator },
    { tuneType: Dry, trackId: 'road-drag-fh6', calculator: DragTuneCalculator },
    { tuneType: Dry, trackId: 'road-balanced-fh6', calculator: TuneCalculator },
    { tuneType: Rally, trackId: 'road-drag-fh6', calculator: DragTuneCalculator },
    { tuneType: Rally, trackId: 'dirt-gravel-balanced-fh6', calculator: RallyTuneCalculator },
    { tuneType: Rally, trackId: 'road-drift-fh6', calculator: RallyTuneCalculator },
    { tuneType: Drift, trackId: 'road-drift-fh6', calculator: DriftTuneCalculator },
    { tuneType: Drift, trackId: 'road-touge-fh6', calculator: TuneCalculator },
    { tuneType: Truck, trackId: 'road-drag-fh6', calculator: TruckTuneCalculator },
    { tuneType: Truck, trackId: 'off-x-jumps-fh6', calculator: TruckTuneCalculator },
    { tuneType: Buggy, trackId: 'road-drift-fh6', calculator: BuggyTuneCalculator },
    { tuneType: Rain, trackId: 'road-balanced-fh6', calculator: TuneCalculator },
    { tuneType: Drag, trackId: 'road-drag-fh6', calculator: TuneCalculator },
  ])('$tuneType on $trackId gets $calculator.name', ({ tuneType, trackId, calculator }) => {
    expect(chosen(tuneType, trackId)).toBe(calculator);
  });

  it('builds a new calculator for every call', () => {
    const request = makeRequest({ trackId: 'road-balanced-fh6' });
    // A calculator holds the factors and result of one computation, so a shared instance would mix
    // requests.
    expect(createTuneCalculator(request)).not.toBe(createTuneCalculator(request));
  });
});
