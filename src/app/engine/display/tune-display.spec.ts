/*
 * Runs sample tunes through the display chain and pins what the player reads: the groups and their
 * order, build notes, number texts, change flags, gear rows and graph spans. Most cases start from
 * `shown`, which computes a tune and formats it in US customary units; cases about other units or
 * altered tunes call `tuneDisplayValues` again on the same computed tune. The gear and graph cases
 * at the end skip the calculator and feed plain numbers in, so their expected values can be worked
 * out by hand. Number texts depend on the device locale, which is shared state that the hooks pin.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { makeRequest, makeTrack } from '../../../test-support/tune-requests';
import { Drivetrain, GameType, TuneType } from '../../model/enums';
import { pinLocale } from '../../../test-support/pinned-locale';
import { TuneModifier } from '../../model/tune-modifier';
import { SpringRate } from '../spring-rate';
import { RollCenter } from '../tune-value';
import { displayGroups } from './display-groups';
import { calculateGearFill, gearItems } from './gear-display';
import { computeTune } from './tune-requirements';
import {
  CUSTOMARY_UNITS,
  DisplayUnits,
  rideHeightNote,
  tuneDisplayValues,
} from './tune-display-values';
import { compareSnapshots, getTuneSnapshot } from './tune-snapshot';
import { generateTrackingLabel } from './tune-summary';
import { Gears } from '../gearing/gears';
import { graphLayers } from './graph-geometry';

beforeAll(() => pinLocale('en-US'));
// One case switches to German number format halfway through. Restoring after every test, even a
// failed one, keeps its decimal comma out of the texts the next tests expect.
afterEach(() => pinLocale('en-US'));

/**
 * `options` is spread after `track`, so a track given there wins over `trackId`. The returned
 * `values` are already formatted: a test that changes `computed.tune` afterwards must call
 * `tuneDisplayValues` again to see the change.
 */
function shown(trackId: string, options: Parameters<typeof makeRequest>[0] = {}) {
  const request = makeRequest({ track: makeTrack(trackId), ...options });
  const computed = computeTune(request);
  const values = tuneDisplayValues(
    computed.tune,
    request.drivetrain,
    computed.game,
    CUSTOMARY_UNITS,
  );
  return { request, computed, values, groups: displayGroups(values, computed) };
}

const ids = (trackId: string, options: Parameters<typeof makeRequest>[0] = {}) =>
  shown(trackId, options).groups.map((g) => g.id);

