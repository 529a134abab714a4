/*
 * Runs the tune calculator on hand-built requests and pins the resulting numbers and display
 * strings, from alignment and springs through damping and differentials to gears. A check builds a
 * request, whose track also decides the game, hands it to a fresh calculator, and reads one group
 * of the finished tune. Numeric comparisons look at the calculation itself, while string
 * comparisons also cover rounding, clamping and units. A small subclass opens protected state that
 * the finished tune does not carry: the base frequency, the off-road test, and whether the grip
 * damping step ran.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { makeCar, makeRequest, makeTrack } from '../../test-support/tune-requests';
import { CarGeometry } from '../model/car';
import { Drivetrain, GameType, TuneType } from '../model/enums';
import { GearingRequestFM } from '../model/gearing-request';
import { pinLocale } from '../../test-support/pinned-locale';
import { TuneModifier } from '../model/tune-modifier';
import { TuneRequest } from '../model/tune-request';
import { AxlePair, fh6CamberFactor } from './springs';
import { createTuneCalculator } from './create-tune-calculator';
import { Differentials } from './tune';
import { TuneCalculator } from './tune-calculator';

// Expectations such as '0.0' and '63%' compare formatted text, so the locale is fixed before the
// first test body runs.
beforeAll(() => pinLocale('en-US'));

/**
 * The requests choose a game through their track, so a check over the games needs one track id for
 * each. The Record type makes a new GameType member a compile error until it gets a track here.
 */
const TRACK_BY_GAME: Record<GameType, string> = {
  [GameType.FM7]: 'monza',
  [GameType.FM6]: 'general-fm6',
  [GameType.FM]: 'general-fm23',
  [GameType.FH3]: 'general-fh3',
  [GameType.FH4]: 'general-fh4',
  [GameType.FH5]: 'general-fh5',
  [GameType.FH6]: 'general-fh6',
};
/** Every game as [name, game], so test names print the name. */
const ALL_GAMES = Object.values(GameType)
  .filter((g): g is GameType => typeof g === 'number')
  .map((game): [string, GameType] => [GameType[game], game]);

/**
 * Builds a new calculator per call, because a calculator keeps its first result. It uses the base
 * class directly instead of createTuneCalculator, so the numbers are those of the unmodified
 * pipeline.
 */
function tuneOf(request: TuneRequest) {
  return new TuneCalculator(request).tune;
}

/** Opens the calculator state a few checks need to see. */
class ProbeCalculator extends TuneCalculator {
  /**
   * Stays false until the tune is read, since nothing in the pipeline runs before that. Read
   * `tune` first and this flag afterwards.
   */
  usedGripDamping = false;

  /**
   * Repeats the initialization that the `tune` getter performs first, then stops before preFilter
   * and the pipeline. The result is the frequency in hertz after the weight adjustment, but before
   * step03 applies ride stiffness, track stiffness and the spring factor.
   */
  baseFrequency(): number {
    this.initializeTune();
    return this.getBaseF();
  }

  /**
   * Asked of a newly constructed calculator, without initializeTune, so the answer has to be
   * available from construction alone.
   */
  offRoad(): boolean {
    return this.isOffRoad();
  }

  /**
   * Only records the call and passes it on, so the damping stays what the base class computes.
   * step04 reaches this hook after it has already stored the generic damping, which the grip
   * result then replaces.
   */
  protected override step04h(critical: AxlePair): void {
    this.usedGripDamping = true;
    super.step04h(critical);
  }
}

