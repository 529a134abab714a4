/*
 * Runs short made-up drives through SessionFold and checks which conditions it counts, mostly with
 * pairs of values just on either side of a threshold. The cases start from one neutral mid-corner
 * frame and override only the fields under test, so a count can be traced to those fields. `times`
 * holds a frame steady, `unwinding` turns the wheel back to reach the exit phase, and `fold` plays
 * the frames in order into a new session. Order matters there, because runs and the steering trend
 * depend on the frames before. Tallies need a run of three frames, while plain counts rise frame
 * by frame.
 */
import { describe, expect, it } from 'vitest';
import { FrameInput } from '../../../test-support/telemetry-packets';
import { telemetryFrame } from '../../../test-support/telemetry-laps';
import { CountName, SessionFold, TallyName } from './session-counts';
import { TelemetryFamily } from './telemetry-frame';
import { GRAVITY_MS2 } from './telemetry-thresholds';

// A right-hander held mid corner at 20 m/s and 1 g: grip on all four tyres, nothing to find.
const MID: FrameInput = {
  isRaceOn: 1,
  speed: 20,
  accelerationX: GRAVITY_MS2,
  steer: 60,
  accel: 60,
  drivetrainType: 1,
  normalizedSuspensionTravel: [0.5, 0.5, 0.5, 0.5],
  tireSlipAngle: [0.3, 0.3, 0.25, 0.25],
  tireSlipRatio: [0.05, 0.05, 0.05, 0.05],
  tireTemp: [180, 180, 180, 180],
};

/**
 * Each frame is the neutral one with `over` laid on top; an array given in `over` replaces the
 * whole four-wheel array. The steering stays constant, so the corner reads as mid unless the brake
 * makes it entry.
 */
function times(count: number, over: FrameInput = {}): FrameInput[] {
  return Array.from({ length: count }, () => ({ ...MID, ...over }));
}

// Unwinding the wheel by 10 of 127 a frame on the throttle: corner exit after the first frame.
function unwinding(count: number, over: FrameInput = {}): FrameInput[] {
  // Makes one frame more than asked for, because the first has no earlier steering angle to
  // compare with. With a count of 3 the wheel goes 100, 90, 80, 70 and the last three frames are
  // exit, just enough for one run. `over` comes last, so a case can replace the throttle or the
  // steering.
  return Array.from({ length: count + 1 }, (_, i) => ({
    ...MID,
    accel: 200,
    steer: 100 - 10 * i,
    ...over,
  }));
}

/**
 * A new SessionFold for each call, so runs and steering history never leak from one case to the
 * next.
 */
function fold(frames: FrameInput[], family: TelemetryFamily = 'horizon'): SessionFold {
  const session = new SessionFold();
  // Frames are 16 ms apart, about 60 a second. The input is spread after the timestamp, so a case
  // could set its own.
  frames.forEach((input, i) =>
    session.add(telemetryFrame({ timestampMs: 16 * i, ...input }, family)),
  );
  return session;
}

