/*
 * Checks the sentences that describe what changed between two tune requests. Each case builds a
 * before and an after request that differ in a few inputs, and `changeWords` turns both into
 * labelled rows, pairs them by label and words the pairs that differ. The translated cases load
 * the module again inside `withTranslations`, because its shown labels are fixed when it loads.
 * They then compare the player's wording with the English wording kept for the tune log.
 */
import { describe, expect, it } from 'vitest';
import { withTranslations } from '../../test-support/translated';
import { makeRequest } from '../../test-support/tune-requests';
import { Drivetrain } from './enums';
import { GearingRequest, GearingRequestFM } from './gearing-request';
import { TuneModifier } from './tune-modifier';
import { changeWords } from './tune-changes';

/**
 * The 0 is the 0-100 time; it must read as "0" and not as the dash of a missing input.
 */
const torqueGearing = new GearingRequest(300, 5000, 7000, 245, 40, 18, false, 6, 0, 180);

describe('changeWords', () => {
  // An equal unit is written once, after the new value; when the unit changes too, both sides
  // carry theirs. With gearing added, the old request has just the "Gearing None" row, so the
  // other gearing fields show "—" on the left. Fields that this kind of gearing lacks get no row
  // at all.
  it.each([
    {
      name: 'a slider',
      before: makeRequest(),
      after: makeRequest({ modifier: new TuneModifier(100, 100, 105) }),
      words: ['Turn Exit Balance 100 → 105'],
    },
    {
      name: 'the weight, with its unit once',
      before: makeRequest({ weight: 3086 }),
      after: makeRequest({ weight: 3050 }),
      words: ['Weight 3086 → 3050 lbs'],
    },
    {
      name: 'the weight in other units',
      before: makeRequest({ weight: 3086 }),
      after: makeRequest({ weight: 1400, isMetric: true }),
      words: ['Weight 3086 lbs → 1400 kg'],
    },
    {
      name: 'front weight, drivetrain and two sliders, in input order',
      before: makeRequest(),
      after: makeRequest({
        percentFront: 53.5,
        drivetrain: Drivetrain.AWD,
        modifier: new TuneModifier(95, 100, 100, 110),
      }),
      words: [
        'Front Weight 52 → 53.5%',
        'Drivetrain RWD → AWD',
        'Overall Balance 100 → 95',
        'Ride Stiffness 100 → 110',
      ],
    },
    {
      name: 'gearing added',
      before: makeRequest(),
      after: makeRequest({ gearing: torqueGearing }),
      words: [
        'Gearing None → Entered',
        'Max Torque — → 300 lb-ft',
        'Max Torque RPM — → 5000 rpm',
        'Redline — → 7000 rpm',
        'Tire Width — → 245 mm',
        'Tire Ratio — → 40%',
        'Wheel Diameter — → 18 in',
        'Gears — → 6',
        '0-100 — → 0',
        'Top Speed — → 180 mph',
      ],
    },
    {
      name: 'one gearing field',
      before: makeRequest({ gearing: new GearingRequestFM(7000, 60, 3.5, 2.9, 6, 180) }),
      after: makeRequest({ gearing: new GearingRequestFM(7000, 62, 3.5, 2.9, 6, 180) }),
      words: ['Max Speed in 1st Gear 60 → 62 mph'],
    },
    { name: 'nothing', before: makeRequest(), after: makeRequest(), words: [] },
  ])('names $name', ({ before, after, words }) => {
    // The locale is passed explicitly because the default comes from the device, which would make
    // the decimal separator vary.
    expect(changeWords(before, after, 'en-US')).toEqual(words);
  });

  it('writes decimals in the locale', () => {
    const words = changeWords(makeRequest(), makeRequest({ percentFront: 52.5 }), 'de-DE');
    expect(words).toEqual(['Front Weight 52 → 52,5%']);
  });

  it('names the changes as shown, or in English for the tune log', async () => {
    // The import at the top has already filled its labels without these translations, so the
    // module is imported here, after they are set.
    await withTranslations({ Weight: 'Gewicht', lbs: 'Pfd.' }, async () => {
      const translated = await import('./tune-changes');
      const [before, after] = [makeRequest({ weight: 3086 }), makeRequest({ weight: 3050 })];
      expect(translated.changeWords(before, after, 'en-US')).toEqual(['Gewicht 3086 → 3050 Pfd.']);
      // The fourth argument picks the English table, which holds plain strings and so ignores the
      // active translations.
      expect(translated.changeWords(before, after, 'en-US', true)).toEqual([
        'Weight 3086 → 3050 lbs',
      ]);
    });
  });

  it('names a generic track as shown, and by its English name for the tune log', async () => {
    const german = { Street: 'Straße', 'Dirt or Sand Trails': 'Feld- oder Sandwege' };
    await withTranslations(german, async () => {
      // The track names are translated too, so the catalog is also imported inside the callback.
      // The case relies on street and dirt being its first two entries.
      const { FH5_TRACKS } = await import('../catalog/fixed-tracks');
      const translated = await import('./tune-changes');
      const [street, dirt] = FH5_TRACKS;
      const [before, after] = [makeRequest({ track: street }), makeRequest({ track: dirt })];
      // Matching part of one entry leaves the label before the names, and any other changed row,
      // out of the check.
      expect(translated.changeWords(before, after, 'en-US')).toContainEqual(
        expect.stringContaining('Straße → Feld- oder Sandwege'),
      );
      expect(translated.changeWords(before, after, 'en-US', true)).toContainEqual(
        expect.stringContaining('Street → Dirt or Sand Trails'),
      );
    });
  });

  it('names a drive type as shown, and by its English letters for the tune log', async () => {
    await withTranslations({ RWD: '后驱', AWD: '四驱' }, async () => {
      const translated = await import('./tune-changes');
      // The alias keeps this enum from shadowing the `Drivetrain` imported at the top.
      const { Drivetrain: Drive } = await import('./enums');
      const before = makeRequest({ drivetrain: Drive.RWD });
      const after = makeRequest({ drivetrain: Drive.AWD });
      expect(translated.changeWords(before, after, 'en-US')).toContainEqual(
        expect.stringContaining('后驱 → 四驱'),
      );
      // The English letters are the enum's own member names, looked up by value, so no translation
      // can reach them.
      expect(translated.changeWords(before, after, 'en-US', true)).toContainEqual(
        expect.stringContaining('RWD → AWD'),
      );
    });
  });
});