describe('TuneCalculator worked example (FM7, 3000 lb, 52 % front, PI 700, RWD, Dry)', () => {
  // The describe body runs while tests are collected, before the beforeAll hook has pinned the
  // locale. The checks on this shared tune therefore read numbers, not formatted text.
  const tune = tuneOf(makeRequest({ trackId: 'monza' }));

  it('sets camber from the shape, height and PI, and caster from the PI', () => {
    expect(tune.alignment.frontCamber.englishValueAsNumber).toBeCloseTo(-1.9448, 12);
    expect(tune.alignment.rearCamber.englishValueAsNumber).toBeCloseTo(-1.1319688994183472, 12);
    // (5 + 600 / 900) × 1.03 for RWD in the Motorsport series
    expect(tune.alignment.frontCaster.englishValueAsNumber).toBeCloseTo(5.836666666666667, 12);
  });

  it('sets springs from the natural frequency and the axle masses', () => {
    // The springs and the later damping and anti-roll bar expectations hang together: step03
    // leaves its wheel rates for step04 and step05. A change to the spring calculation can
    // therefore move all three groups.
    expect(tune.springs.front.englishValueAsNumber).toBeCloseTo(650.6071595507708, 6);
    expect(tune.springs.rear.englishValueAsNumber).toBeCloseTo(600.5604549699422, 6);
  });

  it('splits critical damping into bump and rebound', () => {
    // Rebound is bump times a divisor that differs by axle: 4.78775 × 1.38 = 6.60710 at the front
    // and 4.51430 × 1.33 = 6.00402 at the rear. Changing one divisor moves both values of that
    // axle, because the axle total is shared between them.
    const { frontBump, rearBump, frontRebound, rearRebound } = tune.damping;
    expect(frontBump.englishValueAsNumber).toBeCloseTo(4.787751534886648, 8);
    expect(rearBump.englishValueAsNumber).toBeCloseTo(4.514301216122901, 8);
    expect(frontRebound.englishValueAsNumber).toBeCloseTo(6.607097118143574, 8);
    expect(rearRebound.englishValueAsNumber).toBeCloseTo(6.004020617443459, 8);
  });

  it('sizes the anti-roll bars from the roll stiffness the springs leave', () => {
    expect(tune.swayBars.front.englishValueAsNumber).toBeCloseTo(14.675457645638778, 8);
    expect(tune.swayBars.rear.englishValueAsNumber).toBeCloseTo(13.546576288281944, 8);
  });

  it('computes every group once and returns the same tune on a second read', () => {
    const calculator = new TuneCalculator(makeRequest({ trackId: 'monza' }));
    // toBe compares identity, so a getter that rebuilt an equal tune would fail here. The pipeline
    // works on fields of the calculator, and step03 even adds to balanceOffset, so a calculator is
    // meant to run it once.
    expect(calculator.tune).toBe(calculator.tune);
  });
});

describe('alignment', () => {
  it.each(ALL_GAMES)('%s sets toe 0.0 front and rear', (_name, game) => {
    const tune = tuneOf(makeRequest({ trackId: TRACK_BY_GAME[game] }));
    // Comparing the shown text fixes the single decimal as well as the zero.
    expect([tune.alignment.frontToe.englishValue, tune.alignment.rearToe.englishValue]).toEqual([
      '0.0',
      '0.0',
    ]);
  });

  it('gives vehicles of equal height two and three times as wide the same camber', () => {
    // With a height of 1.2, the widths 2.4 and 3.6 give width-to-height ratios of 2 and 3. Equal
    // camber means the shape term no longer changes between those ratios, which is why the checks
    // below use exact equality.
    const wide = (width: number) => makeCar(new CarGeometry(4.5, width, 1.2, 2.6, 1.6, 1.6));
    const a = tuneOf(makeRequest({ car: wide(2.4), trackId: 'monza' })).alignment;
    const b = tuneOf(makeRequest({ car: wide(3.6), trackId: 'monza' })).alignment;
    expect(a.frontCamber.englishValueAsNumber).toBe(b.frontCamber.englishValueAsNumber);
    expect(a.rearCamber.englishValueAsNumber).toBe(b.rearCamber.englishValueAsNumber);
  });

  it('clamps an FH5 FWD caster of (5.7 + 1) × 1.05 at PI 1000 to 7', () => {
    const request = makeRequest({
      drivetrain: Drivetrain.FWD,
      performanceIndex: 1000,
      trackId: 'general-fh5',
    });
    const caster = tuneOf(request).alignment.frontCaster;
    // `value` keeps the unclamped 6.7 × 1.05 = 7.035, while the English value is held to the
    // game's range. Code that needs the raw result has to read `value`.
    expect(caster.value).toBeCloseTo(6.7 * 1.05, 12);
    expect(caster.englishValueAsNumber).toBe(7);
  });
});

