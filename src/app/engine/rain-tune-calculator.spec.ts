/*
 * Builds rain and dry tunes from otherwise equal requests and checks the rain adjustments, mostly
 * relative to the dry tune, so that the shared grip computation cancels out.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { makeRequest } from '../../test-support/tune-requests';
import { TuneType } from '../model/enums';
import { pinLocale } from '../../test-support/pinned-locale';
import { RainTuneCalculator } from './rain-tune-calculator';
import { TuneCalculator } from './tune-calculator';

beforeAll(() => pinLocale('en-US'));

const rain = (trackId: string) =>
  new RainTuneCalculator(makeRequest({ tuneType: TuneType.Rain, trackId })).tune;
const dry = (trackId: string) => new TuneCalculator(makeRequest({ trackId })).tune;

describe('RainTuneCalculator', () => {
  // The fill is half the force, 85 / 2 = 42.5, while the brake bias must stay as the dry tune has
  // it.
  it.each(['monza', 'general-fh5', 'general-fm23'])('%s: brake force 85 %', (trackId) => {
    const { brakes } = rain(trackId);
    expect([brakes.force, brakes.forceFill]).toEqual(['85%', 42.5]);
    expect(brakes.bias).toBe(dry(trackId).brakes.bias);
  });

  it('raises FM7 tire pressures 3 % above the Dry tune of the same request', () => {
    const wet = rain('monza').tires;
    const base = dry('monza').tires;
    expect(wet.front.englishValueAsNumber).toBeCloseTo(base.front.englishValueAsNumber * 1.03, 10);
    expect(wet.rear.englishValueAsNumber).toBeCloseTo(base.rear.englishValueAsNumber * 1.03, 10);
  });

  // The rain offset of 1 takes the dry position 4 to 5.
  it('rides one position higher than the Dry tune', () => {
    expect(rain('monza').springs.rideHeight.englishValueAsNumber).toBe(5);
    expect(dry('monza').springs.rideHeight.englishValueAsNumber).toBe(4);
  });

  // Spring rate grows with the square of the frequency, so replacing a frequency factor of 1.06 by
  // 0.9 leaves about 0.72 of the dry rate on both axles.
  it('softens FM7 springs by the square of 0.9 / 1.06', () => {
    const wet = rain('monza').springs;
    const base = dry('monza').springs;
    const ratio = (0.9 / 1.06) ** 2;
    expect(wet.front.metricValueAsNumber).toBeCloseTo(base.front.metricValueAsNumber * ratio, 8);
    expect(wet.rear.metricValueAsNumber).toBeCloseTo(base.rear.metricValueAsNumber * ratio, 8);
  });
});
