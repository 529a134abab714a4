/*
 * Checks how the current tune holder applies, undoes and forgets handling fixes, and which notice
 * the player then gets. Each test drives a fresh holder over an in-memory store and reads the
 * outcome in two places: the request in the shared state cell, and `latestFixNotice` on the
 * holder's fix log. The two have to move together, so an undo is checked against both the sliders
 * and the text.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FH5_TRACKS } from '../catalog/fixed-tracks';
import { MemoryKeyValueStore } from '../../test-support/memory-key-value-store';
import { SavedTuneStore } from '../storage/saved-tune-store';
import { TUNE_CODES } from '../storage/tune-code-of';
import { makeRequest } from '../../test-support/tune-requests';
import { CAMARO, testCatalogs } from '../../test-support/tune-catalogs';
import {
  CurrentTuneHolder,
  EMPTY_HOLDER_STATE,
  HolderState,
  plainCell,
  StateCell,
} from './current-tune-holder';
import { latestFixNotice } from './handling-fix-log';
import { SavedTune } from './saved-tune';
import { TuneModifier } from './tune-modifier';

/**
 * The two modifiers build on each other: the second keeps the 105 of the first and moves the first
 * value to 95, as a second fix on top of the first would leave it.
 */
const EXIT_105 = new TuneModifier(100, 100, 105);
const EXIT_105_OVERALL_95 = new TuneModifier(95, 100, 105);

let state: StateCell<HolderState>;
let holder: CurrentTuneHolder;

/** The holder's request, as the app's signal gives it. */
const current = () => state().request;

beforeEach(() => {
  const catalogs = testCatalogs();
  // A new cell for each test, so no request or fix log carries over. `current` reads this same
  // cell, which is why it sees what the holder writes.
  state = plainCell(EMPTY_HOLDER_STATE);
  holder = new CurrentTuneHolder(
    new SavedTuneStore(new MemoryKeyValueStore(), catalogs),
    catalogs,
    TUNE_CODES,
    state,
  );
  holder.setRequest(makeRequest({ car: CAMARO, track: FH5_TRACKS[0] }));
});

function twoFixes(): void {
  holder.applyHandlingFix(7, EXIT_105, 'Turn Exit Balance 100 → 105');
  holder.applyHandlingFix(11, EXIT_105_OVERALL_95, 'Overall Balance 100 → 95');
}

describe('handling fixes on the current tune', () => {
  it('undoes fixes one by one, newest first, back to the exact modifier before them', () => {
    // Taken before the fixes, because the last undo has to give back this very modifier; `toBe`
    // compares identity, so an equal copy would fail.
    const original = current()!;
    twoFixes();
    expect(current()!.tuneModifier).toBe(EXIT_105_OVERALL_95);
    expect(latestFixNotice(holder.handlingFixes)).toEqual({
      text: 'Overall Balance 100 → 95',
      undoable: true,
    });

    // The newest fix is leaf 11. Undoing it brings back the modifier that stood before it, the one
    // leaf 7 set, and the notice falls back to the text of leaf 7.
    expect(holder.undoHandlingFix()?.leaf).toBe(11);
    expect(current()!.tuneModifier).toBe(EXIT_105);
    expect(latestFixNotice(holder.handlingFixes)?.text).toBe('Turn Exit Balance 100 → 105');

    expect(holder.undoHandlingFix()?.leaf).toBe(7);
    expect(current()!.tuneModifier).toBe(original.tuneModifier);
    expect(latestFixNotice(holder.handlingFixes)).toBeNull();
    // An undo on an empty log returns undefined and leaves the sliders alone.
    expect(holder.undoHandlingFix()).toBeUndefined();
    expect(current()!.tuneModifier).toBe(original.tuneModifier);
  });

  // After each of these commands the stored `previous` sliders no longer belong to the tune on
  // screen, so an undo would put back values from another state.
  it.each([
    { command: 'a customization', run: () => holder.setModifier(new TuneModifier(110)) },
    { command: 'a new request', run: () => holder.setRequest(makeRequest({ car: CAMARO })) },
    {
      command: 'a loaded saved tune',
      run: () =>
        holder.loadSavedTune(new SavedTune('a', 1, 'Street', makeRequest({ car: CAMARO }))),
    },
    { command: 'reset', run: () => holder.reset() },
  ])('forgets the fixes on $command', ({ run }) => {
    twoFixes();
    run();
    expect(holder.handlingFixes.undo).toEqual([]);
    expect(holder.undoHandlingFix()).toBeUndefined();
  });

  it('keeps the fixes when the tune is saved', async () => {
    twoFixes();
    await holder.save('Street');
    expect(holder.handlingFixes.undo).toHaveLength(2);
  });

  it('shows a braking instruction without undo until the next fix or undo', () => {
    holder.applyHandlingFix(7, EXIT_105, 'Turn Exit Balance 100 → 105');
    // The instruction must change the log only: the request stays the same object, although the
    // notice now offers no undo.
    const request = current();
    holder.showBrakeInstruction('Brake Balance 50% → 52%');
    expect(current()).toBe(request);
    expect(latestFixNotice(holder.handlingFixes)).toEqual({
      text: 'Brake Balance 50% → 52%',
      undoable: false,
    });
    // One undo drops the instruction and the fix beneath it. The notice is null only when both are
    // gone, since an instruction left behind would still be shown.
    holder.undoHandlingFix();
    expect(latestFixNotice(holder.handlingFixes)).toBeNull();
  });
});