describe('ride height', () => {
  // The rows follow 4 + (100 − stiffness) / 10, with halves going up: 95 gives 4.5 and shows 5,
  // 105 gives 3.5 and shows 4, 115 gives 2.5 and shows 3. A softer ride thus sits higher.
  it.each([
    { stiffness: 100, position: 4, word: 'MED' },
    { stiffness: 120, position: 2, word: 'LOW' },
    { stiffness: 60, position: 8, word: 'HIGH' },
    { stiffness: 95, position: 5, word: 'MED' },
    { stiffness: 105, position: 4, word: 'MED' },
    { stiffness: 85, position: 6, word: 'MED' },
    { stiffness: 115, position: 3, word: 'LOW' },
  ])(
    'track at 4 with ride stiffness $stiffness sits at $position',
    ({ stiffness, position, word }) => {
      // The modifier's arguments are positional: overall balance, turn entry, turn exit, ride
      // stiffness, roll stiffness. Only the fourth varies here.
      const modifier = new TuneModifier(100, 100, 100, stiffness, 100);
      const rideHeight = tuneOf(makeRequest({ modifier, trackId: 'monza' })).springs.rideHeight;
      expect(rideHeight.englishValueAsNumber).toBe(position);
      expect(rideHeight.englishValue).toBe(word);
    },
  );

  it('shows a position past 11 as MAX while FH6 camber follows the unclamped position', () => {
    const modifier = new TuneModifier(100, 100, 100, 50, 100);
    const request = makeRequest({ modifier, track: makeTrack('general-fh6', 10) });
    const tune = tuneOf(request);
    expect(tune.springs.rideHeight.englishValue).toBe('MAX');
    expect(tune.springs.rideHeight.percentFill).toBe(100);
    // Position 10 + 5 = 15: step02's −1.4212 (−1.7 × (100 + s) / 100 × 0.95 with the shape
    // 1.9 / 1.3) times 1 + sigmoid(15, 0.1, −0.2, 4, 0.62) = 0.800327…
    expect(tune.alignment.frontCamber.englishValueAsNumber).toBeCloseTo(-1.1374249585274707, 10);
  });

  it.each([
    { position: 0, factor: 1.077 },
    { position: 4, factor: 0.95 },
    { position: 6, factor: 0.867 },
    { position: 11, factor: 0.804 },
  ])('FH6 camber factor at position $position is about $factor', ({ position, factor }) => {
    // The factor is 1 plus a sigmoid running from 0.1 down to −0.2, so it stays between 1.1 and
    // 0.8. Position 4 is the midpoint: 1 + (0.1 − 0.2) / 2 = 0.95. A lower car gets more camber.
    expect(fh6CamberFactor(position)).toBeCloseTo(factor, 3);
  });
});

describe('weight adjustment', () => {
  // FM7 at PI 700: 0.0000006790123457 × 600² + 2.45 = 2.694444444452 Hz before the adjustment.
  it.each([
    { weight: 3000, adjust: 1, hertz: 2.694444444452 },
    { weight: 4500, adjust: 0.85, hertz: 2.2902777777842 },
    { weight: 6000, adjust: 0.7, hertz: 1.8861111111164 },
    { weight: 6001, adjust: 1, hertz: 2.694444444452 },
  ])('a $weight lb request scales the base frequency by $adjust', ({ weight, hertz }) => {
    const probe = new ProbeCalculator(makeRequest({ weight, trackId: 'monza' }));
    expect(probe.baseFrequency()).toBeCloseTo(hertz, 12);
  });

  it('reads a metric weight in kilograms', () => {
    // 2721.552 kg is 6000 × 0.453592, exactly the upper end of the adjusted range. A conversion
    // landing just above 6000 lb would lose the 0.7 factor, so this also checks the conversion
    // constant.
    const metric = new ProbeCalculator(makeRequest({ weight: 2721.552, isMetric: true }));
    expect(metric.baseFrequency()).toBeCloseTo(
      new ProbeCalculator(makeRequest({ weight: 6000 })).baseFrequency(),
      9,
    );
  });
});

