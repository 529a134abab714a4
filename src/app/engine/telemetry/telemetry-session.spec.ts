/*
 * Runs a telemetry session end to end: laps with chosen faults are written as datagrams, decoded
 * and fed in frame by frame, then the summary is compared with the faults put in. Some tests skip
 * the datagrams and add frames directly, to alter single values first. Later tests store the
 * session as a record, restore it and damage it, to pin what a reader accepts. The last ones feed
 * arbitrary bytes and a menu frame. Each test builds its own sessions, and frames must be added in
 * driving order, because runs and lap changes depend on the frames before.
 */
import fc from 'fast-check';
import { beforeAll, describe, expect, it } from 'vitest';
import { Drivetrain } from '../../model/enums';
import { pinLocale } from '../../../test-support/pinned-locale';
import { lapFrames, LapOptions, telemetryFrame } from '../../../test-support/telemetry-laps';
import { writeLap } from '../../../test-support/telemetry-laps';
import { decodeTelemetry } from './decode-telemetry';
import { FAMILY_SIZES } from './telemetry-layout';
import { FindingId } from './telemetry-findings';
import { TelemetrySession } from './telemetry-session';

// The evidence line is compared as exact text, so its number format must not depend on the machine
// running the tests.
beforeAll(() => pinLocale('en-US'));

/**
 * All laps go into one session in argument order, so counts add up across them. A packet that
 * fails to decode is skipped without failing here; a test would notice it only through its
 * summary.
 */
function drive(...laps: LapOptions[]): TelemetrySession {
  const session = new TelemetrySession();
  for (const lap of laps) {
    for (const packet of writeLap(lap)) {
      const result = decodeTelemetry(packet);
      if (result.ok) {
        session.addFrame(result.frame);
      }
    }
  }
  return session;
}

const ids = (session: TelemetrySession) => session.summary().findings.map((f) => f.id);