describe('SessionFold counts each condition at its threshold', () => {
  // Bottoming counts at its threshold, while the slip, pedal and cornering limits must be
  // exceeded. Understeer needs two things at once: slips of 0.7 front and 0.54 rear give an index
  // of 0.16 and count, but 0.6 and 0.4 fail on the front slip despite an index of 0.2. The case
  // with -0.61 and 0.61 shows that slip is averaged by size, since a signed mean would be 0. Drift
  // frames, by handbrake or by counter-steer, add to no balance tally. Lock-ups need no corner, so
  // one case brakes in a straight line.
  it.each<{ name: string; frames: FrameInput[]; tally: TallyName; expected: number }>([
    {
      name: 'front travel 0.98',
      frames: times(3, { normalizedSuspensionTravel: [0.98, 0.5, 0.5, 0.5] }),
      tally: 'bottomingFront',
      expected: 3,
    },
    {
      name: 'front travel 0.979',
      frames: times(3, { normalizedSuspensionTravel: [0.979, 0.5, 0.5, 0.5] }),
      tally: 'bottomingFront',
      expected: 0,
    },
    {
      name: 'rear travel 1',
      frames: times(4, { normalizedSuspensionTravel: [0.5, 0.5, 0.5, 1] }),
      tally: 'bottomingRear',
      expected: 4,
    },
    {
      name: 'bottoming for 2 frames',
      frames: times(2, { normalizedSuspensionTravel: [1, 1, 0.5, 0.5] }),
      tally: 'bottomingFront',
      expected: 0,
    },
    {
      name: 'understeer index 0.16, front 0.7',
      frames: times(3, { tireSlipAngle: [0.7, 0.7, 0.54, 0.54] }),
      tally: 'understeerMid',
      expected: 3,
    },
    {
      name: 'understeer index just under 0.15',
      frames: times(3, { tireSlipAngle: [0.7, 0.7, 0.55, 0.55] }),
      tally: 'understeerMid',
      expected: 0,
    },
    {
      name: 'understeer with the front at 0.6',
      frames: times(3, { tireSlipAngle: [0.6, 0.6, 0.4, 0.4] }),
      tally: 'understeerMid',
      expected: 0,
    },
    {
      name: 'understeer with the front at 0.61',
      frames: times(3, { tireSlipAngle: [-0.61, 0.61, 0.4, 0.4] }),
      tally: 'understeerMid',
      expected: 3,
    },
    {
      name: 'oversteer index −0.06',
      frames: times(3, { tireSlipAngle: [0.69, 0.69, 0.75, 0.75] }),
      tally: 'oversteerMid',
      expected: 3,
    },
    {
      name: 'oversteer index −0.04',
      frames: times(3, { tireSlipAngle: [0.71, 0.71, 0.75, 0.75] }),
      tally: 'oversteerMid',
      expected: 0,
    },
    {
      name: 'oversteer with the rears at 0.6',
      frames: times(3, { tireSlipAngle: [0.4, 0.4, 0.6, 0.6] }),
      tally: 'oversteerMid',
      expected: 0,
    },
    {
      name: 'understeer while trail braking',
      frames: times(3, { brake: 14, tireSlipAngle: [0.9, 0.9, 0.5, 0.5] }),
      tally: 'understeerEntry',
      expected: 3,
    },
    {
      name: 'understeer at 4.7 % brake',
      frames: times(3, { brake: 12, tireSlipAngle: [0.9, 0.9, 0.5, 0.5] }),
      tally: 'understeerEntry',
      expected: 0,
    },
    {
      name: 'oversteer unwinding on the throttle',
      frames: unwinding(3, { tireSlipAngle: [0.4, 0.4, 0.9, 0.9] }),
      tally: 'oversteerExit',
      expected: 3,
    },
    {
      name: 'oversteer winding on',
      frames: unwinding(3, { steer: undefined, tireSlipAngle: [0.4, 0.4, 0.9, 0.9] }).map(
        (f, i) => ({ ...f, steer: 20 + 10 * i }),
      ),
      tally: 'oversteerEntry',
      expected: 3,
    },
    {
      name: 'rear wheelspin at 0.51 and 40.4 % throttle',
      frames: unwinding(3, { accel: 103, tireSlipRatio: [0, 0, 0.51, 0.51] }),
      tally: 'wheelspinExit',
      expected: 3,
    },
    {
      name: 'rear wheelspin at 0.5',
      frames: unwinding(3, { tireSlipRatio: [0, 0, 0.5, 0.5] }),
      tally: 'wheelspinExit',
      expected: 0,
    },
    {
      name: 'rear wheelspin at 40 % throttle',
      frames: unwinding(3, { accel: 102, tireSlipRatio: [0, 0, 0.9, 0.9] }),
      tally: 'wheelspinExit',
      expected: 0,
    },
    {
      name: 'undriven rears spinning on an FWD car',
      frames: unwinding(3, { drivetrainType: 0, tireSlipRatio: [0, 0, 0.9, 0.9] }),
      tally: 'wheelspinExit',
      expected: 0,
    },
    {
      name: 'fronts spinning on an FWD car',
      frames: unwinding(3, { drivetrainType: 0, tireSlipRatio: [0.9, 0, 0, 0] }),
      tally: 'wheelspinExit',
      expected: 3,
    },
    {
      name: 'rears spinning on an AWD car',
      frames: unwinding(3, { drivetrainType: 2, tireSlipRatio: [0, 0, 0, 0.9] }),
      tally: 'wheelspinExit',
      expected: 3,
    },
    {
      name: 'front lock at −0.51 and 60.4 % brake',
      frames: times(3, { brake: 154, tireSlipRatio: [-0.51, 0, 0, 0] }),
      tally: 'lockupFront',
      expected: 3,
    },
    {
      name: 'front lock at −0.5',
      frames: times(3, { brake: 200, tireSlipRatio: [-0.5, -0.5, 0, 0] }),
      tally: 'lockupFront',
      expected: 0,
    },
    {
      name: 'front lock at 60 % brake',
      frames: times(3, { brake: 153, tireSlipRatio: [-0.9, -0.9, 0, 0] }),
      tally: 'lockupFront',
      expected: 0,
    },
    {
      name: 'rear lock straight ahead',
      frames: times(3, { accelerationX: 0, brake: 255, tireSlipRatio: [0, 0, -0.9, -0.9] }),
      tally: 'lockupRear',
      expected: 3,
    },
    {
      name: 'understeer at exactly 0.3 g',
      frames: times(3, { accelerationX: 0.3 * GRAVITY_MS2, tireSlipAngle: [0.9, 0.9, 0.5, 0.5] }),
      tally: 'understeerMid',
      expected: 0,
    },
    {
      name: 'understeer at 0.31 g',
      frames: times(3, {
        accelerationX: -0.31 * GRAVITY_MS2,
        steer: -60,
        tireSlipAngle: [0.9, 0.9, 0.5, 0.5],
      }),
      tally: 'understeerMid',
      expected: 3,
    },
    {
      name: 'understeer with the handbrake on',
      frames: times(3, { handBrake: 26, tireSlipAngle: [0.9, 0.9, 0.5, 0.5] }),
      tally: 'understeerMid',
      expected: 0,
    },
    {
      name: 'oversteer caught with counter-steer',
      frames: times(3, { steer: -60, tireSlipAngle: [0.4, 0.4, 1.2, 1.2] }),
      tally: 'oversteerMid',
      expected: 0,
    },
    {
      name: 'oversteer past grip without counter-steer',
      frames: times(3, { tireSlipAngle: [0.4, 0.4, 1.2, 1.2] }),
      tally: 'oversteerMid',
      expected: 3,
    },
    {
      name: 'bottoming at 8 m/s',
      frames: times(3, { speed: 8, normalizedSuspensionTravel: [1, 1, 1, 1] }),
      tally: 'bottomingFront',
      expected: 0,
    },
    {
      name: 'bottoming in a menu',
      frames: times(3, { isRaceOn: 0, normalizedSuspensionTravel: [1, 1, 1, 1] }),
      tally: 'bottomingFront',
      expected: 0,
    },
  ])('$name: $tally $expected', ({ frames, tally, expected }) => {
    const t = fold(frames).tallies[tally];
    // Three frames in a row count as 3, the opening ones included, and two count as 0.
    expect(t.frames).toBe(expected);
    // The matching frames of a case form one unbroken run, so there is a single event however many
    // frames it has.
    expect(t.events).toBe(expected > 0 ? 1 : 0);
  });

  // These counts have no minimum run. The pedal and handbrake bytes are shares of 255: a brake of
  // 154 is 60.4 %, and a handbrake of 26 is 10.2 % where 25 is 9.8 %. The tyre temperature gap
  // counts from exactly 10 °F, so axle means of 190 and 180 count and 189 and 180 do not.
  it.each<{ name: string; frames: FrameInput[]; count: CountName; expected: number }>([
    {
      name: 'cornering at 0.31 g',
      frames: times(5, { accelerationX: 0.31 * GRAVITY_MS2 }),
      count: 'corneringFrames',
      expected: 5,
    },
    {
      name: 'cornering at 0.3 g',
      frames: times(5, { accelerationX: 0.3 * GRAVITY_MS2 }),
      count: 'corneringFrames',
      expected: 0,
    },
    {
      name: 'driving at 8.01 m/s',
      frames: times(5, { speed: 8.01 }),
      count: 'drivingFrames',
      expected: 5,
    },
    {
      name: 'driving at 8 m/s',
      frames: times(5, { speed: 8 }),
      count: 'drivingFrames',
      expected: 0,
    },
    {
      name: 'drifting on the handbrake',
      frames: times(5, { handBrake: 26 }),
      count: 'driftFrames',
      expected: 5,
    },
    {
      name: 'a touch of handbrake',
      frames: times(5, { handBrake: 25 }),
      count: 'driftFrames',
      expected: 0,
    },
    {
      name: 'heavy braking',
      frames: times(5, { brake: 154 }),
      count: 'brakingFrames',
      expected: 5,
    },
    {
      name: 'fronts 10 °F hotter',
      frames: times(5, { tireTemp: [190, 190, 180, 180] }),
      count: 'frontHotterFrames',
      expected: 5,
    },
    {
      name: 'fronts 9 °F hotter',
      frames: times(5, { tireTemp: [189, 189, 180, 180] }),
      count: 'frontHotterFrames',
      expected: 0,
    },
    {
      name: 'rears 10 °F hotter',
      frames: times(5, { tireTemp: [180, 180, 190, 190] }),
      count: 'rearHotterFrames',
      expected: 5,
    },
    { name: 'held mid corner', frames: times(5), count: 'midFrames', expected: 5 },
    { name: 'unwinding on the throttle', frames: unwinding(5), count: 'exitFrames', expected: 5 },
  ])('$name: $count $expected', ({ frames, count, expected }) => {
    expect(fold(frames).counts[count]).toBe(expected);
  });

  it('counts a run that pauses as two runs', () => {
    const bottoming = { normalizedSuspensionTravel: [1, 1, 0.5, 0.5] } as FrameInput;
    // The single neutral frame in the middle resets the run. The second run then has to reach
    // three frames by itself, which it just does: 4 + 3 = 7 frames in 2 events. Without the reset
    // the frames would still be 7, but with one event.
    const t = fold([...times(4, bottoming), ...times(1), ...times(3, bottoming)]).tallies;
    expect(t.bottomingFront).toMatchObject({ frames: 7, events: 2 });
  });

  it('reads only the suspension of the short Motorsport 7 layout, its speed from the velocity', () => {
    // The slip angles and the 1 g inherited from the neutral frame would count as mid-corner
    // understeer in a fuller layout. With the speed field at 0, the frames pass the 8 m/s limit
    // only through the velocity of 20 m/s.
    const sled = fold(
      times(3, {
        speed: 0,
        velocityZ: 20,
        normalizedSuspensionTravel: [1, 1, 1, 1],
        tireSlipAngle: [0.9, 0.9, 0.5, 0.5],
      }),
      'fm7-sled',
    );
    expect(sled.tallies.bottomingFront.frames).toBe(3);
    // The driving frames are counted before the fold stops for this family; the corner and tyre
    // temperature steps come after, so their counts stay at 0.
    expect(sled.counts).toMatchObject({ drivingFrames: 3, corneringFrames: 0, tyreTempFrames: 0 });
  });
});