describe('damping', () => {
  it('gives a 6500 lb FM7 car at 50 % front equal damping totals of 7 × q', () => {
    // 6500 lb in a Motorsport game exceeds the weight limit, so step04 takes its totals from the
    // front percentage and PI instead of from critical damping. The spring rates have no part in
    // these totals.
    const request = makeRequest({ weight: 6500, percentFront: 50, trackId: 'monza' });
    const { frontBump, frontRebound, rearBump, rearRebound } = tuneOf(request).damping;
    // q = 2.4 × (0.382 / 900 × 700 + 0.57556) = 2.094410666…, 7 × q = 14.660874666…
    expect(frontBump.englishValueAsNumber + frontRebound.englishValueAsNumber).toBeCloseTo(
      14.660874666666666,
      10,
    );
    // The sums are compared because the axles divide their equal totals differently, so bump and
    // rebound alone do not match from front to rear.
    expect(rearBump.englishValueAsNumber + rearRebound.englishValueAsNumber).toBeCloseTo(
      14.660874666666666,
      10,
    );
    // bump = total / (1 + 1.38)
    expect(frontBump.englishValueAsNumber).toBeCloseTo(6.16003137254902, 10);
  });

  it('uses the generic step for FH5 Rain and the grip step for FH5 Dry', () => {
    // For FH5 and FH6, step04 goes on to the grip step only with Dry or Drift. Rain keeps the
    // generic damping.
    const rain = new ProbeCalculator(makeRequest({ tuneType: TuneType.Rain }));
    const dry = new ProbeCalculator(makeRequest({ tuneType: TuneType.Dry }));
    // Generic: critical damping × 0.77 × 0.00101972 × 1.1 × 0.9 over 1 + 1.38 × 1.15; grip: per
    // 1315.5 kg, × 0.77 × 1.25 / 0.905; both carried onto the 1 to 20 scale.
    expect(rain.tune.damping.frontBump.englishValueAsNumber).toBeCloseTo(5.605169856219757, 10);
    expect(dry.tune.damping.frontBump.englishValueAsNumber).toBeCloseTo(6.897345769855848, 10);
    expect(rain.usedGripDamping).toBe(false);
    expect(dry.usedGripDamping).toBe(true);
  });

  it('divides the damping factors of an FH6 Dry tune by 0.905', () => {
    const damping = tuneOf(makeRequest({ trackId: 'general-fh6' })).damping;
    // Critical damping per 1315.5 kg × 0.77 × 1.25 / 0.905 × 0.00101972 × 1.1 × 0.9, over
    // 1 + 1.38 × 1.15, carried onto the 1 to 20 scale.
    expect(damping.frontBump.englishValueAsNumber).toBeCloseTo(6.814095828784682, 10);
  });
});