describe('TelemetrySession on written laps', () => {
  it.each(['horizon', 'fm2023'] as const)(
    'finds front bottoming and rear wheelspin on exit in a %s lap, with the lap and the car',
    (family) => {
      const summary = drive({
        family,
        bottomingFrontShare: 0.1,
        wheelspinRearOnExitShare: 0.4,
        lapTimeS: 83.456,
        lapNumber: 3,
        car: { performanceIndex: 720, drivetrainType: 2 },
      }).summary();
      // Findings are sorted by share, largest first, so wheelspin at about 0.4 precedes bottoming
      // at about 0.1, although bottoming comes first in the rule list.
      const [wheelspin, bottoming] = summary.findings;
      expect(summary.findings).toHaveLength(2);
      // The first frames of each written exit still read as mid corner (the wheel held).
      expect(wheelspin).toMatchObject({ title: 'Wheelspin on Exit', basis: 'corner exit frames' });
      // One decimal of precision accepts a difference below 0.05, which leaves room for the exit
      // frames that read as mid corner.
      expect(wheelspin.share).toBeCloseTo(0.4, 1);
      expect(bottoming).toMatchObject({
        title: 'Bottoming Out (Front)',
        evidence: 'in 10% of frames',
      });
      expect(summary.laps).toEqual([{ number: 3, timeS: 83.456 }]);
      expect(summary.car).toMatchObject({ performanceIndex: 720, drivetrain: Drivetrain.AWD });
      expect(summary.family).toBe(family);
    },
  );

  it('finds nothing in a clean lap', () => {
    expect(ids(drive({ family: 'horizon' }))).toEqual([]);
  });

  it.each<{ id: FindingId; title: string; lap: Partial<LapOptions> }>([
    { id: 'bottoming-rear', title: 'Bottoming Out (Rear)', lap: { bottomingRearShare: 0.05 } },
    {
      id: 'understeer-entry',
      title: 'Understeer on Corner Entry',
      lap: { understeer: { entry: 0.5 } },
    },
    { id: 'understeer-mid', title: 'Understeer Mid Corner', lap: { understeer: { mid: 0.5 } } },
    {
      id: 'understeer-exit',
      title: 'Understeer on Corner Exit',
      lap: { understeer: { exit: 0.5 } },
    },
    {
      id: 'oversteer-entry',
      title: 'Oversteer on Corner Entry',
      lap: { oversteer: { entry: 0.5 } },
    },
    { id: 'oversteer-mid', title: 'Oversteer Mid Corner', lap: { oversteer: { mid: 0.5 } } },
    { id: 'oversteer-exit', title: 'Oversteer on Corner Exit', lap: { oversteer: { exit: 0.5 } } },
    { id: 'lockup-front', title: 'Lock-up Under Braking (Front)', lap: { lockupFrontShare: 0.3 } },
    { id: 'lockup-rear', title: 'Lock-up Under Braking (Rear)', lap: { lockupRearShare: 0.3 } },
    {
      id: 'front-tyres-hotter',
      title: 'Front Tyres Hotter Than Rear',
      lap: { tyreTempsF: { front: 200, rear: 185 } },
    },
    {
      id: 'rear-tyres-hotter',
      title: 'Rear Tyres Hotter Than Front',
      lap: { tyreTempsF: { front: 170, rear: 190 } },
    },
  ])('finds "$title"', ({ id, title, lap }) => {
    const findings = drive({ family: 'horizon', ...lap }).summary().findings;
    // Comparing the whole list also proves that the injected fault triggers no second finding,
    // such as understeer on exit showing up beside understeer on entry.
    expect(findings.map((f) => [f.id, f.title])).toEqual([[id, title]]);
  });

  // The first case stops at the minimum of driving frames before any rule is looked at, although
  // its 20 % bottoming is far above the limit. The others have enough frames and fail on the share
  // of their own rule.
  it.each([
    { what: 'under 300 driving frames', lap: { frames: 240, bottomingFrontShare: 0.2 } },
    { what: 'bottoming in under 2 % of frames', lap: { bottomingFrontShare: 0.015 } },
    { what: 'wheelspin in under 10 % of exits', lap: { wheelspinRearOnExitShare: 0.08 } },
    { what: 'lock-ups in under 10 % of braking', lap: { lockupFrontShare: 0.07 } },
  ])('keeps quiet with $what', ({ lap }) => {
    expect(ids(drive({ family: 'horizon', ...lap }))).toEqual([]);
  });

  it('gives no balance verdict below 5 % cornering, and one above', () => {
    // Flattening the sideways acceleration keeps these as driving frames but takes them out of
    // cornering, so they dilute the cornering share.
    const straight = lapFrames({ family: 'horizon', frames: 2 * 240 }).map((f) =>
      f.accelerationX !== 0 ? { ...f, accelerationX: 0.1 } : f,
    );
    const session = new TelemetrySession();
    const addCorner = () =>
      lapFrames({ family: 'horizon', frames: 240, understeer: { mid: 1 } }).forEach((f) =>
        session.addFrame(f),
      );
    for (let i = 0; i < 9; i++) {
      straight.forEach((f) => session.addFrame(f));
    }
    addCorner(); // 120 cornering frames in 9 × 481 + 241 driving frames: 2.6 %
    expect(session.summary().corneringShare).toBeLessThan(0.05);
    expect(ids(session)).toEqual([]);
    for (let i = 0; i < 2; i++) {
      addCorner();
    }
    // Three corner laps now give 360 cornering frames in 9 × 481 + 3 × 241 = 5052 driving frames,
    // about 7.1 %, so the balance rules are let through.
    expect(session.summary().corneringShare).toBeGreaterThan(0.05);
    expect(ids(session)).toEqual(['understeer-mid']);
  });

  it('needs two events: one long bottoming run is not a finding', () => {
    const session = new TelemetrySession();
    lapFrames({ family: 'horizon' }).forEach((frame, i) => {
      // Frames 100 to 159 hold the front left wheel fully compressed without a break: 60 frames
      // but a single event, so the event minimum rejects it whatever its share.
      frame.normalizedSuspensionTravel[0] = i >= 100 && i < 160 ? 1 : 0.5;
      session.addFrame(frame);
    });
    expect(ids(session)).toEqual([]);
  });
});

describe('laps', () => {
  it('adds each finished lap with its number, and counts afresh in a new event', () => {
    // The third lap drops back to number 1. It must be appended as a new entry, neither replacing
    // the earlier lap 1 nor being ignored because the number fell.
    const session = drive(
      { family: 'fm2023', lapNumber: 1, lapTimeS: 90.5, frames: 240 },
      { family: 'fm2023', lapNumber: 2, lapTimeS: 88.25, frames: 240, startMs: 5000 },
      { family: 'fm2023', lapNumber: 1, lapTimeS: 91, frames: 240, startMs: 9000 },
    );
    expect(session.summary().laps).toEqual([
      { number: 1, timeS: 90.5 },
      { number: 2, timeS: 88.25 },
      { number: 1, timeS: 91 },
    ]);
  });

  it('ignores an advance without a lap time', () => {
    const frames = lapFrames({ family: 'horizon', frames: 240 });
    // The lap number advances on the last frame, which also carries the finished lap's time. With
    // that time at 0 there is nothing to record.
    frames[frames.length - 1].lastLap = 0;
    const session = new TelemetrySession();
    frames.forEach((f) => session.addFrame(f));
    expect(session.summary().laps).toEqual([]);
  });
});