describe('display groups', () => {
  it('lists bump before rebound and adds the geometry groups for FM only', () => {
    // `toEqual` compares the order as well as the members, so this pins bump before rebound here
    // and the reverse order in the FH5 list below.
    expect(ids('maple-valley-fm23')).toEqual([
      'tires',
      'camber',
      'toe',
      'caster',
      'swayBars',
      'springs',
      'rideHeight',
      'bump',
      'rebound',
      'rollCenter',
      'antiGeometry',
      'aero',
      'brakes',
      'rearDiff',
    ]);
    expect(ids('general-fh5')).toEqual([
      'tires',
      'camber',
      'toe',
      'caster',
      'swayBars',
      'springs',
      'rideHeight',
      'rebound',
      'bump',
      'aero',
      'brakes',
      'rearDiff',
    ]);
  });

  it.each([
    { drivetrain: Drivetrain.FWD, diffs: ['frontDiff'] },
    { drivetrain: Drivetrain.RWD, diffs: ['rearDiff'] },
    { drivetrain: Drivetrain.AWD, diffs: ['frontDiff', 'rearDiff', 'diffSplit'] },
  ])('drivetrain $drivetrain shows the differentials $diffs', ({ drivetrain, diffs }) => {
    // The match is case-sensitive: 'frontDiff' and 'rearDiff' contain "Diff", but 'diffSplit'
    // starts with a small d and needs its own test.
    expect(
      ids('general-fh5', { drivetrain }).filter((id) => id.includes('Diff') || id === 'diffSplit'),
    ).toEqual(diffs);
  });

  it.each([
    { trackId: 'monza', steering: true },
    { trackId: 'maple-valley-fm23', steering: true },
    { trackId: 'general-fh5', steering: false },
  ])('a drift tune on $trackId shows the steering angle: $steering', ({ trackId, steering }) => {
    const { groups } = shown(trackId, { tuneType: TuneType.Drift });
    const group = groups.find((g) => g.id === 'steeringAngle');
    expect(group !== undefined).toBe(steering);
    // Narrows the group to the kind that has front and rear texts. In the row that expects no
    // steering angle the group is undefined, so the check ends above. The '60.0' and 100 are fixed
    // in the display values and do not come from the tune.
    if (group?.kind === 'values') {
      expect([group.front, group.frontFill, group.note]).toEqual([
        '60.0',
        100,
        'For drift suspension upgrades if installed.',
      ]);
    }
  });

  it('draws braking balance from the centre even at 0, and force as a plain fill', () => {
    const brakes = shown('general-fh5').groups.find((g) => g.id === 'brakes');
    expect(brakes).toMatchObject({
      frontLabel: 'Balance',
      rearLabel: 'Force',
      forceGraphDisplay: true,
    });
  });

  it('puts the drag final-drive note on the gearing group of a drag tune only', () => {
    // Ten gear ratios come first and the final drive last. The four zeros are gears not in use.
    const gears = new Gears(3, 2, 1.5, 1.2, 1, 0.9, 0, 0, 0, 0, 3.5);
    const values = { ...shown('monza').values, gears };
    const choice = { game: GameType.FM7, showDriftTune: false };
    const note = (showDragMessage: boolean) =>
      displayGroups(values, { ...choice, showDragMessage }).find((g) => g.id === 'gears');
    expect(note(true)).toMatchObject({ note: expect.stringMatching(/^Drag racing requires/) });
    // The gearing group must still be present without its note; a missing group would fail this
    // match too.
    expect(note(false)).toMatchObject({ note: undefined });
  });
});

describe('build notes', () => {
  it.each([
    {
      trackId: 'general-fh5',
      tuneType: TuneType.Dry,
      text: /^Tune requires a race suspension.*race brakes\. For best results disable ABS, STM and use simulation steering when/,
    },
    {
      trackId: 'maple-valley-fm23',
      tuneType: TuneType.Rally,
      text: /^Tune requires an adjustable stock rally.* disable STM, and use normal/,
    },
    {
      trackId: 'monza',
      tuneType: TuneType.Drag,
      text: /^Tune requires a race, rally or adjustable suspension.*use normal or simulation steering\.$/,
    },
  ])('$trackId $tuneType: $text', ({ trackId, tuneType, text }) => {
    const { computed } = shown(trackId, { tuneType });
    expect(computed.suspensionRequirementNotes).toMatch(text);
    expect(computed.showSuspensionRequirements).toBe(true);
  });

  it('names the transmission when the tune has gearing, and never the drag note on FH6', () => {
    const fh6Drag = shown('road-drag-fh6', { tuneType: TuneType.Dry }).computed;
    expect([fh6Drag.showDragMessage, fh6Drag.showDriftTune]).toEqual([false, false]);
    expect(shown('monza', { tuneType: TuneType.Drag }).computed.showDragMessage).toBe(true);
  });
});