describe('brakes', () => {
  it.each(ALL_GAMES.map(([name, game]) => [`${name} balances at exactly 50 %`, game] as const))(
    '%s with turn entry 100',
    (_label, game) => {
      const brakes = tuneOf(makeRequest({ trackId: TRACK_BY_GAME[game] })).brakes;
      // The slider's sigmoid is centred on 100, giving 48 + 4 / 2 = 50 exactly. Games that show
      // the balance from the rear display 100 − 50, so both directions agree at this setting and
      // only here.
      expect(brakes.biasDecimalValue).toBe(0.5);
      expect(brakes.bias).toBe('50%');
    },
  );

  // At 150 the sigmoid gives 48 + 4 / (1 + e^5) ≈ 48.03, shown as 48%. FH3, FH4 and FH5 show it
  // from the rear, 100 − 48.03 ≈ 51.97, hence 52%.
  it.each([
    ['FM', GameType.FM, '48%'],
    ['FH6', GameType.FH6, '48%'],
    ['FM7', GameType.FM7, '48%'],
    ['FH5', GameType.FH5, '52%'],
    ['FH4', GameType.FH4, '52%'],
    ['FH3', GameType.FH3, '52%'],
  ] as const)('%s shows %s at turn entry 150', (_name, game, bias) => {
    const modifier = new TuneModifier(100, 150, 100, 100, 100);
    const brakes = tuneOf(makeRequest({ modifier, trackId: TRACK_BY_GAME[game] })).brakes;
    expect(brakes.bias).toBe(bias);
    expect(brakes.force).toBe('100%');
  });
});

