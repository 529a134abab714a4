/*
 * Feeds synthetic full-throttle sweeps into the power bins and checks the peaks, the top RPM and
 * the coverage verdict. The `band` helper walks a known torque curve, derives power from it, adds
 * each frame to fresh bins and returns the measured band. The remaining tests fill bins directly
 * to try refused frames and tied peaks.
 */
import { describe, expect, it } from 'vitest';
import { telemetryFrame } from '../../../test-support/telemetry-laps';
import { addPowerSample, emptyPowerBins, measuredPowerBand } from './power-band';

// A torque curve peaking at 400 N·m at 5000 RPM, falling 0.05 N·m per RPM either side.
function torqueAt(rpm: number): number {
  // For example 300 N·m at 3000 RPM and 250 N·m at 8000 RPM.
  return 400 - 0.05 * Math.abs(rpm - 5000);
}

interface Sweep {
  from: number;
  to: number;
  maxRpm?: number;
  accel?: number;
  skip?: [number, number];
}

function band({ from, to, maxRpm = 8000, accel = 255, skip }: Sweep) {
  const bins = emptyPowerBins();
  // Steps of 25 RPM put four samples in each full 100-RPM bin.
  for (let rpm = from; rpm <= to; rpm += 25) {
    // The gap includes its lower end and excludes its upper one. Skipping 5950 to 6150 empties
    // bins 60 and 61, a 200 RPM gap; going on to 6250 also empties bin 62, which makes 300.
    if (skip && rpm >= skip[0] && rpm < skip[1]) {
      continue;
    }
    const torque = torqueAt(rpm);
    // Watts are torque times angular speed, with RPM turned into radians per second by 2π / 60.
    const power = (torque * rpm * 2 * Math.PI) / 60;
    const input = { accel, currentEngineRpm: rpm, engineMaxRpm: maxRpm, torque, power };
    addPowerSample(bins, telemetryFrame(input, 'horizon'));
  }
  return measuredPowerBand(bins);
}

describe('measuredPowerBand', () => {
  it('finds the peaks and the highest RPM of a full sweep, and calls it covered', () => {
    expect(band({ from: 3000, to: 8000 })).toMatchObject({
      peakTorqueRpm: 5000,
      peakPowerRpm: 6500, // r × (650 − 0.05 r) peaks at 6500
      maxRpm: 8000,
      covered: true,
    });
  });

  // Coverage works on rounded bins. A sweep to 7625 tops out at 7600, exactly 95 % of 8000. A
  // start at 4450 rounds up to bin 45, which is the 500 RPM below the peak that is required, while
  // 4600 starts at bin 46, one too late.
  it.each([
    { what: 'reaching 95 % of the limiter', sweep: { from: 3000, to: 7625 }, covered: true },
    { what: 'stopping below 95 % of the limiter', sweep: { from: 3000, to: 7500 }, covered: false },
    {
      what: 'starting 500 RPM below the torque peak',
      sweep: { from: 4450, to: 8000 },
      covered: true,
    },
    {
      what: 'starting 400 RPM below the torque peak',
      sweep: { from: 4600, to: 8000 },
      covered: false,
    },
    {
      what: 'a 200 RPM gap',
      sweep: { from: 3000, to: 8000, skip: [5950, 6150] as [number, number] },
      covered: true,
    },
    {
      what: 'a 300 RPM gap',
      sweep: { from: 3000, to: 8000, skip: [5950, 6250] as [number, number] },
      covered: false,
    },
    { what: 'no engine maximum', sweep: { from: 3000, to: 8000, maxRpm: 0 }, covered: false },
  ])('with $what, covered is $covered', ({ sweep, covered }) => {
    expect(band(sweep)?.covered).toBe(covered);
  });

  it('takes only frames at 95 % throttle or more', () => {
    // 242 of 255 is 94.9 % and 243 is 95.3 %, the two byte values either side of the threshold.
    expect(band({ from: 3000, to: 8000, accel: 242 })).toBeNull();
    expect(band({ from: 3000, to: 8000, accel: 243 })).not.toBeNull();
  });

  it('skips frames without engine data', () => {
    const bins = emptyPowerBins();
    // NaN fails the comparisons, -100 gives bin -1, and 25,000 gives bin 250, past the last bin.
    for (const rpm of [Number.NaN, -100, 25_000]) {
      addPowerSample(
        bins,
        telemetryFrame({ accel: 255, currentEngineRpm: rpm, power: 1, torque: 1 }, 'horizon'),
      );
    }
    addPowerSample(
      bins,
      telemetryFrame(
        { accel: 255, currentEngineRpm: 5000, power: Number.NaN, torque: 1 },
        'horizon',
      ),
    );
    expect(measuredPowerBand(bins)).toBeNull();
  });

  it('names the earliest bin of an even peak', () => {
    const bins = emptyPowerBins();
    // Equal power and torque in three bins: the peaks stay at the first, while the highest RPM
    // moves to the last.
    for (const rpm of [4000, 4500, 5000]) {
      addPowerSample(
        bins,
        telemetryFrame({ accel: 255, currentEngineRpm: rpm, power: 9e4, torque: 300 }, 'horizon'),
      );
    }
    expect(measuredPowerBand(bins)).toMatchObject({
      peakPowerRpm: 4000,
      peakTorqueRpm: 4000,
      maxRpm: 5000,
    });
  });
});
