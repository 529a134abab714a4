/*
 * Checks how a tune request is built, named, changed and rebuilt from plain data. Cases start from
 * a complete request made by a helper, and the rebuilding cases turn it into JSON and back, alter
 * one part of the plain copy and pass it to `TuneRequest.deserialize`. What comes out must again
 * be class instances, since names and the customized flag are getters that plain data lacks. The
 * later groups cover copies made through `with`, the refusal of writes, and car names that depend
 * on the game of the track. The cases share no changing state, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { Car, CarGeometry } from './car';
import { Drivetrain, EngineLocation, GameType, TuneType } from './enums';
import {
  Gearing,
  GearingRequest,
  GearingRequestFH6,
  GearingRequestFM,
  INPUT_METHOD_GEAR_RATIOS_SPEED,
} from './gearing-request';
import { convertTuneRequestToTuneDetails } from './details-conversion';
import { Track } from './track';
import { TuneModifier } from './tune-modifier';
import { TuneRequest } from './tune-request';

/**
 * Written out instead of imported, so a changed default text in the model makes the aero cases
 * fail.
 */
const DEFAULT_MESSAGE = 'Please select a track to see downforce recommendations.';

/**
 * Only the options that influence the name or the rebuilding can be set; the other values are
 * fixed, and several cases below repeat them as expected results.
 */
function request(
  options: { tuneType?: TuneType; modifier?: TuneModifier; gearing?: Gearing | null } = {},
): TuneRequest {
  const geometry = new CarGeometry(4.5, 1.9, 1.3, 2.7, 1.6, 1.58);
  // The engine sits in the middle because front is the fallback when rebuilding: a lost
  // `engine_loc` would then show up as a difference.
  const car = new Car(
    512,
    2005,
    'Aurora',
    'Comet RS',
    'Retro Sports',
    geometry,
    EngineLocation.Mid,
  );
  // Aero code 2 and numeric id 31 differ from the fallbacks 0 and 100 for the same reason, so a
  // round trip that dropped them could not pass unnoticed.
  const track = new Track('dirt-snow-fh5', 'Dirt and Snow', 'Dirt', 8, 90, 2, 'Low downforce', 31);
  return TuneRequest.of({
    weight: 3100,
    percentFront: 52,
    performanceIndex: 850,
    drivetrain: Drivetrain.AWD,
    tuneType: options.tuneType ?? TuneType.Dry,
    car,
    tuneModifier: options.modifier ?? new TuneModifier(),
    track,
    isMetric: false,
    gearing: options.gearing ?? null,
  });
}

/** What a deep copy through JSON, or an older store, gives back. */
function plainOf(value: TuneRequest): Record<string, Record<string, unknown>> {
  // JSON keeps own data fields only: prototypes and getters are gone, and keys holding undefined
  // disappear. `JSON.parse` gives `any`, so the return type is a claim that nothing checks.
  return JSON.parse(JSON.stringify(value));
}

describe('TuneRequest.defaultDescription', () => {
  const gearing = new GearingRequestFM(7200, 62, 3.9, 3.1, 6, 180);

  // The type word and the gearing suffix vary independently. Dry has an empty type word and takes
  // the untyped wording, which avoids a double space as in "Base  tune".
  it.each([
    { tuneType: TuneType.Dry, customized: false, withGearing: false, text: 'Base tune' },
    {
      tuneType: TuneType.Dry,
      customized: true,
      withGearing: true,
      text: 'Customized tune with gearing',
    },
    { tuneType: TuneType.Rain, customized: false, withGearing: false, text: 'Base rain tune' },
    {
      tuneType: TuneType.Drift,
      customized: true,
      withGearing: false,
      text: 'Customized drift tune',
    },
    {
      tuneType: TuneType.Drag,
      customized: true,
      withGearing: true,
      text: 'Customized drag tune with gearing',
    },
    {
      tuneType: TuneType.Rally,
      customized: true,
      withGearing: true,
      text: 'Customized rally tune with gearing',
    },
    {
      tuneType: TuneType.Truck,
      customized: false,
      withGearing: true,
      text: 'Base truck tune with gearing',
    },
    { tuneType: TuneType.Buggy, customized: false, withGearing: false, text: 'Base buggy tune' },
  ])('names a tune "$text"', ({ tuneType, customized, withGearing, text }) => {
    // One slider away from 100 is enough to make the tune customized; here roll stiffness is 110
    // and the other four stay neutral.
    const modifier = customized ? new TuneModifier(100, 100, 100, 100, 110) : new TuneModifier();
    const tune = request({ tuneType, modifier, gearing: withGearing ? gearing : null });
    expect(tune.defaultDescription).toBe(text);
  });
});