describe('differentials', () => {
  // 50 % front on equal tracks gives a weight indicator of 0: every default sits mid-range,
  // moved by c × default with c = −0.05 − 0.0001 × PI = −0.1 at PI 500.
  const balanced = (drivetrain: Drivetrain, modifier = new TuneModifier()) =>
    tuneOf(
      makeRequest({
        percentFront: 50,
        performanceIndex: 500,
        drivetrain,
        modifier,
        trackId: 'general-fh5',
      }),
    ).differentials;

  it('equals the clamped defaults with all sliders at 100 (FH5 RWD)', () => {
    // The front differential and centre split get values for a rear-driven car too; step07 only
    // distinguishes AWD from the rest.
    const d = balanced(Drivetrain.RWD);
    expect(d.frontDifferential.accelFill).toBeCloseTo(18, 10);
    expect(d.frontDifferential.decelFill).toBeCloseTo(2.2, 10);
    expect(d.rearDifferential.accelFill).toBeCloseTo(32, 10);
    expect(d.rearDifferential.decelFill).toBeCloseTo(27, 10);
    expect(d.splitFill).toBeCloseTo(65, 10);
  });

  it('scales the AWD front by 0.9 and the rear acceleration by 1.1', () => {
    const d = balanced(Drivetrain.AWD);
    expect(d.frontDifferential.accelFill).toBeCloseTo(16.2, 10);
    expect(d.frontDifferential.decelFill).toBeCloseTo(1.98, 10);
    expect(d.rearDifferential.accelFill).toBeCloseTo(35.2, 10);
    // Rear deceleration is scaled by 0.9 like the front settings: 27 × 0.9 = 24.3. Only rear
    // acceleration takes 1.1.
    expect(d.rearDifferential.decelFill).toBeCloseTo(24.3, 10);
  });

  it('moves the settings with the balance sliders by the FH5 scale 1.33', () => {
    // Turn exit 110 lowers front acceleration and raises the rear, while turn entry 90 raises
    // front deceleration. The overall balance moves the split with its scale divided by 1.5, so 30
    // points become 26.6 %.
    const d = balanced(Drivetrain.RWD, new TuneModifier(130, 90, 110, 100, 100));
    // 18 × (−10 × 1.33 + 100) / 100, 2.2 × (10 × 1.33 + 100) / 100, 32 × (10 × 1.33 + 100) / 100
    expect(d.frontDifferential.accelFill).toBeCloseTo(15.606, 10);
    expect(d.frontDifferential.decelFill).toBeCloseTo(2.4926, 10);
    expect(d.rearDifferential.accelFill).toBeCloseTo(36.256, 10);
    // 65 × (30 × 1.33 / 1.5 + 100) / 100
    expect(d.splitFill).toBeCloseTo(82.29, 10);
  });

  // A long, narrow car with 70 % front weight holds the weight indicator at 0.4: the front
  // settings and the rear deceleration clamp to their lower ends, the centre split sits at its
  // upper end. At 30 % the indicator is −0.4 and the split sits at its lower end. Each slider
  // formula is evaluated left to right; these land on a shown .5.
  const longCar = makeCar(new CarGeometry(4.8, 1.9, 1.3, 3, 1.5, 1.5));
  // Each case sits on or next to a rounding boundary, so regrouping the arithmetic can change the
  // shown percentage by one even though the formula is algebraically the same. The 57 row is 38.5
  // on paper but falls just below it in floating point.
  const ties = [
    {
      // (75 × ((80 − 100) × 1.25 / 1.5 + 100)) / 100 = 62.5
      label: 'an FH6 rally split at overall balance 80 as 63%',
      options: { trackId: 'general-fh6', tuneType: TuneType.Rally, percentFront: 70 },
      modifier: new TuneModifier(80),
      read: (d: Differentials) => d.split,
      shown: '63%',
    },
    {
      // (60 × ((63 − 100) × 1.25 / 1.5 + 100)) / 100 = 41.5
      label: 'an FM7 split at overall balance 63 as 42%',
      options: { trackId: 'monza', percentFront: 30 },
      modifier: new TuneModifier(63),
      read: (d: Differentials) => d.split,
      shown: '42%',
    },
    {
      // (60 × ((57 − 100) × 1.25 / 1.5 + 100)) / 100 = 38.4999… in floating point
      label: 'an FM7 split at overall balance 57 as 38%',
      options: { trackId: 'monza', percentFront: 30 },
      modifier: new TuneModifier(57),
      read: (d: Differentials) => d.split,
      shown: '38%',
    },
    {
      // (25 × ((100 − 128) × 1.5 + 100)) / 100 = 14.5
      label: 'an FH6 front acceleration at turn exit 128 as 15%',
      options: { trackId: 'general-fh6', percentFront: 70 },
      modifier: new TuneModifier(100, 100, 128),
      read: (d: Differentials) => d.frontDifferential.accel,
      shown: '15%',
    },
    {
      // AWD at PI 500: (60 − 0.1 × 50) × 1.1 = 60.5 clamps to 60, then
      // (60 × ((102 − 100) × 1.25 + 100)) / 100 = 61.5
      label: 'an FM7 AWD rear acceleration at turn exit 102 as 62%',
      options: {
        trackId: 'monza',
        percentFront: 70,
        performanceIndex: 500,
        drivetrain: Drivetrain.AWD,
      },
      modifier: new TuneModifier(100, 100, 102),
      read: (d: Differentials) => d.rearDifferential.accel,
      shown: '62%',
    },
  ];
  it.each(ties.map((tie) => [tie.label, tie] as const))('shows %s', (_label, tie) => {
    const { options, modifier, read, shown } = tie;
    // The car and modifier come after the spread, so they take precedence over anything of the
    // same name in the row's options.
    const request = makeRequest({ ...options, car: longCar, modifier });
    // Goes through the factory, so the rounding is checked on whichever calculator it returns for
    // the request.
    expect(read(createTuneCalculator(request).tune.differentials)).toBe(shown);
  });

  it('clamps the centre split at 100 % with overall balance 150 in FM', () => {
    const modifier = new TuneModifier(150, 100, 100, 100, 100);
    const request = makeRequest({ modifier, percentFront: 65, trackId: 'general-fm23' });
    const d = tuneOf(request).differentials;
    expect(d.splitFill).toBe(100);
    expect(d.split).toBe('100%');
  });
});

