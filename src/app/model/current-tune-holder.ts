import { currentTimeMs } from './clock';
import { convertTuneDetailsToTuneRequest } from './details-conversion';
import { ChangeType, GameType } from './enums';
import { Gearing } from './gearing-request';
import { getGameFromTrackCode } from './game-identification';
import { EMPTY_FIX_LOG, HandlingFixLog, UndoableFix } from './handling-fix-log';
import { RandomBytes, newSavedTuneId, secureRandomBytes } from './saved-tune-id';
import { SavedTune, TuneDetails } from './saved-tune';
import { storedCar, TuneCatalogs } from './tune-catalogs';
import { TuneModifier } from './tune-modifier';
import { TuneRequest } from './tune-request';

/** Where saved tunes go. */
export interface HolderStore {
  saveTune(savedTune: SavedTune): Promise<void>;
  /** False when no stored tune has the id. */
  updateTune(savedTune: SavedTune): Promise<boolean>;
}

/** Tune codes both ways, filled from the code format by the layer above. */
export interface TuneCodePort {
  /** The tune code of a request, written for the game of its track. */
  tuneCodeOf(request: TuneRequest): string;
  /**
   * The details a code carries in the units asked for, with the track's numeric id in `trackID`;
   * undefined when the code does not decode to a request the input screens would accept.
   */
  decodeTune(code: string, metric: boolean): TuneDetails | undefined;
}

/** How an update was written: over the stored tune, or as a new one when it was gone. */
export type UpdateOutcome = 'updated' | 'savedAsNew';

/** What the tune input form says about a car; the weight as typed, in the unit `isMetric` names. */
export type TuneInputs = Pick<
  TuneRequest,
  | 'weight'
  | 'percentFront'
  | 'performanceIndex'
  | 'drivetrain'
  | 'tuneType'
  | 'car'
  | 'track'
  | 'isMetric'
>;

/**
 * The request the tune input form's values make of the current one (none for a new tune): a new
 * request with neutral customization and no gearing, else the current one with these values,
 * keeping its customization and gearing.
 */
export function requestFromInputs(current: TuneRequest | null, inputs: TuneInputs): TuneRequest {
  return current
    ? current.with(inputs)
    : TuneRequest.of({ ...inputs, tuneModifier: new TuneModifier() });
}

/** What the holder holds: the request, the saved tune it came from and the request's fixes. */
export interface HolderState {
  readonly request: TuneRequest | null;
  readonly savedTune: SavedTune | null;
  readonly fixLog: HandlingFixLog;
}

export const EMPTY_HOLDER_STATE: HolderState = {
  request: null,
  savedTune: null,
  fixLog: EMPTY_FIX_LOG,
};

/** A value read by calling it and replaced with `set`, as a writable signal is. */
export interface StateCell<T> {
  (): T;
  set(value: T): void;
}

/** A cell that only holds its value. */
export function plainCell<T>(initial: T): StateCell<T> {
  let value = initial;
  return Object.assign(() => value, {
    set: (next: T) => {
      value = next;
    },
  });
}

/** True when two requests give the tune input form the same values (gearing only as on or off). */
export function haveSameInputs(a: TuneRequest, b: TuneRequest): boolean {
  return (
    a.weight === b.weight &&
    a.percentFront === b.percentFront &&
    a.performanceIndex === b.performanceIndex &&
    a.drivetrain === b.drivetrain &&
    a.tuneType === b.tuneType &&
    a.car.id === b.car.id &&
    a.track.id === b.track.id &&
    a.isMetric === b.isMetric &&
    (a.gearing === null) === (b.gearing === null)
  );
}

/**
 * The tune request the player is working on and the saved tune it came from, kept in one cell
 * that every command replaces as a whole (the app gives it a signal, so each replacement is seen
 * at once). Two tunes are the same exactly when their tune codes are equal, so a new name or
 * date is no change.
 */
export class CurrentTuneHolder {
  constructor(
    private readonly tunes: HolderStore,
    private readonly catalogs: TuneCatalogs,
    private readonly codes: TuneCodePort,
    private readonly state: StateCell<HolderState> = plainCell(EMPTY_HOLDER_STATE),
    private readonly randomBytes: RandomBytes = secureRandomBytes,
  ) {}

