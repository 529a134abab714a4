/*
 * Checks that the explanation of a tune value ends at exactly the text the results show for it.
 * The shown side is built by drawnRows from a computed tune, the explained side by explainValue
 * from the same request, and the two are matched by group and row. Property tests compare them
 * over many tracks, tune types, gearings and random inputs, and also compare the predicted slider
 * moves with tunes computed after the move. The remaining tests pin names, ranges, inputs, steps
 * and locale for single requests.
 */
import fc from 'fast-check';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { makeCar, makeRequest, makeTrack } from '../../../test-support/tune-requests';
import {
  FH3_TRACKS,
  FH4_TRACKS,
  FH5_TRACKS,
  FH6_TRACKS,
  FM6_TRACKS,
  FM_TRACKS,
  GENERAL_TRACK,
} from '../../catalog/fixed-tracks';
import { CarGeometry } from '../../model/car';
import { Drivetrain, TuneType } from '../../model/enums';
import {
  Gearing,
  GearingRequest,
  GearingRequestFH6,
  GearingRequestFM,
} from '../../model/gearing-request';
import { pinLocale } from '../../../test-support/pinned-locale';
import { Track } from '../../model/track';
import { TuneModifier } from '../../model/tune-modifier';
import { TuneRequest } from '../../model/tune-request';
import { displayGroups, groupRows } from './display-groups';
import { GEAR_FIELDS } from '../gearing/gears';
import { ValueRef } from './explained-values';
import { GEAR_LABELS, gearItems } from './gear-display';
import { CUSTOMARY_UNITS, DisplayUnits, tuneDisplayValues } from './tune-display-values';
import { computeTune } from './tune-requirements';
import { explainValue, ValueExplanation } from './value-explanation';

// The exact strings below, such as "2.20" or "3150 lbs", need US English number formatting, so the
// locale is pinned once for the whole run.
beforeAll(() => pinLocale('en-US'));
afterAll(() => pinLocale());

/**
 * One source text for each of the six geometry values; being all alike, they are reported once for
 * the car and not on each input line.
 */
const WORDS = Array(6).fill('read from a published document');
/**
 * The cast drops the null that explainValue returns for a row the results do not show, so use this
 * helper only for shown rows. The test of a missing row calls explainValue directly.
 */
const explain = (request: TuneRequest, ref: ValueRef, units: DisplayUnits = CUSTOMARY_UNITS) =>
  explainValue(request, ref, { units, geometryWords: WORDS }) as ValueExplanation;

/**
 * The cast hides the undefined of a failed search, so each id asked for here must exist in its
 * catalog list.
 */
const firstOf = (tracks: readonly Track[], id: string) => tracks.find((t) => t.id === id) as Track;
const TRACKS: readonly Track[] = [
  GENERAL_TRACK,
  FM6_TRACKS[0],
  FM_TRACKS[0],
  firstOf(FH3_TRACKS, 'off-road-fh3'),
  firstOf(FH4_TRACKS, 'general-fh4'),
  firstOf(FH5_TRACKS, 'general-fh5'),
  firstOf(FH5_TRACKS, 'off-road-fh5'),
  firstOf(FH6_TRACKS, 'road-balanced-fh6'),
  firstOf(FH6_TRACKS, 'road-drift-fh6'),
  firstOf(FH6_TRACKS, 'road-drag-fh6'),
];
/**
 * One gearing of each request class. They are combined with all the tracks, whichever game a track
 * belongs to.
 */
const GEARINGS: readonly Gearing[] = [
  new GearingRequest(400, 4500, 7000, 255, 35, 18, false, 6, 4.5, 180),
  new GearingRequestFM(7000, 50, 3.5, 3.0, 6, 180),
  new GearingRequestFH6(7500, 5000, 350, 0, 7, 190, 0, 0, 0, 0, 275, 35, 19),
];
/**
 * Ten tracks, seven tune types and four gearings (none, or one of the three) give 280 cases. Pairs
 * a game does not offer, such as Drag on an FH6 track, are included on purpose of coverage, so
 * explanations must hold for them too.
 */
const CASES = TRACKS.flatMap((track) =>
  [1, 2, 3, 4, 5, 6, 7].flatMap((tuneType) =>
    [null, ...GEARINGS].map((gearing) => ({ track, tuneType: tuneType as TuneType, gearing })),
  ),
);
/**
 * Rows that must be shown in each case and whose explanation needs at least two steps.
 */