describe('suspension geometry', () => {
  // Only the sign is checked. The first two rows bracket the change of sign between PI 150 and 190
  // without fixing where it happens.
  it.each([
    { pi: 150, negative: false },
    { pi: 190, negative: true },
    { pi: 800, negative: true },
  ])('an FM FWD car at PI $pi has negative anti-squat: $negative', ({ pi, negative }) => {
    const request = makeRequest({
      drivetrain: Drivetrain.FWD,
      performanceIndex: pi,
      trackId: 'general-fm23',
    });
    const antiSquat = tuneOf(request).suspensionGeometry.antiSquat.englishValueAsNumber;
    expect(antiSquat < 0).toBe(negative);
  });

  it('derives anti-dive from the brake balance, PI, height and wheelbase', () => {
    // step10 reads the brake balance from step06, the centre split from step07 and the ride height
    // from step03. A failure here may therefore start in one of those steps.
    const geometry = tuneOf(
      makeRequest({ percentFront: 50, performanceIndex: 500, trackId: 'monza' }),
    ).suspensionGeometry;
    // β 0.5, s 1, centre of gravity 0.381 × 1.3 m, p 0.5, wheelbase 2.6 m: c = 0.1905
    expect(geometry.antiDive.englishValueAsNumber).toBeCloseTo(19.05, 10);
    // ride height 4 gives a base of 4 − 40 / 11 cm; plus −5 + (c + 0.5) × 10 = 2.2686…, held as 2
    expect(geometry.frontRollCenter.metricValueAsNumber).toBe(2);
  });
});

describe('aero', () => {
  it('predicts the ratio for Dry and uses 1 for Rally', () => {
    const dry = tuneOf(makeRequest({ trackId: 'monza' })).aero;
    const rally = tuneOf(makeRequest({ trackId: 'monza', tuneType: TuneType.Rally })).aero;
    // A ratio of 1 fills both graphs equally, at 50 each.
    expect([rally.frontAeroFill, rally.rearAeroFill]).toEqual([50, 50]);
    expect(dry.rearAeroFill).toBeLessThan(dry.frontAeroFill);
  });

  it('appends the supplemental note when the overall balance moves the split', () => {
    const modifier = new TuneModifier(110, 100, 100, 100, 100);
    const aero = tuneOf(makeRequest({ modifier, trackId: 'monza' })).aero;
    expect(aero.aeroNote).toBe(
      "Some downforce helps here. Adjust game's downforce sliders to match graphs above.",
    );
  });
});

describe('isOffRoad', () => {
  it.each([
    { trackId: 'off-road-fh5', offRoad: true },
    { trackId: 'off-x-jumps-fh6', offRoad: true },
    { trackId: 'dirt-snow-fh4', offRoad: false },
    { trackId: 'monza', offRoad: false },
  ])('$trackId is off-road: $offRoad', ({ trackId, offRoad }) => {
    expect(new ProbeCalculator(makeRequest({ trackId })).offRoad()).toBe(offRoad);
  });
});

describe('anti-roll bars', () => {
  it('shows a front bar whose springs exceed the front share as 1.0', () => {
    // A high overall balance and only 30 % front weight leave the front bar no roll stiffness to
    // supply once the springs are counted. The shown value then rests at the low end of the range.
    const modifier = new TuneModifier(150, 100, 100, 100, 100);
    const request = makeRequest({
      modifier,
      drivetrain: Drivetrain.FWD,
      percentFront: 30,
      trackId: 'monza',
    });
    expect(tuneOf(request).swayBars.front.englishValue).toBe('1.0');
  });
});

describe('gears', () => {
  it('computes the ratios of a gearing input and none without one', () => {
    const gearing = new GearingRequestFM(7000, 50, 3.5, 3.0, 6, 180);
    const tune = tuneOf(makeRequest({ trackId: 'general-fm23', gearing }));
    // A gear that is not used reads 0 instead of being absent. toMatchObject compares just the
    // ratios listed.
    expect(tune.gears).toMatchObject({ first: 2.7, sixth: 0.77, seventh: 0, final: 3.78 });
    // Without a gearing input `gears` is null, not a set of zeros, so readers must test for null
    // before using a ratio.
    expect(tuneOf(makeRequest({ trackId: 'general-fm23' })).gears).toBeNull();
  });
});

describe('purity', () => {
  it('leaves the request and its track unchanged', () => {
    const request = makeRequest({ trackId: 'general-fh6' });
    // The text is captured before the run because comparing the object with itself would pass even
    // after a change in place. FH6 also takes step03's extra camber branch.
    const before = JSON.stringify(request);
    tuneOf(request);
    expect(JSON.stringify(request)).toBe(before);
  });
});
