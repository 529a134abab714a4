/*
 * Pins the exact text of a tune sheet by taking requests through computeTune, tuneDisplayValues,
 * displayGroups and then tuneSheetText. Two tests compare whole Markdown sheets, in US English and
 * in German; the others check the plain-text form and the car line. Each test pins its locale
 * before it builds a sheet, because the numbers follow the locale. The expected strings hold
 * computed tune values, so a change in a calculation fails here just as a change in layout does.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { makeCar, makeRequest, makeTrack } from '../../../test-support/tune-requests';
import { Car } from '../../model/car';
import { Drivetrain, GameType, TuneType } from '../../model/enums';
import { GearingRequest } from '../../model/gearing-request';
import { pinLocale } from '../../../test-support/pinned-locale';
import { TuneRequest } from '../../model/tune-request';
import { displayGroups } from './display-groups';
import { CUSTOMARY_UNITS, DisplayUnits, tuneDisplayValues } from './tune-display-values';
import { computeTune } from './tune-requirements';
import { TuneSheetFormat, tuneSheetText } from './tune-sheet';

afterEach(() => pinLocale());

/**
 * One computed tune supplies the values, the groups and the build notes, so a sheet cannot mix two
 * computations. The units reach only the display values; the weight line takes its unit from the
 * request.
 */
function sheet(
  request: TuneRequest,
  name: string,
  units: DisplayUnits,
  format: TuneSheetFormat = 'markdown',
): string {
  const computed = computeTune(request);
  const values = tuneDisplayValues(computed.tune, request.drivetrain, computed.game, units);
  const groups = displayGroups(values, computed);
  const buildNotes = computed.suspensionRequirementNotes;
  return tuneSheetText({ request, name, groups, buildNotes }, format);
}