describe('TuneRequest.isCustomized', () => {
  // Values on both sides of 100 count as customized, so 50 does just as 150 does.
  it.each([
    { values: [100, 100, 100, 100, 100], customized: false },
    { values: [101, 100, 100, 100, 100], customized: true },
    { values: [100, 100, 100, 100, 50], customized: true },
    { values: [100, 150, 100, 100, 100], customized: true },
  ])('modifier $values customized: $customized', ({ values, customized }) => {
    const [a, b, c, d, e] = values;
    expect(request({ modifier: new TuneModifier(a, b, c, d, e) }).isCustomized).toBe(customized);
  });
});

describe('TuneRequest.deserialize', () => {
  it('rebuilds a deep copy into an equal request with working computed properties', () => {
    const original = request({ modifier: new TuneModifier(120, 100, 90, 100, 100) });
    const rebuilt = TuneRequest.deserialize(plainOf(original));
    // `toEqual` ignores classes, so a plain object with the same fields would pass the next check;
    // this one proves the prototype is back.
    expect(rebuilt).toBeInstanceOf(TuneRequest);
    expect(rebuilt).toEqual(original);
    expect(rebuilt.car.shortName).toBe("'05 Aurora Comet RS");
    // Sliders 120 and 90 make the tune customized, dry adds no type word and null gearing no
    // suffix, which leaves "Customized tune".
    expect(rebuilt.defaultDescription).toBe('Customized tune');
  });

  // Code and message count only as a pair: if either is absent, both fall back. The test is for
  // presence, not truthiness, so a code of 0 with its message is kept.
  it.each([
    {
      label: 'a code and a message',
      code: 4,
      message: 'High downforce',
      aero: [4, 'High downforce'],
    },
    { label: 'a code of 0 and a message', code: 0, message: 'No aero', aero: [0, 'No aero'] },
    { label: 'a code without a message', code: 4, message: undefined, aero: [0, DEFAULT_MESSAGE] },
    {
      label: 'a message without a code',
      code: undefined,
      message: 'Max',
      aero: [0, DEFAULT_MESSAGE],
    },
    { label: 'no aero at all', code: undefined, message: undefined, aero: [0, DEFAULT_MESSAGE] },
  ])('takes the aero from a track with $label', ({ code, message, aero }) => {
    const plain = plainOf(request());
    // Set after the JSON round trip, because stringifying would drop an undefined key instead of
    // leaving it present without a value.
    plain['track'] = { ...plain['track'], aeroCode: code, aeroMessage: message };
    const track = TuneRequest.deserialize(plain).track;
    expect([track.aeroCode, track.aeroMessage]).toEqual(aero);
  });

  // An id of 0 is a real id and must survive; a fallback by truthiness would turn it into 100.
  it.each([
    { numericId: 31, expected: 31 },
    { numericId: 0, expected: 0 },
    { numericId: undefined, expected: 100 },
  ])('gives the track numeric id $expected for $numericId', ({ numericId, expected }) => {
    const plain = plainOf(request());
    plain['track'] = { ...plain['track'], numericId };
    expect(TuneRequest.deserialize(plain).track.numericId).toBe(expected);
  });

  // Unlike the track's numbers, the engine place falls back on any falsy value. A given "R" is
  // passed on without conversion, so it has to be the value of `EngineLocation.Rear` itself.
  it.each([
    { engineLoc: 'R', expected: EngineLocation.Rear },
    { engineLoc: '', expected: EngineLocation.Front },
    { engineLoc: null, expected: EngineLocation.Front },
    { engineLoc: undefined, expected: EngineLocation.Front },
  ])('places an engine given as $engineLoc at $expected', ({ engineLoc, expected }) => {
    const plain = plainOf(request());
    plain['car'] = { ...plain['car'], engine_loc: engineLoc };
    expect(TuneRequest.deserialize(plain).car.engine_loc).toBe(expected);
  });

  it('derives the short name again instead of copying it', () => {
    const plain = plainOf(request());
    plain['car'] = { ...plain['car'], shortName: 'Stale name' };
    expect(TuneRequest.deserialize(plain).car.shortName).toBe("'05 Aurora Comet RS");
  });

  // `isNeutral` compares strictly with the number 100, so texts left unconverted would make this
  // neutral tune count as customized.
  it('reads modifier values from numeric texts: all "100" is not customized', () => {
    const plain = plainOf(request());
    plain['tuneModifier'] = {
      overallBalance: '100',
      turnEntryBalance: '100',
      turnExitBalance: '100',
      rideStiffness: '100',
      rollStiffness: '100',
    };
    const rebuilt = TuneRequest.deserialize(plain);
    expect(rebuilt.tuneModifier).toEqual(new TuneModifier());
    expect(rebuilt.isCustomized).toBe(false);
  });

  it('reads a numeric text that differs from 100 as customized', () => {
    const plain = plainOf(request());
    plain['tuneModifier'] = { ...plain['tuneModifier'], rideStiffness: '85' };
    const rebuilt = TuneRequest.deserialize(plain);
    expect(rebuilt.tuneModifier.rideStiffness).toBe(85);
    expect(rebuilt.isCustomized).toBe(true);
  });

  it('treats modifier values missing from an older record as neutral', () => {
    const plain = plainOf(request());
    plain['tuneModifier'] = { overallBalance: 120 };
    expect(TuneRequest.deserialize(plain).tuneModifier).toEqual(new TuneModifier(120));
    // Now the whole slider record is absent, not just four of its values; it is read as an empty
    // object and gives five neutral sliders.
    delete plain['tuneModifier'];
    expect(TuneRequest.deserialize(plain).tuneModifier).toEqual(new TuneModifier());
  });

  it('copies the plain request fields unchanged', () => {
    const plain = plainOf(request());
    // 1406 kg is about 3100 lb, yet nothing is converted: the metric flag only says how to read
    // the numbers, so weight and flag must be changed together.
    Object.assign(plain, { weight: 1406, percentFront: 48.5, isMetric: true });
    const rebuilt = TuneRequest.deserialize(plain);
    expect([rebuilt.weight, rebuilt.percentFront, rebuilt.isMetric]).toEqual([1406, 48.5, true]);
    expect([rebuilt.performanceIndex, rebuilt.drivetrain, rebuilt.tuneType]).toEqual([
      850,
      Drivetrain.AWD,
      TuneType.Dry,
    ]);
  });
});

