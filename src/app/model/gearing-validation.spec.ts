/*
 * Exercises the message lists of the three gearing screens. Each group starts from inputs that
 * pass, overrides one or two fields and compares the whole array, so an extra message or a changed
 * order fails as surely as a missing one. Limits are probed on both sides where inclusiveness
 * matters, for example top speed 49 against 50.
 */
import { describe, expect, it } from 'vitest';
import {
  fh6GearingMessages,
  Fh6GearingInputs,
  fmGearingMessages,
  FmGearingInputs,
  INCOMPLETE_TIRE,
  REDLINE_BELOW_TORQUE_PEAK,
  torqueGearingMessages,
  TorqueGearingInputs,
} from './gearing-validation';

/**
 * Baseline that passes the torque checks; the FH6 baseline spreads it too, so a change here
 * reaches both groups. The redline of 6800 must stay above the 4400 torque peak, or an extra
 * message would appear in the cases that expect none.
 */
const TORQUE: TorqueGearingInputs = {
  isMetric: false,
  maxTorque: 425,
  maxTorqueRevs: 4400,
  redline: 6800,
  tireWidth: 285,
  tireRatio: 35,
  wheelDiameter: 19,
  topSpeed: 170,
};

describe('torqueGearingMessages', () => {
  it('passes sound inputs', () => {
    expect(torqueGearingMessages(TORQUE)).toEqual([]);
  });

  // Three empty tire fields collapse into one message, because the range checks run only on a
  // complete measurement. The redline comparison needs both revs to be given, so it adds nothing
  // here.
  it('reports every empty field as too low, in order', () => {
    const empty = { isMetric: false, maxTorque: null, maxTorqueRevs: null, redline: null };
    expect(
      torqueGearingMessages({
        ...empty,
        tireWidth: null,
        tireRatio: null,
        wheelDiameter: null,
        topSpeed: null,
      }),
    ).toEqual([
      'Max torque is too low.',
      'RPM for max torque is too low.',
      'Redline RPM is too low.',
      INCOMPLETE_TIRE,
      'Top speed is too low.',
    ]);
  });

  // Limits are inclusive: 50 and 1000 pass, 49 and 1001 fail. The redline minimum of 3000 is tried
  // with the torque peak lowered to 1000, since the baseline peak of 4400 would add the comparison
  // message. A wheel diameter of 0 counts as missing on this screen, not as out of range. The
  // metric flag raises the torque limit from 4095 to 5552.
  it.each([
    { change: { redline: 6000, maxTorqueRevs: 6500 }, messages: [REDLINE_BELOW_TORQUE_PEAK] },
    { change: { wheelDiameter: null }, messages: [INCOMPLETE_TIRE] },
    { change: { wheelDiameter: 0 }, messages: [INCOMPLETE_TIRE] },
    { change: { tireWidth: 90 }, messages: ['Tire width is out of range.'] },
    { change: { tireRatio: 116 }, messages: ['Tire ratio is out of range.'] },
    { change: { wheelDiameter: 31 }, messages: ['Wheel diameter is out of range.'] },
    { change: { topSpeed: 49 }, messages: ['Top speed is too low.'] },
    { change: { topSpeed: 50 }, messages: [] },
    { change: { topSpeed: 1000 }, messages: [] },
    { change: { topSpeed: 1001 }, messages: ['Top speed is too high.'] },
    { change: { redline: 3000, maxTorqueRevs: 1000 }, messages: [] },
    { change: { redline: 20001 }, messages: ['Redline RPM is too high.'] },
    { change: { maxTorque: 4095 }, messages: [] },
    { change: { maxTorque: 4096 }, messages: ['Max torque is too high.'] },
    { change: { isMetric: true, maxTorque: 5552 }, messages: [] },
    { change: { isMetric: true, maxTorque: 5553 }, messages: ['Max torque is too high.'] },
  ])('$change gives $messages', ({ change, messages }) => {
    expect(torqueGearingMessages({ ...TORQUE, ...change })).toEqual(messages);
  });
});

const FM: FmGearingInputs = {
  redline: 7000,
  topSpeed: 180,
  maxSpeedFirstGear: 50,
  currentFinalDriveRatio: 3.5,
  currentFirstGearRatio: 3,
};

