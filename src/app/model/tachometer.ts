// Geometry of the tachometer drawing: a 200 x 200 view box centred on (100, 100). Angles are in
// degrees, clockwise from straight up; y grows downwards.

export const TACH_CENTRE = 100;
/** 0 rpm sits at 215 degrees (lower left); the dial sweeps 290 degrees over the top. */
const ZERO_ANGLE = 215;
const SWEEP = 290;

export interface Point {
  readonly x: number;
  readonly y: number;
}

export function polarToCartesian(cx: number, cy: number, radius: number, angle: number): Point {
  const radians = ((angle - 90) * Math.PI) / 180;
  return { x: cx + radius * Math.cos(radians), y: cy + radius * Math.sin(radians) };
}

export function rpmAngle(rpm: number, maxRpm: number): number {
  return (rpm / maxRpm) * SWEEP + ZERO_ANGLE;
}

/** An arc drawn counter-clockwise on screen from angle `start` to angle `end`. */
export function describeArc(
  cx: number,
  cy: number,
  radius: number,
  start: number,
  end: number,
): string {
  const from = polarToCartesian(cx, cy, radius, start);
  const to = polarToCartesian(cx, cy, radius, end);
  const span = (((end - start + 360) % 360) + 360) % 360;
  const largeArc = span <= 180 ? 1 : 0;
  return `M ${from.x} ${from.y} A ${radius} ${radius} 0 ${largeArc} 0 ${to.x} ${to.y}`;
}

/** 0, 500, 1000 … up to the maximum: every 500 rpm not above it. */
export function tachRpms(maxRpm: number): number[] {
  const rpms: number[] = [];
  for (let rpm = 0; rpm <= maxRpm; rpm += 500) {
    rpms.push(rpm);
  }
  return rpms;
}

export interface TachTick {
  readonly from: Point;
  readonly to: Point;
  /** The dial number for whole thousands ("0", "7"); null between them. */
  readonly label: string | null;
  readonly labelAt: Point;
}

export interface TachDrawing {
  readonly maskPath: string;
  readonly redZonePath: string;
  readonly ticks: readonly TachTick[];
}

/** Everything the tachometer draws for a dial maximum and a redline, both in rpm. */
export function tachDrawing(maxRpm: number, redlineRpm: number): TachDrawing {
  const c = TACH_CENTRE;
  const maxAngle = rpmAngle(maxRpm, maxRpm);
  const ticks = tachRpms(maxRpm).map((rpm) => {
    const angle = rpmAngle(rpm, maxRpm);
    return {
      from: polarToCartesian(c, c, 80, angle),
      to: polarToCartesian(c, c, 90, angle),
      label: rpm % 1000 === 0 ? String(rpm / 1000) : null,
      labelAt: polarToCartesian(c, c, 70, angle),
    };
  });
  return {
    maskPath: describeArc(c, c, 85, rpmAngle(0, maxRpm), maxAngle),
    redZonePath: describeArc(c, c, 85, maxAngle, rpmAngle(redlineRpm, maxRpm)),
    ticks,
  };
}

// The redline estimate dialog's dial.
export const DEFAULT_REDLINE = 7500;
export const DEFAULT_MAX_TACH_DISPLAY = 9000;
export const MAX_TACH_DISPLAY_MAXIMUM = 25000;
export const MAX_TACH_DISPLAY_MINIMUM = 2000;

/**
 * The dial maximum that suits a redline: above 10000 rpm the redline rounded up to whole
 * thousands; from 2000 rpm up to 10000 the whole thousands below it plus 2000 (10000 gives 12000,
 * keeping the redline under the maximum); lower redlines keep the 9000 dial.
 */
export function calculateMaxTachDisplay(redline: number): number {
  if (redline > 10000) {
    return Math.ceil(redline / 1000) * 1000;
  }
  if (redline >= 2000) {
    return Math.floor(redline / 1000) * 1000 + 2000;
  }
  return DEFAULT_MAX_TACH_DISPLAY;
}

export interface TachScale {
  /** "8", "9", "10", or "?" for a custom dial. */
  readonly tachScale: string;
  /** The custom dial maximum in thousands of rpm. */
  readonly customScale: number;
}

export function setTachometerScale(maxDisplay: number, customScale: number): TachScale {
  if (maxDisplay === 8000 || maxDisplay === 9000 || maxDisplay === 10000) {
    return { tachScale: String(maxDisplay / 1000), customScale };
  }
  return { tachScale: '?', customScale: Math.ceil(maxDisplay / 1000) };
}

export interface TachState extends TachScale {
  readonly tachMaxDisplay: number;
  readonly redlineRPM: number;
}

/** The value kept within `min`..`max`. */
export function clamp(value: number, min: number, max: number): number {
  return Math.min(Math.max(value, min), max);
}

/** An rpm value the opener gave: a finite number other than 0. */
export function isGivenRpm(value: number | null | undefined): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value !== 0;
}

/** The dialog's opening state for the opener's redline (missing or 0: 7500 on the 9000 dial). */
export function openingTachState(redline: number | null | undefined): TachState {
  const redlineRPM = isGivenRpm(redline) ? redline : DEFAULT_REDLINE;
  const state: TachState = {
    redlineRPM,
    tachMaxDisplay: DEFAULT_MAX_TACH_DISPLAY,
    tachScale: '9',
    customScale: 11,
  };
  if (redlineRPM === DEFAULT_REDLINE || redlineRPM < 2000) {
    return state;
  }
  const tachMaxDisplay = calculateMaxTachDisplay(redlineRPM);
  return { ...state, tachMaxDisplay, ...setTachometerScale(tachMaxDisplay, state.customScale) };
}

/**
 * After the player picked a scale or typed a custom one: the dial follows, and a custom dial
 * starts its redline 2000 rpm below the maximum. A redline at or past the maximum moves there too.
 * An empty custom value (NaN) leaves the dial as it is and shows its maximum again.
 */
export function updateTachMaxDisplay(state: TachState): TachState {
  let { tachMaxDisplay, customScale, redlineRPM } = state;
  if (state.tachScale === '?') {
    if (!Number.isFinite(customScale)) {
      return { ...state, customScale: Math.ceil(state.tachMaxDisplay / 1000) };
    }
    tachMaxDisplay = clamp(1000 * customScale, MAX_TACH_DISPLAY_MINIMUM, MAX_TACH_DISPLAY_MAXIMUM);
    customScale = tachMaxDisplay / 1000;
    redlineRPM = Math.max(tachMaxDisplay - 2000, 0);
  } else {
    tachMaxDisplay = 1000 * Number(state.tachScale);
  }
  if (tachMaxDisplay !== 0 && redlineRPM >= tachMaxDisplay) {
    redlineRPM = tachMaxDisplay - 2000;
  }
  return { ...state, tachMaxDisplay, customScale, redlineRPM };
}