// JSON drops the class, so the kind of gearing has to be recognised from the fields a record
// carries.
describe('gearing kind recognition', () => {
  const torque = new GearingRequest(380, 5200, 7400, 275, 35, 19, true, 6, 4.1, 190);
  const fm = new GearingRequestFM(7200, 62, 3.9, 3.1, 6, 180);
  const fh6 = new GearingRequestFH6(
    7800,
    5600,
    410,
    INPUT_METHOD_GEAR_RATIOS_SPEED,
    7,
    205,
    0,
    58,
    3.7,
    3.3,
    0,
    0,
    0,
  );

  it.each([
    { label: 'torque and tire size', gearing: torque, kind: GearingRequest },
    { label: 'FM', gearing: fm, kind: GearingRequestFM },
    { label: 'FH6', gearing: fh6, kind: GearingRequestFH6 },
  ])('rebuilds the $label kind with every field unchanged', ({ gearing, kind }) => {
    const rebuilt = TuneRequest.deserialize(plainOf(request({ gearing }))).gearing;
    expect(rebuilt).toBeInstanceOf(kind);
    expect(rebuilt).toEqual(gearing);
  });

  // `maxSpeedFirstGear` takes precedence: an FM record stays FM even when an `inputMethod` is
  // present as well.
  it('rebuilds a record with both maxSpeedFirstGear and inputMethod as the FM kind', () => {
    const plain = plainOf(request({ gearing: fm }));
    plain['gearing'] = { ...plain['gearing'], inputMethod: 0 };
    expect(TuneRequest.deserialize(plain).gearing).toBeInstanceOf(GearingRequestFM);
  });

  // 0 is a valid input method, so its presence decides and not its truth.
  it('rebuilds an inputMethod of 0 as the FH6 kind', () => {
    const plain = plainOf(request({ gearing: fh6 }));
    plain['gearing'] = { ...plain['gearing'], inputMethod: 0 };
    expect(TuneRequest.deserialize(plain).gearing).toBeInstanceOf(GearingRequestFH6);
  });

  it.each([{ gearing: null }, { gearing: undefined }])(
    'keeps no gearing for $gearing',
    ({ gearing }) => {
      const plain = plainOf(request());
      // The cast gets null and undefined past the declared record type. Both must end as null, the
      // one value that stands for no gearing in a request.
      plain['gearing'] = gearing as never;
      expect(TuneRequest.deserialize(plain).gearing).toBeNull();
    },
  );
});