describe('fmGearingMessages', () => {
  // An empty ratio counts as too low here, and the messages for the two ratios come after those
  // for the speeds.
  it('reports a new request, one message per check', () => {
    const none = { redline: null, topSpeed: null, maxSpeedFirstGear: null };
    expect(
      fmGearingMessages({ ...none, currentFinalDriveRatio: null, currentFirstGearRatio: null }),
    ).toEqual([
      'Redline RPM is too low or not set.',
      'Top speed is too low or not set.',
      'Max speed in first gear is too low or not set.',
      'Final drive ratio is too low.',
      'First gear ratio is too low.',
    ]);
  });

  // Both ratio ends are inclusive, so 6.1 and 0.48 pass while 6.11 and 0.47 fail.
  it.each([
    { change: { currentFinalDriveRatio: 6.1 }, messages: [] },
    { change: { currentFinalDriveRatio: 6.11 }, messages: ['Final drive ratio is too high.'] },
    { change: { currentFirstGearRatio: 0.48 }, messages: [] },
    { change: { currentFirstGearRatio: 0.47 }, messages: ['First gear ratio is too low.'] },
    { change: { maxSpeedFirstGear: 141 }, messages: ['Max speed in first gear is too high.'] },
    {
      change: { maxSpeedFirstGear: 4 },
      messages: ['Max speed in first gear is too low or not set.'],
    },
  ])('$change gives $messages', ({ change, messages }) => {
    expect(fmGearingMessages({ ...FM, ...change })).toEqual(messages);
  });
});

/**
 * With input method 0 the tire fields are checked and the three null current-gear fields are never
 * read. A desired first gear speed of 0 passes, because the low check covers only values above 0
 * and below 10.
 */
const FH6: Fh6GearingInputs = {
  ...TORQUE,
  inputMethod: 0,
  currentFirstGearSpeed: null,
  currentFinalDriveRatio: null,
  currentFirstGearRatio: null,
  desiredFirstGearSpeed: 0,
};

describe('fh6GearingMessages', () => {
  it('passes sound tire inputs', () => {
    expect(fh6GearingMessages(FH6)).toEqual([]);
  });

  // Unlike the torque screen, a tire width of 0 is a given value here and fails the range check;
  // only null makes the measurement incomplete. Method 1 swaps the tire checks for the ratio
  // checks, where an empty ratio yields just its "not set" message. Speeds are compared in mph: 80
  // km/h is about 49.7 and too low, 81 km/h is about 50.3 and passes.
  it.each([
    { change: { tireWidth: 0 }, messages: ['Tire width is out of range.'] },
    { change: { tireWidth: null }, messages: [INCOMPLETE_TIRE] },
    {
      change: { inputMethod: 1 },
      messages: [
        'Current first gear speed is too low or not set.',
        'Final drive ratio is not set.',
        'First gear ratio is not set.',
      ],
    },
    { change: { isMetric: true, topSpeed: 80 }, messages: ['Top speed is too low or not set.'] },
    { change: { isMetric: true, topSpeed: 81 }, messages: [] },
    { change: { desiredFirstGearSpeed: 151 }, messages: ['Desired first gear speed is too high.'] },
    { change: { desiredFirstGearSpeed: 9 }, messages: ['Desired first gear speed is too low.'] },
    { change: { maxTorque: 4096 }, messages: ['Max torque is too high.'] },
  ])('$change gives $messages', ({ change, messages }) => {
    expect(fh6GearingMessages({ ...FH6, ...change })).toEqual(messages);
  });

  // The minimum is 10 mph: 16 km/h is about 9.9 and fails, 17 km/h is about 10.6 and passes. The
  // other fields are valid for method 1, so only this speed can produce a message.
  it.each([
    { speed: 16, messages: ['Current first gear speed is too low or not set.'] },
    { speed: 17, messages: [] },
  ])('a metric current first gear speed of $speed km/h gives $messages', ({ speed, messages }) => {
    const ratios = { inputMethod: 1, currentFinalDriveRatio: 3.5, currentFirstGearRatio: 3 };
    const inputs = { ...FH6, ...ratios, isMetric: true, topSpeed: 274 };
    expect(fh6GearingMessages({ ...inputs, currentFirstGearSpeed: speed })).toEqual(messages);
  });
});
