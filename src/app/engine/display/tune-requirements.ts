import { GameType, TuneType } from '../../model/enums';
import { getGameFromTrackCode } from '../../model/game-identification';
import { gameProfile } from '../../model/game-profiles';
import { TuneRequest } from '../../model/tune-request';
import { createTuneCalculator } from '../create-tune-calculator';
import { Tune } from '../tune';
import { TuneTrace } from '../tune-trace';

/** A requirement's build note: without gearing, then with it (the transmission added). */
type BuildNote = readonly [string, string];

const RACE_SUSPENSION: BuildNote = [
  $localize`Tune requires a race suspension upgrade or an adjustable stock race suspension, race ARBs, fully adjustable diff, and race brakes.`,
  $localize`Tune requires a race suspension upgrade or an adjustable stock race suspension, race ARBs, fully adjustable diff, race brakes and race transmission.`,
];
const RALLY_SUSPENSION: BuildNote = [
  $localize`Tune requires an adjustable stock rally suspension, or a rally suspension upgrade, race ARBs, fully adjustable diff, and race brakes.`,
  $localize`Tune requires an adjustable stock rally suspension, or a rally suspension upgrade, race ARBs, fully adjustable diff, race brakes and race transmission.`,
];
const DRIFT_SUSPENSION: BuildNote = [
  $localize`Tune requires a drift or race suspension upgrade, race ARBs, fully adjustable diff, and race brakes.`,
  $localize`Tune requires a drift or race suspension upgrade, race ARBs, fully adjustable diff, race brakes and race transmission.`,
];
const TRUCK_SUSPENSION: BuildNote = [
  $localize`Tune requires an adjustable stock truck suspension, race ARBs, fully adjustable diff, and race brakes.`,
  $localize`Tune requires an adjustable stock truck suspension, race ARBs, fully adjustable diff, race brakes and race transmission.`,
];
const BUGGY_SUSPENSION: BuildNote = [
  $localize`Tune requires an adjustable stock buggy suspension, race ARBs, fully adjustable diff, and race brakes.`,
  $localize`Tune requires an adjustable stock buggy suspension, race ARBs, fully adjustable diff, race brakes and race transmission.`,
];
const DRAG_SUSPENSION: BuildNote = [
  $localize`Tune requires a race, rally or adjustable suspension, race ARBs, fully adjustable diff, and race brakes.`,
  $localize`Tune requires a race, rally or adjustable suspension, race ARBs, fully adjustable diff, race brakes and race transmission.`,
];

/** The note of the gearing group on drag tunes. */
export const DRAG_FINAL_DRIVE_MESSAGE = $localize`Drag racing requires final drive testing. Use the recommended final drive ratio as a starting point.`;

/** A computed tune with what the results say about it besides its values. */
export interface ComputedTune {
  readonly tune: Tune;
  readonly game: GameType;
  /** The build notes: which upgrades and assists the tune wants; empty when none. */
  readonly suspensionRequirementNotes: string;
  readonly showSuspensionRequirements: boolean;
  readonly showDriftTune: boolean;
  readonly showDragMessage: boolean;
}

interface Requirement {
  readonly text: BuildNote | null;
  readonly drift?: boolean;
  readonly drag?: boolean;
}

const BY_TUNE_TYPE: Readonly<Record<TuneType, Requirement>> = {
  [TuneType.Dry]: { text: RACE_SUSPENSION },
  [TuneType.Rain]: { text: RACE_SUSPENSION },
  [TuneType.Drift]: { text: DRIFT_SUSPENSION, drift: true },
  [TuneType.Drag]: { text: DRAG_SUSPENSION, drag: true },
  [TuneType.Rally]: { text: RALLY_SUSPENSION },
  [TuneType.Truck]: { text: TRUCK_SUSPENSION },
  [TuneType.Buggy]: { text: BUGGY_SUSPENSION },
};

// FH6 offers neither Rain nor Drag, and its drag surface never asks for final drive testing.
const FH6_BY_TUNE_TYPE: Partial<Record<TuneType, Requirement>> = {
  [TuneType.Dry]: { text: RACE_SUSPENSION },
  [TuneType.Rally]: { text: RALLY_SUSPENSION },
  [TuneType.Drift]: { text: DRIFT_SUSPENSION, drift: true },
  [TuneType.Truck]: { text: TRUCK_SUSPENSION },
  [TuneType.Buggy]: { text: BUGGY_SUSPENSION },
};

/**
 * Computes the tune of a request with the calculator for its game, tune type and surface, and
 * the build notes that go with it. Reads the calculator's tune once; with a trace the calculator
 * records the steps of the traced values into it.
 */
export function computeTune(request: TuneRequest, trace?: TuneTrace): ComputedTune {
  const game = getGameFromTrackCode(request.track.id);
  const table = game === GameType.FH6 ? FH6_BY_TUNE_TYPE : BY_TUNE_TYPE;
  const requirement: Requirement = table[request.tuneType] ?? { text: null };
  const tune = createTuneCalculator(request, trace).tune;
  const notes = requirement.text
    ? requirement.text[request.gearing ? 1 : 0] + gameProfile(game).assistsNote
    : '';
  return {
    tune,
    game,
    suspensionRequirementNotes: notes,
    showSuspensionRequirements: requirement.text !== null,
    showDriftTune: requirement.drift === true,
    showDragMessage: requirement.drag === true && game !== GameType.FH6,
  };
}
