import { TuneRequest } from '../../model/tune-request';
import { computeTune } from '../display/tune-requirements';
import {
  FixTarget,
  FRONT_BOTTOMING_LEAF,
  handlingFix,
  HandlingFix,
  REAR_BOTTOMING_LEAF,
} from '../handling-fixes';
import { FindingId } from './telemetry-findings';

/**
 * The troubleshooting leaf whose fix answers each finding, so a finding and the same complaint
 * in Fix Handling change the tune alike.
 * - Mid-corner understeer has no leaf of its own; progressive understeer is understeer that
 *   builds through the corner, and its advice (softer front bar, front downforce) is the usual
 *   mid-corner cure.
 * - Wheelspin on exit is what makes the rear snap round under power: the snap oversteer leaf.
 * - Front tyres hotter than the rears are the front doing too much of the work, the progressive
 *   understeer leaf (it reads the front tyre temperatures); hotter rears the gradual oversteer one.
 * - Lock-ups are the braking leaves: front wheels locking is the front doing too much braking.
 */
export const FINDING_LEAVES: Readonly<Record<FindingId, number>> = {
  'bottoming-front': FRONT_BOTTOMING_LEAF,
  'bottoming-rear': REAR_BOTTOMING_LEAF,
  'understeer-entry': 8,
  'understeer-mid': 8,
  'understeer-exit': 7,
  'oversteer-entry': 10,
  'oversteer-mid': 11,
  'oversteer-exit': 13,
  'wheelspin-exit': 14,
  'lockup-front': 15,
  'lockup-rear': 16,
  'front-tyres-hotter': 8,
  'rear-tyres-hotter': 13,
};

/** The fix of a finding for a tune, as Fix Handling offers and applies it. */
export function findingFix(id: FindingId, target: FixTarget): HandlingFix {
  const fix = handlingFix(FINDING_LEAVES[id], target);
  if (!fix) {
    // Every leaf of the table has a fix; the table's test checks each row.
    throw new Error(`No fix for the finding ${id}`);
  }
  return fix;
}

/** What a fix of the current tune starts from: its sliders, its game and its brake balance. */
export function fixTargetOf(request: TuneRequest): FixTarget {
  const { tune, game } = computeTune(request);
  return {
    modifier: request.tuneModifier,
    game,
    brakeBalance: tune.brakes.biasDecimalValue * 100,
  };
}