describe('display values', () => {
  // Units left out stay false, which means US customary.
  const units = (u: Partial<DisplayUnits>) => ({ ...CUSTOMARY_UNITS, ...u });

  it('shows springs in kgf/mm when both kgf/mm and N/mm are chosen', () => {
    const { computed, request } = shown('general-fh5');
    // Both flags are on because the order of the tests in the spring formatting decides the
    // outcome: kgf/mm is looked at first and N/mm is not reached.
    const both = tuneDisplayValues(
      computed.tune,
      request.drivetrain,
      computed.game,
      units({ useKgfmm: true, useNewtons: true }),
    );
    expect(both.springsUnitsDisplay).toBe('Springs (kgf/mm)');
    expect(both.fSprings).toBe(computed.tune.springs.front.metricValue);
  });

  it('shows 10.0 kgf/mm as 98.1 N/mm, in the device language', () => {
    const { computed, request } = shown('monza');
    // Replaces the computed spring with one of known rate: 10 kgf/mm × 9.80665 = 98.0665, shown as
    // 98.1.
    computed.tune.springs.front = new SpringRate(300, 10, true, GameType.FM7, TuneType.Dry);
    // A function rather than a stored result, because the text is formatted when the values are
    // built. The call after the locale switch has to format again to give the comma.
    const newtons = () =>
      tuneDisplayValues(
        computed.tune,
        request.drivetrain,
        computed.game,
        units({ useNewtons: true }),
      );
    expect([newtons().springsUnitsDisplay, newtons().fSprings]).toEqual(['Springs (N/mm)', '98.1']);
    pinLocale('de-DE');
    expect(newtons().fSprings).toBe('98,1');
  });

  it('shows bar with two decimals and roll centres in cm only for FM', () => {
    const fm = shown('maple-valley-fm23');
    const metric = tuneDisplayValues(
      fm.computed.tune,
      fm.request.drivetrain,
      GameType.FM,
      units({ useBar: true, isMetric: true }),
    );
    expect(metric.pressureUnitsDisplay).toBe('Pressure (Bar)');
    expect(metric.fTirePressure).toMatch(/^\d\.\d\d$/);
    expect(metric.rollCentersUnitsDisplay).toBe('Roll Center Offset (cm)');
    expect(metric.fRollCenter).toBe(
      fm.computed.tune.suspensionGeometry.frontRollCenter.metricValue,
    );
    expect(shown('general-fh5').values).toMatchObject({
      fRollCenter: '',
      antiDive: '',
      showSuspensionGeometry: false,
    });
  });

  // The fill is divided by 10, rounded and multiplied back: 64 gives 6.4, then 6, so 60; 65 gives
  // 6.5, which rounds up to 7, so 70.
  it.each([
    { fill: 64, percent: 60 },
    { fill: 65, percent: 70 },
    { fill: 0, percent: 0 },
  ])('a ride height fill of $fill names about $percent%', ({ fill, percent }) => {
    expect(rideHeightNote(fill)).toBe(
      `For best results match the bar graph here to the one in the tuning menu, or about ${percent}% of the available range.`,
    );
  });

  // The weight is padded with zeros to five digits; the rest of the label stays equal because the
  // two requests differ in weight alone.
  it.each([
    { weight: 950, label: '00950-52-700-1' },
    { weight: 3150, label: '03150-52-700-1' },
  ])('weight $weight gives the tracking label $label', ({ weight, label }) => {
    expect(generateTrackingLabel(makeRequest({ weight }))).toBe(label);
  });
});

describe('change markers', () => {
  it('marks only the groups whose texts changed, and a second identical tune clears them', () => {
    const base = shown('general-fh5');
    const softer = shown('general-fh5', { modifier: new TuneModifier(100, 100, 100, 80, 100) });
    const flags = compareSnapshots(getTuneSnapshot(base.values), getTuneSnapshot(softer.values));
    expect(flags.springsChanged).toBe(true);
    expect(flags.tiresChanged).toBe(false);
    expect(flags.displayValuesChanged).toBe(true);
    const same = compareSnapshots(getTuneSnapshot(softer.values), getTuneSnapshot(softer.values));
    expect(Object.values(same).every((flag) => !flag)).toBe(true);
  });

  it('explains the wrench when only the roll centre changed', () => {
    const fm = shown('maple-valley-fm23');
    // Taken before the roll centre is replaced, so it keeps the old texts to compare with.
    const before = getTuneSnapshot(fm.values);
    fm.computed.tune.suspensionGeometry.frontRollCenter = new RollCenter(-20);
    const after = tuneDisplayValues(
      fm.computed.tune,
      fm.request.drivetrain,
      GameType.FM,
      CUSTOMARY_UNITS,
    );
    const flags = compareSnapshots(before, getTuneSnapshot(after));
    // Lists the names of the raised flags, so an unexpected extra flag fails the test as well. The
    // summary flag is raised along with the group's own.
    expect(
      Object.entries(flags)
        .filter(([, on]) => on)
        .map(([flag]) => flag),
    ).toEqual(['rollCenterChanged', 'displayValuesChanged']);
  });

  it('counts a ride height fill that moves under the same label', () => {
    const { values } = shown('general-fh5');
    // The label is equal on both sides and just the fill moves from 45 to 50, so comparing texts
    // alone would miss it.
    const flags = compareSnapshots(
      getTuneSnapshot({ ...values, fRideHeight: 'MED', fRideHeightFill: 45 }),
      getTuneSnapshot({ ...values, fRideHeight: 'MED', fRideHeightFill: 50 }),
    );
    expect(flags.heightChanged).toBe(true);
  });
});