describe('tuneSheetText', () => {
  it('writes a drag tune with gearing in US English and customary units', () => {
    pinLocale('en-US');
    const request = makeRequest({
      tuneType: TuneType.Drag,
      track: makeTrack('monza'),
      gearing: new GearingRequest(400, 5000, 7000, 255, 40, 18, false, 6, 4.2, 180),
    });
    // Gearing is set, so the build note is the second of its pair, the one that adds race
    // transmission, followed by the game's assists note. A drag tune outside FH6 also sets
    // showDragMessage, hence the final drive note under the gears.
    expect(sheet(request, request.defaultDescription, CUSTOMARY_UNITS)).toBe(
      `**Base drag tune with gearing**
2018 Maker Coupe
FM7 · Track monza · Drag · A 700
3000 lbs, 52% FRONT, RWD

- **Pressure (PSI):** F 45.0 · R 15.0
- **Gearing:** Final 3.78 · 1st 2.58 · 2nd 1.74 · 3rd 1.32 · 4th 1.06 · 5th 0.88 · 6th 0.76
  _Drag racing requires final drive testing. Use the recommended final drive ratio as a starting point._
- **Camber:** F -1.5 · R 0.2
- **Toe:** F 0.0 · R 0.0
- **Caster:** F 7.0
- **Anti-Roll Bars:** F 20.0 · R 20.0
- **Springs (lbs/in):** F 155.3 · R 155.3
- **Ride Height:** F MED · R MED
  _For best results match the bar graph here to the one in the tuning menu, or about 50% of the available range._
- **Rebound:** F 1.0 · R 1.0
- **Bump:** F 1.0 · R 1.0
- **Aero Downforce (Optional):** F Min · R Min
- **Braking:** Balance 50% · Force 100%
- **Rear Differential:** Accel 100% · Decel 0%

**Build Notes**
Tune requires a race, rally or adjustable suspension, race ARBs, fully adjustable diff, race brakes and race transmission. For best results disable ABS, STM and use normal or simulation steering.
`,
    );
  });

  it('writes an AWD tune in German with metric units, the typed name kept as plain text', () => {
    pinLocale('de-DE');
    const request = makeRequest({
      drivetrain: Drivetrain.AWD,
      track: makeTrack('general-fh5'),
      weight: 3150,
      performanceIndex: 800,
    });
    const metric = { isMetric: true, useBar: true, useKgfmm: true, useNewtons: false };
    // The name's stars are escaped before bold wraps it, so only the outer pairs are markup; the
    // doubled backslash in this template is a single one in the sheet. Pressures and springs
    // follow the metric units, yet the weight stays in lbs because the request is not metric.
    expect(sheet(request, 'Street *fast*', metric)).toBe(
      `**Street \\*fast\\***
2018 Maker Coupe
FH5 · Track general-fh5 · Dry · A 800
3150 lbs, 52% FRONT, AWD

- **Pressure (Bar):** F 1,93 · R 1,91
- **Camber:** F -1,1 · R -1,1
- **Toe:** F 0,0 · R 0,0
- **Caster:** F 6,7
- **Anti-Roll Bars:** F 35,0 · R 31,4
- **Springs (kgf/mm):** F 144,7 · R 132,8
- **Ride Height:** F MED · R MED
  _For best results match the bar graph here to the one in the tuning menu, or about 40% of the available range._
- **Rebound:** F 11,5 · R 10,4
- **Bump:** F 7,3 · R 6,7
- **Aero Downforce (Optional):** F Med · R Low
  _Some downforce helps here._
- **Braking:** Balance 50% · Force 100%
- **Front Differential:** Accel 15% · Decel 2%
- **Rear Differential:** Accel 35% · Decel 22%
- **Center:** Balance 66%

**Build Notes**
Tune requires a race suspension upgrade or an adjustable stock race suspension, race ARBs, fully adjustable diff, and race brakes. For best results disable ABS, STM and use simulation steering when playing with a gamepad.
`,
    );
  });

  it('writes the same lines as plain text, without markup, for a message box', () => {
    pinLocale('en-US');
    const request = makeRequest({ tuneType: TuneType.Drag, track: makeTrack('monza') });
    const name = 'Street *fast* _v2_';
    const text = sheet(request, name, CUSTOMARY_UNITS, 'text');
    const markdown = sheet(request, name, CUSTOMARY_UNITS);
    expect(text.split('\n').slice(0, 7)).toEqual([
      'Street *fast* _v2_',
      '2018 Maker Coupe',
      'FM7 · Track monza · Drag · A 700',
      '3000 lbs, 52% FRONT, RWD',
      '',
      '- Pressure (PSI): F 45.0 · R 15.0',
      '- Camber: F -1.5 · R 0.2',
    ]);
    expect(text).toContain('\nBuild Notes\nTune requires a race, rally or adjustable suspension');
    // Strips the Markdown to get the plain sheet back. The italic pattern needs the two-space
    // indent of a note, which leaves the underscores in the name alone. Escapes go last, since a
    // bare star or underscore could otherwise be taken for markup.
    const unmarked = markdown
      .replace(/\*\*(.*?)\*\*/g, '$1')
      .replace(/^( {2})_(.*)_$/gm, '$1$2')
      .replace(/\\([\\`*_[\]])/g, '$1');
    expect(text).toBe(unmarked);
  });

  it.each([
    { trackId: 'road-balanced-fh6', carLine: '2015 Maker Coupe' },
    { trackId: 'general-fh5', carLine: '2018 Maker Coupe' },
  ])('names the car on $trackId as that game lists it: $carLine', ({ trackId, carLine }) => {
    pinLocale('en-US');
    const listed = { names: { [GameType.FH6]: { year: 2015 } } };
    const { id, year, make, model, division, geometry, engine_loc } = makeCar();
    // Only a year is listed for FH6, so make and model still come from the car, and the FH5 row
    // keeps the car's own 2018.
    const car = new Car(id, year, make, model, division, geometry, engine_loc, undefined, listed);
    const text = sheet(makeRequest({ car, trackId }), 'Mine', CUSTOMARY_UNITS, 'text');
    expect(text.split('\n')[1]).toBe(carLine);
  });
});