describe('the stored record', () => {
  it('reads back the same summary, through JSON, and goes on counting', () => {
    const lap: LapOptions = {
      family: 'horizon',
      bottomingFrontShare: 0.1,
      wheelspinRearOnExitShare: 0.4,
    };
    // One session drives both laps without a break; the other is stored after the first lap and
    // continued from its record. Equal summaries show that the record keeps what later frames
    // build on, such as the last lap number.
    const whole = drive(lap, { ...lap, lapNumber: 2 });
    const first = drive(lap);
    const stored = JSON.parse(JSON.stringify(first.toRecord()));
    const restored = TelemetrySession.fromRecord(stored);
    expect(restored?.summary()).toEqual(first.summary());
    writeLap({ ...lap, lapNumber: 2 }).forEach((p) => {
      const r = decodeTelemetry(p);
      if (r.ok) {
        restored?.addFrame(r.frame);
      }
    });
    expect(restored?.summary()).toEqual(whole.summary());
  });

  it('stays a few kilobytes whatever the length of the session', () => {
    const session = drive(
      ...Array.from({ length: 20 }, (_, i) => ({ family: 'horizon' as const, lapNumber: i + 1 })),
    );
    expect(JSON.stringify(session.toRecord()).length).toBeLessThan(10_000);
  });

  // Builds a fresh, valid record for each case. Each damage below then breaks one thing in a copy,
  // so a refusal can only come from that one check.
  const valid = () =>
    drive({ family: 'horizon', frames: 240 }).toRecord() as unknown as Record<string, unknown>;
  it.each<{ what: string; damage: (r: Record<string, unknown>) => unknown }>([
    { what: 'nothing', damage: () => null },
    { what: 'another version', damage: (r) => ({ ...r, version: 2 }) },
    { what: 'an unknown family', damage: (r) => ({ ...r, family: 'gt7' }) },
    {
      what: 'a negative count',
      damage: (r) => ({ ...r, counts: { ...(r['counts'] as object), frames: -1 } }),
    },
    { what: 'a missing tally', damage: (r) => ({ ...r, tallies: {} }) },
    {
      what: 'a negative event count',
      damage: (r) => ({ ...r, tallies: { ...(r['tallies'] as object), lockupRear: [0, -1] } }),
    },
    {
      what: 'short power bins',
      damage: (r) => ({ ...r, power: { ...(r['power'] as object), power: [1, 2] } }),
    },
    { what: 'laps that are no list', damage: (r) => ({ ...r, laps: 'many' }) },
    { what: 'a lap without a time', damage: (r) => ({ ...r, laps: [{ number: 1 }] }) },
    {
      what: 'an unknown drivetrain',
      // The other car fields are whole numbers as required, leaving the drivetrain as the sole
      // reason for refusal.
      damage: (r) => ({
        ...r,
        car: { ordinal: 1, classOrdinal: 1, performanceIndex: 700, drivetrain: 9 },
      }),
    },
  ])('refuses a record with $what', ({ damage }) => {
    expect(TelemetrySession.fromRecord(damage(valid()))).toBeNull();
  });
});

describe('TelemetrySession on any datagram', () => {
  it('never throws, and its record always reads back', () => {
    // Sizes are limited to those of the known families, since other lengths match no layout and
    // would leave the session untested. The content is random, so float fields can decode to NaN
    // or infinity.
    const datagram = fc
      .constantFrom(...Object.values(FAMILY_SIZES))
      .chain((size) => fc.uint8Array({ minLength: size, maxLength: size }));
    fc.assert(
      fc.property(fc.array(datagram, { maxLength: 40 }), (datagrams) => {
        const session = new TelemetrySession();
        for (const bytes of datagrams) {
          const result = decodeTelemetry(bytes);
          if (result.ok) {
            session.addFrame(result.frame);
          }
        }
        session.summary();
        // JSON turns NaN and infinity into null, which the reader refuses as a count. Reading back
        // therefore proves that no such value reached the stored numbers.
        const stored = JSON.parse(JSON.stringify(session.toRecord()));
        expect(TelemetrySession.fromRecord(stored)).not.toBeNull();
      }),
    );
  });

  it('keeps counting frames of a menu, and nothing else of them', () => {
    const session = new TelemetrySession();
    // The speed, lap number and last lap time would look like driving and a finished lap if the
    // race flag were not checked first.
    session.addFrame(
      telemetryFrame({ isRaceOn: 0, speed: 30, lapNumber: 4, lastLap: 80 }, 'horizon'),
    );
    expect(session.summary()).toMatchObject({ frames: 1, drivingFrames: 0, car: null, laps: [] });
  });
});
