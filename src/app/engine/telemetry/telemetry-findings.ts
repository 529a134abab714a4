import { percentText } from '../percent-text';
import { Counts, CountName, Tally, TallyName } from './session-counts';
import {
  MIN_BALANCE_SHARE,
  MIN_BOTTOMING_SHARE,
  MIN_CORNERING_SHARE,
  MIN_DRIVING_FRAMES,
  MIN_EVENTS,
  MIN_LOCKUP_SHARE,
  MIN_TYRE_TEMP_SHARE,
  MIN_WHEELSPIN_SHARE,
} from './telemetry-thresholds';

export type FindingId =
  | 'bottoming-front'
  | 'bottoming-rear'
  | 'understeer-entry'
  | 'understeer-mid'
  | 'understeer-exit'
  | 'oversteer-entry'
  | 'oversteer-mid'
  | 'oversteer-exit'
  | 'wheelspin-exit'
  | 'lockup-front'
  | 'lockup-rear'
  | 'front-tyres-hotter'
  | 'rear-tyres-hotter';

/** What a finding's share is a share of, as the evidence line names it. */
export type EvidenceBasis = 'frames' | 'cornering frames' | 'corner exit frames' | 'braking frames';

/** A fault the session shows with enough evidence. */
export interface TelemetryFinding {
  readonly id: FindingId;
  readonly title: string;
  /** Share of the basis frames the finding rests on, 0–1. */
  readonly share: number;
  readonly basis: EvidenceBasis;
  /** Separate runs of the condition; 0 for the tyre temperatures, which are no events. */
  readonly events: number;
  /** "in 7% of cornering frames" */
  readonly evidence: string;
}

/** The evidence line of each basis: "in 7% of cornering frames". */
const EVIDENCE: Readonly<Record<EvidenceBasis, (share: string) => string>> = {
  frames: (share) => $localize`in ${share}:share: of frames`,
  'cornering frames': (share) => $localize`in ${share}:share: of cornering frames`,
  'corner exit frames': (share) => $localize`in ${share}:share: of corner exit frames`,
  'braking frames': (share) => $localize`in ${share}:share: of braking frames`,
};

interface FindingRule {
  readonly id: FindingId;
  readonly title: string;
  /** The tally of a run-based finding, or the count of a frame-based one. */
  readonly tally: TallyName | null;
  readonly count: CountName | null;
  readonly basis: EvidenceBasis;
  readonly basisCount: CountName;
  readonly minShare: number;
  /** Balance findings wait for enough cornering. */
  readonly balance: boolean;
}

function runRule(
  id: FindingId,
  title: string,
  tally: TallyName,
  basis: EvidenceBasis,
  basisCount: CountName,
  minShare: number,
  balance = false,
): FindingRule {
  return { id, title, tally, count: null, basis, basisCount, minShare, balance };
}

function tempRule(id: FindingId, title: string, count: CountName): FindingRule {
  return {
    id,
    title,
    tally: null,
    count,
    basis: 'frames',
    basisCount: 'tyreTempFrames',
    minShare: MIN_TYRE_TEMP_SHARE,
    balance: false,
  };
}

const CORNERING = 'cornering frames';

/** Every finding in the order shown when two have the same share. */
export const FINDING_RULES: readonly FindingRule[] = [
  runRule(
    'bottoming-front',
    $localize`Bottoming Out (Front)`,
    'bottomingFront',
    'frames',
    'drivingFrames',
    MIN_BOTTOMING_SHARE,
  ),
  runRule(
    'bottoming-rear',
    $localize`Bottoming Out (Rear)`,
    'bottomingRear',
    'frames',
    'drivingFrames',
    MIN_BOTTOMING_SHARE,
  ),
  runRule(
    'understeer-entry',
    $localize`Understeer on Corner Entry`,
    'understeerEntry',
    CORNERING,
    'corneringFrames',
    MIN_BALANCE_SHARE,
    true,
  ),
  runRule(
    'understeer-mid',
    $localize`Understeer Mid Corner`,
    'understeerMid',
    CORNERING,
    'corneringFrames',
    MIN_BALANCE_SHARE,
    true,
  ),
  runRule(
    'understeer-exit',
    $localize`Understeer on Corner Exit`,
    'understeerExit',
    CORNERING,
    'corneringFrames',
    MIN_BALANCE_SHARE,
    true,
  ),
  runRule(
    'oversteer-entry',
    $localize`Oversteer on Corner Entry`,
    'oversteerEntry',
    CORNERING,
    'corneringFrames',
    MIN_BALANCE_SHARE,
    true,
  ),
  runRule(
    'oversteer-mid',
    $localize`Oversteer Mid Corner`,
    'oversteerMid',
    CORNERING,
    'corneringFrames',
    MIN_BALANCE_SHARE,
    true,
  ),
  runRule(
    'oversteer-exit',
    $localize`Oversteer on Corner Exit`,
    'oversteerExit',
    CORNERING,
    'corneringFrames',
    MIN_BALANCE_SHARE,
    true,
  ),
  runRule(
    'wheelspin-exit',
    $localize`Wheelspin on Exit`,
    'wheelspinExit',
    'corner exit frames',
    'exitFrames',
    MIN_WHEELSPIN_SHARE,
  ),
  runRule(
    'lockup-front',
    $localize`Lock-up Under Braking (Front)`,
    'lockupFront',
    'braking frames',
    'brakingFrames',
    MIN_LOCKUP_SHARE,
  ),
  runRule(
    'lockup-rear',
    $localize`Lock-up Under Braking (Rear)`,
    'lockupRear',
    'braking frames',
    'brakingFrames',
    MIN_LOCKUP_SHARE,
  ),
  tempRule('front-tyres-hotter', $localize`Front Tyres Hotter Than Rear`, 'frontHotterFrames'),
  tempRule('rear-tyres-hotter', $localize`Rear Tyres Hotter Than Front`, 'rearHotterFrames'),
];

/** Share of the driving frames spent cornering (drift frames included: the car was cornering). */
export function corneringShare(counts: Counts): number {
  const cornering = counts.corneringFrames + counts.driftFrames;
  return counts.drivingFrames > 0 ? cornering / counts.drivingFrames : 0;
}

/** The findings with enough evidence, the best supported first. */
export function sessionFindings(
  counts: Counts,
  tallies: Readonly<Record<TallyName, Tally>>,
): TelemetryFinding[] {
  if (counts.drivingFrames < MIN_DRIVING_FRAMES) {
    return [];
  }
  const enoughCornering = corneringShare(counts) >= MIN_CORNERING_SHARE;
  const findings: TelemetryFinding[] = [];
  for (const rule of FINDING_RULES) {
    const basis = counts[rule.basisCount];
    if (basis === 0 || (rule.balance && !enoughCornering)) {
      continue;
    }
    const tally = rule.tally ? tallies[rule.tally] : null;
    const frames = tally ? tally.frames : counts[rule.count ?? 'frames'];
    const events = tally ? tally.events : 0;
    const share = frames / basis;
    if (share >= rule.minShare && (tally === null || events >= MIN_EVENTS)) {
      const evidence = EVIDENCE[rule.basis](percentText(share * 100));
      findings.push({ id: rule.id, title: rule.title, share, basis: rule.basis, events, evidence });
    }
  }
  // A stable sort keeps the rule order among equal shares.
  return findings.sort((a, b) => b.share - a.share);
}