const TRACED: ValueRef[] = [
  { group: 'tires', row: 'front' },
  { group: 'tires', row: 'rear' },
  { group: 'rideHeight', row: 'front' },
  { group: 'rideHeight', row: 'rear' },
  { group: 'springs', row: 'front' },
  { group: 'springs', row: 'rear' },
  { group: 'swayBars', row: 'front' },
  { group: 'swayBars', row: 'rear' },
  { group: 'bump', row: 'front' },
  { group: 'bump', row: 'rear' },
];
// FM shows no rebound; the others show both.
// Traced values that may have a single step (a brake force no slider moves, a drag tune's aero).
const ONE_STEP_OR_MORE: ValueRef[] = [
  { group: 'aero', row: 'front' },
  { group: 'aero', row: 'rear' },
  { group: 'camber', row: 'front' },
  { group: 'camber', row: 'rear' },
  { group: 'toe', row: 'front' },
  { group: 'toe', row: 'rear' },
  { group: 'caster', row: 'front' },
  { group: 'brakes', row: 'front' },
  { group: 'brakes', row: 'rear' },
];
// Shown for the drivetrains that use them; the geometry in FM only.
const SOMETIMES_SHOWN: ValueRef[] = [
  { group: 'rollCenter', row: 'front' },
  { group: 'rollCenter', row: 'rear' },
  { group: 'antiGeometry', row: 'front' },
  { group: 'antiGeometry', row: 'rear' },
  { group: 'frontDiff', row: 'front' },
  { group: 'frontDiff', row: 'rear' },
  { group: 'rearDiff', row: 'front' },
  { group: 'rearDiff', row: 'rear' },
  { group: 'diffSplit', row: 'front' },
];
/**
 * Kept apart from the list above because the property adds these rows only when the results show a
 * front rebound.
 */
const REBOUND: ValueRef[] = [
  { group: 'rebound', row: 'front' },
  { group: 'rebound', row: 'rear' },
];
const UNITS: DisplayUnits[] = [
  CUSTOMARY_UNITS,
  { isMetric: true, useBar: true, useKgfmm: true, useNewtons: false },
  { isMetric: true, useBar: false, useKgfmm: false, useNewtons: true },
];

/**
 * Sliders run from 50 to 150, the same limits that the slider-move test clamps to.
 */
const slider = fc.integer({ min: 50, max: 150 });
/**
 * The five sliders are spread into TuneModifier in order, so the tuple must keep the length and
 * order of its constructor arguments. Weight is drawn without regard to isMetric, so the same
 * number may stand for pounds or kilograms.
 */
const inputs = fc.record({
  weight: fc.double({ min: 500, max: 12000, noNaN: true }),
  front: fc.double({ min: 30, max: 70, noNaN: true }),
  pi: fc.integer({ min: 100, max: 999 }),
  height: fc.double({ min: 0.9, max: 2.6, noNaN: true }),
  drivetrain: fc.constantFrom(Drivetrain.RWD, Drivetrain.FWD, Drivetrain.AWD),
  modifier: fc.tuple(slider, slider, slider, slider, slider),
  units: fc.constantFrom(...UNITS),
  isMetric: fc.boolean(),
});

type Row = [ValueRef, string, number];

/** Every value row the results draw for a request, with its shown text and bar fill. */
function drawnRows(request: TuneRequest, units: DisplayUnits): Row[] {
  // Mirrors the path to the screen: one computed tune gives the values, and the groups decide
  // which rows exist. A row missing here counts as not shown in the tests that use this list.
  const computed = computeTune(request);
  const values = tuneDisplayValues(computed.tune, request.drivetrain, computed.game, units);
  return displayGroups(values, computed).flatMap((group): Row[] => {
    if (group.kind === 'gears') {
      return gearItems(group.gears).flatMap((item): Row[] => {
        if (item.kind !== 'row') {
          return [];
        }
        // The final drive is matched by its label first. For the others the position in
        // GEAR_LABELS picks the field in GEAR_FIELDS, so both arrays must keep the same order.
        const row = item.label === 'Final' ? 'final' : GEAR_FIELDS[GEAR_LABELS.indexOf(item.label)];
        return [[{ group: 'gears', row }, item.text, item.fill]];
      });
    }
    return groupRows(group).map((row) => [
      { group: group.id, row: row.side },
      row.text,
      row.percentFill,
    ]);
  });
}

/** Every value row the results draw for a request, with its shown text. */
function shownRows(request: TuneRequest, units: DisplayUnits): [ValueRef, string][] {
  return drawnRows(request, units).map(([ref, text]) => [ref, text]);
}