  /** The request being worked on, or null. */
  private get request(): TuneRequest | null {
    return this.state().request;
  }

  /** The saved tune the current request came from, if any. */
  get savedTune(): SavedTune | null {
    return this.state().savedTune;
  }

  /** Makes the given request current as it is (the saved tune, if any, stays). */
  setRequest(request: TuneRequest | null): void {
    this.replace(request, this.savedTune);
  }

  /**
   * Takes the tune input form's values: a new request with neutral customization and no gearing
   * when there is none, else the current one with these values, keeping its customization and
   * gearing.
   */
  updateInputs(inputs: TuneInputs): void {
    this.setRequest(requestFromInputs(this.request, inputs));
  }

  /** Attaches (or with null removes) the gearing input; nothing without a current request. */
  setGearing(gearing: Gearing | null): void {
    if (this.request) {
      this.setRequest(this.request.with({ gearing }));
    }
  }

  /** Gives the current request new customization; nothing without a current request. */
  setModifier(tuneModifier: TuneModifier): void {
    if (this.request) {
      this.setRequest(this.request.with({ tuneModifier }));
    }
  }

  /** The handling fixes applied to the current request since it was made, loaded or customized. */
  get handlingFixes(): HandlingFixLog {
    return this.state().fixLog;
  }

  /** Gives the request the sliders of a handling fix, keeping the ones before it for undo. */
  applyHandlingFix(leaf: number, modifier: TuneModifier, text: string): void {
    const request = this.request;
    if (request) {
      const undo = [...this.handlingFixes.undo, { leaf, text, previous: request.tuneModifier }];
      this.replace(request.with({ tuneModifier: modifier }), this.savedTune, {
        undo,
        instruction: null,
      });
    }
  }

  /** Keeps a braking instruction to show after the newest fix; it changes no value. */
  showBrakeInstruction(text: string): void {
    if (this.request) {
      this.replace(this.request, this.savedTune, { ...this.handlingFixes, instruction: text });
    }
  }

  /** Puts the sliders back as they were before the newest fix; undefined when none is left. */
  undoHandlingFix(): UndoableFix | undefined {
    const request = this.request;
    const newest = this.handlingFixes.undo.at(-1);
    if (!request || !newest) {
      return undefined;
    }
    const undo = this.handlingFixes.undo.slice(0, -1);
    this.replace(request.with({ tuneModifier: newest.previous }), this.savedTune, {
      undo,
      instruction: null,
    });
    return newest;
  }

  get tuneName(): string | undefined {
    return this.savedTune?.name ?? this.request?.defaultDescription;
  }

  get isSaved(): boolean {
    return this.savedTune !== null && this.request !== null;
  }

  get gameChoice(): GameType | null {
    const track = this.savedTune?.tuneDetails.track ?? this.request?.track;
    return track ? getGameFromTrackCode(track.id) : null;
  }

  get currentGameChoice(): GameType | null {
    return this.request ? getGameFromTrackCode(this.request.track.id) : null;
  }

  /**
   * The current request against the saved tune it came from, worked out afresh on every read:
   * SavedTuneChange when their tune codes differ, UnsavedTuneInformation for a request that was
   * never saved, None otherwise (also without a request).
   */
  get changeState(): ChangeType {
    return this.changeStateOf(this.request, this.savedTune);
  }

  /** True unless `changeState` is None; reading it changes nothing. */
  get hasUnsavedChanges(): boolean {
    return this.changeState !== ChangeType.None;
  }

  /** Keeps the saved tune and works on a copy of its request. */
  loadSavedTune(savedTune: SavedTune): void {
    this.replace(TuneRequest.deserialize(savedTune.tuneDetails), savedTune);
  }

  /**
   * The stored tune the held saved tune stands for was written anew elsewhere (a revision
   * restored from its log). Without unsaved changes the request becomes a copy of it; with them
   * the request stays and is compared with it from now on, so an update asks to overwrite it.
   * Nothing for another tune.
   */
  savedTuneRewritten(savedTune: SavedTune): void {
    if (this.savedTune?.id !== savedTune.id) {
      return;
    }
    if (this.hasUnsavedChanges) {
      this.replace(this.request, savedTune);
    } else {
      this.loadSavedTune(savedTune);
    }
  }

