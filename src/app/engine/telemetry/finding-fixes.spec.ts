/*
 * Checks that each telemetry finding leads to the handling fix of its troubleshooting leaf, with
 * the exact wording and numbers shown to the user. The cases go through findingFix with a fixed
 * FH5 target and compare the result with a direct handlingFix call. Further tests compare the leaf
 * table with the rule list, try a Motorsport target, and check the target that fixTargetOf builds
 * from a request.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { GameType } from '../../model/enums';
import { pinLocale } from '../../../test-support/pinned-locale';
import { TuneModifier } from '../../model/tune-modifier';
import { handlingFix } from '../handling-fixes';
import { makeRequest } from '../../../test-support/tune-requests';
import { computeTune } from '../display/tune-requirements';
import { FINDING_LEAVES, findingFix, fixTargetOf } from './finding-fixes';
import { FINDING_RULES, FindingId } from './telemetry-findings';

// The expected texts are compared character by character, and number and percent formats can
// differ between locales.
beforeAll(() => pinLocale('en-US'));

/**
 * An untouched modifier puts the sliders at 100, the left-hand number in the expected texts. The
 * brake balance is in percent.
 */
const FH5 = { modifier: new TuneModifier(), game: GameType.FH5, brakeBalance: 50 };
const ride = (end: string) =>
  `Ride Stiffness 100 → 105; also raise the ${end} ride height slightly in the game's tuning menu`;

describe('the fix of each finding', () => {
  it.each<{ id: FindingId; leaf: number; text: string }>([
    { id: 'bottoming-front', leaf: 18, text: ride('front') },
    { id: 'bottoming-rear', leaf: 19, text: ride('rear') },
    { id: 'understeer-entry', leaf: 8, text: 'Turn Entry Balance 100 → 105' },
    { id: 'understeer-mid', leaf: 8, text: 'Turn Entry Balance 100 → 105' },
    { id: 'understeer-exit', leaf: 7, text: 'Turn Exit Balance 100 → 105' },
    { id: 'oversteer-entry', leaf: 10, text: 'Turn Entry Balance 100 → 95' },
    { id: 'oversteer-mid', leaf: 11, text: 'Overall Balance 100 → 95' },
    { id: 'oversteer-exit', leaf: 13, text: 'Turn Exit Balance 100 → 95' },
    { id: 'wheelspin-exit', leaf: 14, text: 'Turn Exit Balance 100 → 95' },
    {
      id: 'lockup-front',
      leaf: 15,
      text: "Brake Balance 50% → 52%: move it slightly forwards in the game's tuning menu",
    },
    {
      id: 'lockup-rear',
      leaf: 16,
      text: "Brake Balance 50% → 48%: move it slightly rearwards in the game's tuning menu",
    },
    { id: 'front-tyres-hotter', leaf: 8, text: 'Turn Entry Balance 100 → 105' },
    { id: 'rear-tyres-hotter', leaf: 13, text: 'Turn Exit Balance 100 → 95' },
  ])('$id is the fix of leaf $leaf: $text', ({ id, leaf, text }) => {
    const fix = findingFix(id, FH5);
    // Uses the leaf written in the row, so a changed entry in FINDING_LEAVES fails here even if
    // the wording happens to match.
    expect(fix).toEqual(handlingFix(leaf, FH5));
    expect(fix.text).toBe(text);
  });

  it('has a leaf for every finding', () => {
    // Sorted because order does not matter. A rule without a leaf fails, and so does a leaf
    // without a rule.
    expect(Object.keys(FINDING_LEAVES).sort()).toEqual(FINDING_RULES.map((r) => r.id).sort());
  });

  it('turns the brake balance the Motorsport way in a Motorsport tune', () => {
    // The same finding gives 50 → 52 forwards for FH5, but 50 → 48 rearwards here.
    const fix = findingFix('lockup-front', { ...FH5, game: GameType.FM });
    expect(fix).toMatchObject({ kind: 'brakes', direction: 'rearwards', to: 48 });
  });
});

describe('fixTargetOf', () => {
  it('starts from the tune as computed: an FH5 tune with its own brake balance', () => {
    const request = makeRequest({ trackId: 'general-fh5' });
    const target = fixTargetOf(request);
    expect(target.game).toBe(GameType.FH5);
    // The same object, not an equal copy.
    expect(target.modifier).toBe(request.tuneModifier);
    expect(target.brakeBalance).toBeCloseTo(
      computeTune(request).tune.brakes.biasDecimalValue * 100,
    );
  });
});