/**
 * The order matters: the slider-move test pairs the entry at an index here with the explanation's
 * moves at the same index, so index 3 must be Ride Stiffness in both.
 */
const SLIDER_KEYS = [
  'overallBalance',
  'turnEntryBalance',
  'turnExitBalance',
  'rideStiffness',
  'rollStiffness',
] as const;

describe('explainValue', () => {
  it.each(CASES)(
    'arrives at the shown springs and bars: $track.id, tune type $tuneType',
    ({ track, tuneType, gearing }) => {
      // Two runs for each of the 280 cases make 560 requests. The fixed seed draws the same inputs
      // each time, so a failure can be repeated.
      fc.assert(
        fc.property(inputs, (i) => {
          const geometry = new CarGeometry(4.5, 1.9, i.height, 2.6, 1.6, 1.6);
          const request = makeRequest({
            weight: i.weight,
            percentFront: i.front,
            performanceIndex: i.pi,
            drivetrain: i.drivetrain,
            tuneType,
            track,
            gearing,
            isMetric: i.isMetric,
            car: makeCar(geometry),
            modifier: new TuneModifier(...i.modifier),
          });
          // Keys such as "springs.front" let an explained row be looked up by its reference;
          // neither part contains a dot, so the gear keys can be split back below.
          const shown = new Map(
            shownRows(request, i.units).map(([r, t]) => [`${r.group}.${r.row}`, t]),
          );
          const gears = [...shown.keys()].filter((key) => key.startsWith('gears.'));
          // Gear rows must appear exactly when a gearing was given. Without this check the loop
          // below would pass on an empty list.
          expect(gears.length > 0).toBe(gearing !== null);
          for (const key of gears) {
            const [group, row] = key.split('.') as [ValueRef['group'], ValueRef['row']];
            const explanation = explain(request, { group, row }, i.units);
            expect(explanation.finalText).toBe(shown.get(key));
          }
          const rebound = shown.has('rebound.front') ? REBOUND : [];
          for (const ref of [...TRACED, ...rebound]) {
            const explanation = explain(request, ref, i.units);
            expect(explanation.steps.length).toBeGreaterThan(1);
            expect(explanation.finalText).toBe(shown.get(`${ref.group}.${ref.row}`));
            // The text taken from the results and the text the steps arrive at are separate
            // fields, and they must agree.
            expect(explanation.shown).toBe(explanation.finalText);
          }
          const sometimes = SOMETIMES_SHOWN.filter((r) => shown.has(`${r.group}.${r.row}`));
          // Guards the filter: if none of these rows were shown, the loop would skip them
          // silently. Each drivetrain drawn has to show at least one.
          expect(sometimes.length).toBeGreaterThan(0);
          for (const ref of [...ONE_STEP_OR_MORE, ...sometimes]) {
            const explanation = explain(request, ref, i.units);
            expect(explanation.steps.length).toBeGreaterThan(0);
            expect(explanation.finalText).toBe(shown.get(`${ref.group}.${ref.row}`));
          }
        }),
        { numRuns: 2, seed: 22 },
      );
    },
  );

  // No gearing is set, so this test covers the rows other than gears. For each slider the tune is
  // computed anew at both moved settings, and the explanation's predictions must equal those
  // results.
  it('says for every value and slider move what the results show after that customization', () => {
    fc.assert(
      fc.property(
        inputs,
        fc.constantFrom(...TRACKS),
        fc.constantFrom(...[1, 2, 3, 4, 5, 6, 7]),
        (i, track, tuneType) => {
          const request = makeRequest({
            weight: i.weight,
            percentFront: i.front,
            performanceIndex: i.pi,
            drivetrain: i.drivetrain,
            tuneType: tuneType as TuneType,
            track,
            isMetric: i.isMetric,
            modifier: new TuneModifier(...i.modifier),
          });
          // The results after "Done" with each slider moved by 5, clamped into 50..150.
          const after = SLIDER_KEYS.map((key) =>
            [-5, 5].map((delta) => {
              // From 148 a move of +5 gives 153, held at 150; from 52 a move of −5 gives 47, held
              // at 50. A slider already at a limit stays put in that direction, so that side shows
              // no change.
              const setting = Math.min(150, Math.max(50, request.tuneModifier[key] + delta));
              const tuneModifier = request.tuneModifier.with({ [key]: setting });
              const rows = drawnRows(request.with({ tuneModifier }), i.units);
              return new Map(
                rows.map(([r, text, fill]) => [`${r.group}.${r.row}`, { text, fill }]),
              );
            }),
          );
          for (const [ref, text, fill] of drawnRows(request, i.units)) {
            const e = explain(request, ref, i.units);
            // Ride height and aero are shown as coarse words, so a moved bar counts as a change
            // there even when the word stays the same. For the other rows only the text counts.
            const level = ref.group === 'rideHeight' || ref.group === 'aero';
            e.moves.forEach((pair, s) => {
              // Here s picks the slider and m the direction, 0 for −5 and 1 for +5, matching how
              // the moved results were built.
              const results = pair.moves.map((_, m) => after[s][m].get(`${ref.group}.${ref.row}`));
              expect(pair.moves.map((m) => ({ text: m.text, fill: m.percentFill }))).toEqual(
                results,
              );
              const moved = results.some((r) => r?.text !== text || (level && r?.fill !== fill));
              expect(pair.changes).toBe(moved);
            });
          }
        },
      ),
      { numRuns: 12, seed: 29 },
    );
  });

  // The front bar stands at about 36.36% and goes to 45% when Ride Stiffness drops by 5, while the
  // text reads MED both times. Comparing text alone would miss the change.
  it('counts a level value whose bar moves as changed: front ride height, Ride Stiffness −5', () => {
    const request = makeRequest({ weight: 3150, percentFront: 52, trackId: 'general-fh5' });
    const e = explain(request, { group: 'rideHeight', row: 'front' });
    const ride = e.moves.find((pair) => pair.slider === 'Ride Stiffness');
    expect(ride?.changes).toBe(true);
    expect(ride?.moves[0]).toMatchObject({ text: 'MED', fillText: '45%' });
    expect(e.shown).toBe('MED');
    expect(e.percentFill).toBeCloseTo(36.36, 1);
  });

  // AWD brings the front, rear and centre differential rows into one request. A name equal to the
  // bare group id is rejected, so each shown group needs a readable name.
  it.each(TRACKS)('names and explains every row the results show on $id', (track) => {
    const request = makeRequest({ track, drivetrain: Drivetrain.AWD });
    for (const [ref, text] of shownRows(request, CUSTOMARY_UNITS)) {
      const explanation = explain(request, ref);
      expect(explanation.name).not.toBe(ref.group);
      expect(explanation.shown).toBe(text);
      expect(explanation.finalText).toBe(text);
    }
  });

  it('shows the front springs with their range, inputs, steps and slider moves', () => {
    const request = makeRequest({ weight: 3150, percentFront: 52, trackId: 'general-fh5' });
    const e = explain(request, { group: 'springs', row: 'front' });
    expect(e.name).toBe('Front Springs');
    // The FH5 road range is 0.1036 to 0.518 lb/in per pound.
    expect(Number(e.range.min.replace(',', ''))).toBeCloseTo(0.1036041031 * 3150, -1);
    // 0.5180759634 × 3150 is about 1632. A precision of −1 allows a difference below 5, and the
    // thousands comma has to go before Number can read the text.
    expect(Number(e.range.max.replace(',', ''))).toBeCloseTo(0.5180759634 * 3150, -1);
    expect(e.inputs.slice(1, 3)).toEqual([
      { name: 'Weight', text: '3150 lbs' },
      { name: 'Front weight', text: '52%' },
    ]);
    // The one source of all six geometry values is said once, not on each row.
    expect(e.inputs.find((line) => line.name === 'Length')).toEqual({
      name: 'Length',
      text: '4.500 m',
    });
    expect(e.geometrySource).toBe('Car geometry: read from a published document.');
    // 3150 lbs × 52% is 1638 lbs, or 743.0 kg: the steps work in kilograms even for a request
    // entered in pounds.
    expect(e.steps[0]).toEqual({ name: 'Front axle mass', text: '743.0 kg' });
    expect(e.steps.at(-1)?.text).toBe(`${e.shown} lbs/in`);
    const ride = e.moves.find((pair) => pair.slider === 'Ride Stiffness')?.moves;
    const stiffer = makeRequest({
      weight: 3150,
      percentFront: 52,
      trackId: 'general-fh5',
      modifier: new TuneModifier(100, 100, 100, 105),
    });
    // The +5 move must show what a request with Ride Stiffness already at 105 shows by itself.
    // Springs are no level value, so their fill text is empty.
    expect(ride?.[1]).toMatchObject({
      label: 'Ride Stiffness +5',
      setting: 105,
      text: explain(stiffer, { group: 'springs', row: 'front' }).shown,
      fillText: '',
    });
  });

  it('tells the sliders that move a value from those that do not, and clamps a move at 150', () => {
    const request = makeRequest({
      modifier: new TuneModifier(100, 100, 100, 148),
      trackId: 'general-fh5',
    });
    const e = explain(request, { group: 'springs', row: 'front' });
    expect(e.moves.filter((pair) => pair.changes).map((pair) => pair.slider)).toEqual([
      'Overall Balance',
      'Ride Stiffness',
    ]);
    const entry = e.moves.find((pair) => pair.slider === 'Turn Entry Balance');
    expect(entry?.moves.map((move) => [move.label, move.text])).toEqual([
      ['Turn Entry Balance −5', e.shown],
      ['Turn Entry Balance +5', e.shown],
    ]);
    // Index 3 is Ride Stiffness, set to 148: −5 gives 143, while +5 would give 153 and stops at
    // 150.
    expect(e.moves[3].moves.map((move) => move.setting)).toEqual([143, 150]);
  });

  // Six target speeds come before the gear's own ratio, seven steps in all. The display units are
  // left at their default, so km/h here follows from the request's isMetric.
  it('gives a gear the target speed of every gear in the typed unit, then its own ratio', () => {
    const gearing = new GearingRequestFM(7000, 80, 3.5, 3.0, 6, 290);
    const request = makeRequest({ gearing, isMetric: true, weight: 1400, trackId: 'general-fm23' });
    const e = explain(request, { group: 'gears', row: 'second' });
    expect(e.steps.map((line) => line.name)).toEqual([
      ...[1, 2, 3, 4, 5, 6].map((k) => `Gear ${k} target speed`),
      'Gear 2 ratio',
    ]);
    expect(e.steps[0].text).toMatch(/^\d+\.\d km\/h$/);
    expect(e.steps.at(-1)?.text).toBe(e.shown);
    expect(e.inputs.find((line) => line.name === 'Max speed first gear')?.text).toBe('80');
  });

  it('names a gear and finds no row the results do not show', () => {
    const request = makeRequest({ gearing: GEARINGS[0], trackId: 'monza' });
    expect(explain(request, { group: 'gears', row: 'third' }).name).toBe('3rd Gear');
    expect(explain(request, { group: 'gears', row: 'final' }).range).toEqual({
      min: '2.20',
      max: '6.10',
    });
    // An FM7 track shows no roll center row, so the answer is null rather than an explanation
    // without steps.
    expect(
      explainValue(
        request,
        { group: 'rollCenter', row: 'front' },
        {
          units: CUSTOMARY_UNITS,
          geometryWords: WORDS,
        },
      ),
    ).toBeNull();
  });

  // Four of the six words agree, so that one becomes the car's common source, and only the front
  // and rear track lines carry a source of their own.
  it('names a geometry row its own source only where it differs from the one most share', () => {
    const words = ['published', 'published', 'published', 'published', 'width', 'width'];
    const request = makeRequest({ trackId: 'general-fh5' });
    const e = explainValue(
      request,
      { group: 'springs', row: 'front' },
      { units: CUSTOMARY_UNITS, geometryWords: words },
    ) as ValueExplanation;
    const sources = e.inputs.filter((line) => line.source !== undefined);
    expect(sources.map((line) => [line.name, line.source])).toEqual([
      ['Front track', 'width'],
      ['Rear track', 'width'],
    ]);
    expect(e.geometrySource).toBe(
      'Car geometry: published; rows that differ name their own source.',
    );
  });

  it('writes numbers the German way in de-DE', () => {
    // The locale is pinned for the whole run, not for each test, so the finally block must put
    // en-US back even when an assertion throws.
    pinLocale('de-DE');
    try {
      const request = makeRequest({
        weight: 1430.5,
        isMetric: true,
        track: makeTrack('general-fh5'),
      });
      const units = { isMetric: true, useBar: true, useKgfmm: true, useNewtons: false };
      const e = explain(request, { group: 'springs', row: 'front' }, units);
      expect(e.inputs[1]).toEqual({ name: 'Weight', text: '1430,5 kg' });
      expect(e.finalText).toMatch(/^\d+,\d$/);
      // Only the group is compared, so find returns the first springs row, which is the front one.
      expect(e.finalText).toBe(shownRows(request, units).find(([r]) => r.group === 'springs')?.[1]);
    } finally {
      pinLocale('en-US');
    }
  });
});
