/*
 * Checks that the steps a calculator records in a TuneTrace explain the tune it returns. A helper
 * runs one calculation with a fresh trace and hands back both. The tests then compare the last
 * recorded step with the number in the tune, for plain, windowed and drag-set values.
 */
import { describe, expect, it } from 'vitest';
import { makeRequest } from '../../test-support/tune-requests';
import { TuneType } from '../model/enums';
import { createTuneCalculator } from './create-tune-calculator';
import { TuneTrace } from './tune-trace';

/**
 * The calculator fills the trace while it computes, so the trace is read only after the tune has
 * been taken.
 */
function traced(options: Parameters<typeof makeRequest>[0]) {
  const trace = new TuneTrace();
  const tune = createTuneCalculator(makeRequest(options), trace).tune;
  return { trace, tune };
}

describe('TuneTrace', () => {
  it('records nothing and changes nothing when a calculator is not given one', () => {
    const request = makeRequest({ trackId: 'general-fh5' });
    const plain = createTuneCalculator(request).tune;
    const { tune } = traced({ trackId: 'general-fh5' });
    // Tracing must be a pure side channel: the tune built with a trace equals the one built
    // without.
    expect(tune).toEqual(plain);
  });

  it('names the front spring steps in order, from the axle mass to the clamped rate', () => {
    const { trace, tune } = traced({ trackId: 'general-fh5', weight: 3000, percentFront: 52 });
    const steps = trace.steps('springs.front');
    expect(steps.map((s) => s.name)).toEqual([
      'Front axle mass',
      'Base frequency',
      'Ride stiffness',
      'Track stiffness',
      'Spring factor',
      'Front share from the overall balance',
      'Axle frequency',
      'Wheel rate',
      'Spring rate',
      "On the game's spring map",
      "In the game's range",
    ]);
    // 3000 lb × 0.453592 × 52 %
    expect(steps[0].value).toBeCloseTo(707.60352, 5);
    // Spring steps are in the metric unit, hence the metric number. toBe demands the identical
    // number, so the last step has to be recorded after clamping.
    expect(steps.at(-1)?.value).toBe(tune.springs.front.metricValueAsNumber);
  });

  it.each([
    { tuneType: TuneType.Rally, trackId: 'off-road-fh5' },
    { tuneType: TuneType.Truck, trackId: 'off-road-fh5' },
  ])('records the windowed springs of a $tuneType tune', ({ tuneType, trackId }) => {
    const { trace, tune } = traced({ tuneType, trackId });
    expect(trace.steps('springs.rear').at(-1)?.value).toBe(tune.springs.rear.metricValueAsNumber);
  });

  it('replaces the bar steps when the drag setup sets the bars', () => {
    const { trace, tune } = traced({ tuneType: TuneType.Drag, trackId: 'monza' });
    // Exactly two steps remain, which shows that the drag setup replaces the earlier steps instead
    // of appending to them.
    expect(trace.steps('swayBars.front').map((s) => s.value)).toEqual([20, 20]);
    expect(tune.swayBars.front.englishValueAsNumber).toBe(20);
  });

  it('ends the bar steps with the bar the tune holds', () => {
    const { trace, tune } = traced({ trackId: 'brands-hatch-gp-fm23' });
    const steps = trace.steps('swayBars.rear');
    expect(steps[0].name).toBe('Centre of gravity height');
    // Bars have a conversion of 1, so the English number is also the metric one.
    expect(steps.at(-1)?.value).toBe(tune.swayBars.rear.englishValueAsNumber);
  });
});