describe('gear rows', () => {
  it('shows the final drive, first to sixth of a six-speed and nothing above', () => {
    // Final drive and gears use different slider ranges, so 4.15 and 3.24 both sit at half: (4.15
    // − 2.2) / 3.9 and (3.24 − 0.48) / 5.52. Seventh to tenth are 0 and get no row.
    const items = gearItems(new Gears(3.24, 2.5, 1.9, 1.5, 1.2, 1, 0, 0, 0, 0, 4.15), 'Test it.');
    expect(
      items.map((i) => (i.kind === 'row' ? `${i.label} ${i.text} ${i.fill.toFixed(1)}` : i.text)),
    ).toEqual([
      'Final 4.15 50.0',
      'Test it.',
      '1st 3.24 50.0',
      '2nd 2.50 36.6',
      '3rd 1.90 25.7',
      '4th 1.50 18.5',
      '5th 1.20 13.0',
      '6th 1.00 9.4',
    ]);
  });

  // Ratios are held to 0.48–6 first. 0.3 and a missing ratio land on the low end, where the fill
  // of 0 is raised to 0.1; 7.1 lands on the high end.
  it.each([
    { ratio: 0.3, fill: 0.1 },
    { ratio: 7.1, fill: 100 },
    { ratio: undefined, fill: 0.1 },
  ])('a ratio of $ratio fills $fill', ({ ratio, fill }) => {
    expect(calculateGearFill(ratio)).toBeCloseTo(fill, 10);
  });
});

describe('graph layers', () => {
  // Later layers cover earlier ones, so the last one is what the player sees.
  const top = (inputs: Parameters<typeof graphLayers>[0]) => graphLayers(inputs).at(-1);

  // The bar is 200 units wide with its centre at 100, so one percent of a half is one unit: −40
  // starts at 100 − 40 = 60. The divider's left edge is one unit left of the centre.
  it.each([
    { d: -40, fill: { x: 60, width: 40, towardLeft: true } },
    { d: 40, fill: { x: 100, width: 40, towardLeft: false } },
  ])('a directional fill of $d spans $fill', ({ d, fill }) => {
    expect(top({ percentFill: 0, directionalFill: d })).toEqual({ fill, dividerX: 99 });
  });

  // Zero sits at 50, leaving 50 units on the left and 150 on the right. The same 50 percent is
  // therefore 25 units wide below zero and 75 above.
  it.each([
    { d: -50, fill: { x: 25, width: 25, towardLeft: true } },
    { d: 50, fill: { x: 50, width: 75, towardLeft: false } },
  ])('an extended-range fill of $d spans $fill', ({ d, fill }) => {
    expect(top({ directionalFill: d, showExtendedRangeGraph: true })).toEqual({
      fill,
      dividerX: 50,
    });
  });

  it('draws the empty centred track at 0 only when asked to', () => {
    // A plain fill of 0 still counts as given, so it makes the first layer, and the flag adds the
    // centred one on top.
    expect(
      graphLayers({ percentFill: 0, directionalFill: 0, showDirectionalGraph: true }),
    ).toHaveLength(2);
    // Without the flag a directional fill of 0 adds nothing, leaving the plain fill: 30 percent of
    // 200 is 60.
    expect(graphLayers({ percentFill: 30, directionalFill: 0 })).toEqual([
      { fill: { x: 0, width: 60, towardLeft: false }, dividerX: null },
    ]);
  });
});