  /**
   * Makes the request of a tune code current, in the units asked for, with no saved tune. False,
   * changing nothing, when the code does not decode to an acceptable request or names a track that
   * no catalog holds. A car the catalog lacks stands in as the fallback car with the code's id.
   */
  loadImportedTune(code: string, metric: boolean): boolean {
    try {
      const details = this.codes.decodeTune(code, metric);
      if (!details) {
        return false;
      }
      const track = this.catalogs.getTrack(
        this.catalogs.getTrackIdByNumericId(Number(details.trackID)),
      );
      if (!track) {
        return false;
      }
      const car = storedCar(this.catalogs, details.carID);
      const request = convertTuneDetailsToTuneRequest(
        details.with({ trackID: track.id }),
        car,
        track,
      );
      this.replace(request, null);
      return true;
    } catch {
      return false;
    }
  }

  /** Forgets the saved tune and the current request. */
  reset(): void {
    this.replace(null, null);
  }

  /**
   * Saves a copy of the current request as a new tune; completes when it has been written. When
   * the write fails the saved tune held before is kept, so the tune still counts as unsaved.
   */
  async save(name: string): Promise<void> {
    const previous = this.savedTune;
    const savedTune = this.keepCopy(newSavedTuneId(this.randomBytes), name);
    try {
      await this.tunes.saveTune(savedTune);
    } catch (error) {
      this.restore(previous, savedTune);
      throw error;
    }
  }

  /**
   * Writes a copy of the current request over the saved tune it came from. When that tune is no
   * longer stored (removed meanwhile), it is saved again under its id rather than lost, and the
   * answer is `savedAsNew`. When the write fails the saved tune held before is kept.
   */
  async update(name: string): Promise<UpdateOutcome> {
    if (!this.savedTune) {
      throw new Error('There is no saved tune to update');
    }
    const previous = this.savedTune;
    const savedTune = this.keepCopy(this.savedTune.id, name);
    try {
      if (await this.tunes.updateTune(savedTune)) {
        return 'updated';
      }
      await this.tunes.saveTune(savedTune);
      return 'savedAsNew';
    } catch (error) {
      this.restore(previous, savedTune);
      throw error;
    }
  }

  gameFromTrack(trackId: string): GameType {
    return getGameFromTrackCode(trackId);
  }

  /** `changeState` of a request against a saved tune. */
  protected changeStateOf(request: TuneRequest | null, savedTune: SavedTune | null): ChangeType {
    if (!request) {
      return ChangeType.None;
    }
    if (!savedTune) {
      return ChangeType.UnsavedTuneInformation;
    }
    const savedCode = this.codes.tuneCodeOf(savedTune.tuneDetails);
    const currentCode = this.codes.tuneCodeOf(request);
    return savedCode === currentCode ? ChangeType.None : ChangeType.SavedTuneChange;
  }

  // Any new request forgets the handling fixes of the one before; a save keeps them.
  private replace(
    request: TuneRequest | null,
    savedTune: SavedTune | null,
    fixLog = request === this.request ? this.handlingFixes : EMPTY_FIX_LOG,
  ): void {
    const state = this.state();
    if (request === state.request && savedTune === state.savedTune && fixLog === state.fixLog) {
      return;
    }
    this.state.set({ request, savedTune, fixLog });
  }

  // Unless another save has replaced the tune meanwhile.
  private restore(previous: SavedTune | null, attempted: SavedTune): void {
    if (this.savedTune === attempted) {
      this.replace(this.request, previous);
    }
  }

  // The saved tune is replaced at once, before the store has written it. Its request is rebuilt
  // from the current one, so the vehicle's short name and the defaults are those of a stored tune.
  private keepCopy(id: string, name: string): SavedTune {
    const request = this.request;
    if (!request) {
      throw new Error('There is no tune to save');
    }
    const savedTune = new SavedTune(id, currentTimeMs(), name, TuneRequest.deserialize(request));
    this.replace(request, savedTune);
    return savedTune;
  }
}