describe('with', () => {
  it('makes a new request with the given fields and leaves the original as it was', () => {
    const original = request({ gearing: new GearingRequestFM(7000, 50, 3.5, 3.2, 6, 180) });
    // An explicit null overrides the gearing copied from the original, while fields not named
    // carry over.
    const next = original.with({ weight: 2900, gearing: null });
    expect([next.weight, next.gearing, next.car, next.track]).toEqual([
      2900,
      null,
      original.car,
      original.track,
    ]);
    expect([original.weight, original.gearing?.redline]).toEqual([3100, 7000]);
    // An empty change must not bring the gearing back, or the name would end in "with gearing".
    expect(next.with({}).defaultDescription).toBe('Base tune');
  });

  it('changes one slider or one gearing field into a new record', () => {
    const modifier = new TuneModifier().with({ turnExitBalance: 105 });
    expect(modifier).toEqual(new TuneModifier(100, 100, 105, 100, 100));
    const gearing = new GearingRequestFM(7000, 50, 3.5, 3.2, 6, 180);
    expect(gearing.with({ topSpeed: 200 })).toEqual(
      new GearingRequestFM(7000, 50, 3.5, 3.2, 6, 200),
    );
    expect(gearing.topSpeed).toBe(180);
  });

  // The type check refuses each write below: were a field writable, the expected error would be
  // missing and `npm run typecheck` would fail.
  it.each([
    {
      what: 'a request weight',
      write: () => {
        // `readonly` exists only for the type checker. Freezing makes the write fail at run time
        // too, with a `TypeError`, because modules run in strict mode.
        const frozen = Object.freeze(request());
        // @ts-expect-error a request cannot change
        frozen.weight = 1;
      },
    },
    {
      what: 'a details track id',
      write: () => {
        const frozen = Object.freeze(convertTuneRequestToTuneDetails(request()));
        // @ts-expect-error stored details cannot change
        frozen.trackID = 'x';
      },
    },
  ])('refuses a write into $what', ({ write }) => {
    expect(write).toThrow(TypeError);
  });
});

describe('the vehicle names of a request', () => {
  // The car's own year is 2016, but its listing gives 2015 for FH6, so the year in the name tells
  // which source was used.
  const civic = new Car(
    487,
    2016,
    'Honda',
    'Civic Type R',
    'Super Hot Hatch',
    new CarGeometry(4.39, 1.88, 1.46, 2.6, 1.605, 1.53),
    EngineLocation.Front,
    undefined,
    { names: { [GameType.FH6]: { year: 2015 } } },
  );
  // Only the track id varies, since the game is derived from it.
  const on = (trackId: string) =>
    TuneRequest.of({
      weight: 3042,
      percentFront: 61,
      performanceIndex: 640,
      drivetrain: Drivetrain.FWD,
      tuneType: TuneType.Dry,
      car: civic,
      tuneModifier: new TuneModifier(),
      track: new Track(trackId, 'Somewhere', 'There', 4, 100, 1, 'Low.', 1),
      isMetric: false,
    });

  it.each([
    {
      trackId: 'road-balanced-fh6',
      name: '2015 Honda Civic Type R',
      short: "'15 Honda Civic Type R",
    },
    { trackId: 'general-fh5', name: '2016 Honda Civic Type R', short: "'16 Honda Civic Type R" },
  ])('name the car as the game of $trackId lists it', ({ trackId, name, short }) => {
    const tune = on(trackId);
    expect([tune.vehicleName, tune.vehicleShortName]).toEqual([name, short]);
    // The listing affects the displayed names only; the car keeps its own year.
    expect(tune.car.year).toBe(2016);
  });

  it('keeps the FH6 name in a copy rebuilt from plain data', () => {
    // The listing has to survive the copy: without it the name would fall back to the car's own
    // year and start with '16.
    const copy = TuneRequest.deserialize(JSON.parse(JSON.stringify(on('road-balanced-fh6'))));
    expect(copy.vehicleShortName).toBe("'15 Honda Civic Type R");
  });
});
