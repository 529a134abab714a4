import { GameType, TuneType } from '../model/enums';
import { formatNumber } from '../model/number-format';
import { isMotorsportTitle } from './games';
import { boundaryCheck, roundToStep } from './tune-math';

/**
 * A bounded slider value. The three numbers are given in metric units when `metric` is true,
 * else in English units; English = metric × `toEnglishConversion`. Each unit's value is clamped
 * into that unit's range. Display texts are formatted when read, in the device's locale.
 */
export class TuneValue {
  // Only what was given is stored; everything else is derived on read. A tune builds 25 values
  // of a dozen kinds, whose constructors all pass through here: every stored field costs, and
  // each is a plain assignment only because class fields compile so (`useDefineForClassFields`
  // off); defining them on the instance takes a slow generic path across that many classes.
  readonly value: number;
  readonly metric: boolean;
  readonly precision: number;
  private readonly conversion: number;
  private readonly maxValue: number;
  private readonly minValue: number;

  constructor(
    maxValue: number,
    minValue: number,
    /** The number given at construction, before conversion and clamping. */
    value: number,
    metric: boolean,
    toEnglishConversion = 1,
    precision = 1,
  ) {
    this.value = value;
    this.metric = metric;
    this.precision = precision;
    this.conversion = toEnglishConversion;
    this.maxValue = maxValue;
    this.minValue = minValue;
  }

  get englishMax(): number {
    return this.metric ? this.maxValue * this.conversion : this.maxValue;
  }

  get englishMin(): number {
    return this.metric ? this.minValue * this.conversion : this.minValue;
  }

  get metricMax(): number {
    return this.metric ? this.maxValue : this.maxValue / this.conversion;
  }

  get metricMin(): number {
    return this.metric ? this.minValue : this.minValue / this.conversion;
  }

  get englishValueAsNumber(): number {
    const english = this.metric ? this.value * this.conversion : this.value;
    return boundaryCheck(english, this.englishMin, this.englishMax);
  }

  get metricValueAsNumber(): number {
    const metric = this.metric ? this.value : this.value / this.conversion;
    return boundaryCheck(metric, this.metricMin, this.metricMax);
  }

  get englishValue(): string {
    return this.formatEnglish();
  }

  /** With a conversion factor of 1 both units show the same text. */
  get metricValue(): string {
    return this.conversion === 1 ? this.formatEnglish() : this.formatMetric();
  }

  protected formatEnglish(): string {
    return formatNumber(this.englishValueAsNumber, this.precision);
  }

  protected formatMetric(): string {
    return formatNumber(this.metricValueAsNumber, this.precision);
  }

  /**
   * Position on the slider in percent, on the units of construction. A range reaching 0 or below
   * fills signed: a negative value toward the minimum, a positive one toward the maximum.
   */
  get percentFill(): number {
    const value = this.metric ? this.metricValueAsNumber : this.englishValueAsNumber;
    const min = this.minValue;
    const max = this.maxValue;
    if (min <= 0) {
      if (value < 0) {
        return -(value / min) * 100;
      }
      return max === 0 ? 0 : (value / max) * 100;
    }
    // A degenerate window (minimum equal to maximum) sits at its start.
    return max === min ? 0 : ((value - min) / (max - min)) * 100;
  }
}

export const PSI_TO_BAR = 0.0689476;

/** Tire pressure, 15 to 55 psi; psi shows to the nearest half, bar to the nearest hundredth. */
export class TirePressure extends TuneValue {
  constructor(value: number, metric: boolean) {
    const scale = metric ? PSI_TO_BAR : 1;
    super(55 * scale, 15 * scale, value, metric, 1 / PSI_TO_BAR);
  }

  protected override formatEnglish(): string {
    return formatNumber(roundToStep(this.englishValueAsNumber, 0.5), 1);
  }

  protected override formatMetric(): string {
    return formatNumber(roundToStep(this.metricValueAsNumber, 0.01), 2);
  }
}

/** Ride height position 0 to 11, shown as a word. */
export class RideHeight extends TuneValue {
  constructor(value: number, metric: boolean) {
    super(11, 0, value, metric);
  }

  protected override formatEnglish(): string {
    return rideHeightWord(this.englishValueAsNumber);
  }
}

/** The ride height levels as the results show them. */
const RIDE_HEIGHT_WORDS = {
  max: $localize`:Ride height level, the highest:MAX`,
  high: $localize`:Ride height level:HIGH`,
  med: $localize`:Ride height level, the middle:MED`,
  low: $localize`:Ride height level:LOW`,
  min: $localize`:Ride height level, the lowest:MIN`,
};

function rideHeightWord(position: number): string {
  if (position > 10) {
    return RIDE_HEIGHT_WORDS.max;
  }
  if (position > 7) {
    return RIDE_HEIGHT_WORDS.high;
  }
  if (position > 3) {
    return RIDE_HEIGHT_WORDS.med;
  }
  if (position > 1) {
    return RIDE_HEIGHT_WORDS.low;
  }
  return RIDE_HEIGHT_WORDS.min;
}

/** Camber, −5 to 5 degrees. */
export class Camber extends TuneValue {
  constructor(value: number, metric: boolean) {
    super(5, -5, value, metric);
  }
}

/** Toe, −5 to 5 degrees. */
export class Toe extends TuneValue {
  constructor(value: number, metric: boolean) {
    super(5, -5, value, metric);
  }
}

/** Caster, 1 to 7 degrees. */
export class Caster extends TuneValue {
  constructor(value: number, metric: boolean) {
    super(7, 1, value, metric);
  }
}

/** Roll centre height in whole centimetres (rounded down), −25 to 25; English in inches. */
export class RollCenter extends TuneValue {
  constructor(value: number) {
    super(25, -25, Math.floor(value), true, 0.39);
  }
}

/** Anti-dive or anti-squat, −50 to 150 percent. */
export class AntiGeometry extends TuneValue {
  constructor(value: number, metric: boolean) {
    super(150, -50, value, metric);
  }
}

/** Anti-roll bar: 1 to 40 in the Motorsport titles, 1 to 65 in the Horizon titles. */
export class AntiRollBar extends TuneValue {
  // The range depends on the game alone; the tune type is taken like every game-bound slider's.
  constructor(value: number, metric: boolean, game: GameType, _tuneType?: TuneType) {
    super(isMotorsportTitle(game) ? 40 : 65, 1, value, metric);
  }
}
