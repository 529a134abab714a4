import { computeTune } from '../../engine/display/tune-requirements';
import { findingFix } from '../../engine/telemetry/finding-fixes';
import { TelemetryFinding } from '../../engine/telemetry/telemetry-findings';
import { FixTarget, HandlingFix } from '../../engine/handling-fixes';
import { TuneRequest } from '../../model/tune-request';
import { LiveReadings } from './live-stream';
import { DRIVE_SESSION_TEXT as TEXT } from './drive-session.texts';

/** The wheels in the order the stream gives them. */
export const WHEEL_NAMES: readonly string[] = TEXT.wheels;

/** Tyre temperature bars run from 100 °F (cold) to 300 °F (far past any tyre's window). */
const TEMP_BAR_LOW_F = 100;
const TEMP_BAR_SPAN_F = 200;

export interface WheelBar {
  readonly name: string;
  /** 0–1 */
  readonly fill: number;
  readonly text: string;
}

/** The live values as shown, in the player's units. */
export interface LiveValues {
  readonly packetsPerSecond: string;
  readonly speed: string;
  readonly gear: string;
  readonly rpm: string;
  readonly travel: readonly WheelBar[];
  readonly tyreTemps: readonly WheelBar[] | null;
}

// Bars move in whole percent, so a bar is drawn again only when it visibly moves.
const clamp01 = (value: number) =>
  Number.isFinite(value) ? Math.round(Math.min(1, Math.max(0, value)) * 100) / 100 : 0;

// The stream counts reverse as gear 0 and neutral as 11 and up.
function gearText(gear: number): string {
  if (gear === 0) {
    return TEXT.reverseGear;
  }
  return gear >= 11 ? TEXT.neutralGear : String(gear);
}

export function liveValues(readings: LiveReadings, metric: boolean): LiveValues {
  const speed = metric
    ? TEXT.kmh(Math.round(readings.speed * 3.6))
    : TEXT.mph(Math.round(readings.speed * 2.236936));
  const temps = readings.tyreTempF;
  return {
    packetsPerSecond: String(readings.packetsPerSecond),
    speed,
    gear: gearText(readings.gear),
    rpm: String(Math.round(readings.rpm)),
    travel: WHEEL_NAMES.map((name, i) => ({
      name,
      fill: clamp01(readings.travel[i]),
      text: TEXT.percent(Math.round(clamp01(readings.travel[i]) * 100)),
    })),
    tyreTemps: temps.every((t) => t === 0)
      ? null
      : WHEEL_NAMES.map((name, i) => ({
          name,
          fill: clamp01((temps[i] - TEMP_BAR_LOW_F) / TEMP_BAR_SPAN_F),
          text: metric
            ? TEXT.celsius(Math.round(((temps[i] - 32) * 5) / 9))
            : TEXT.fahrenheit(Math.round(temps[i])),
        })),
  };
}

/** A finding with the fix it offers for the current tune. */
export interface FindingRow {
  readonly finding: TelemetryFinding;
  readonly fix: HandlingFix | null;
  /** False when the fix has nothing left to change (every slider at its end). */
  readonly applicable: boolean;
}

/** What a fix is worked out against: the tune's sliders, its game and its brake balance. */
export function fixTargetOf(request: TuneRequest): FixTarget {
  const { tune, game } = computeTune(request);
  return { modifier: request.tuneModifier, game, brakeBalance: tune.brakes.biasDecimalValue * 100 };
}

/** Each finding with its fix for the tune, as Fix Handling offers the same complaint's fix. */
export function findingRows(
  findings: readonly TelemetryFinding[],
  target: FixTarget | null,
): FindingRow[] {
  return findings.map((finding) => {
    if (!target) {
      return { finding, fix: null, applicable: false };
    }
    const fix = findingFix(finding.id, target);
    const applicable = fix.kind === 'sliders' ? fix.canApply : fix.to !== fix.from;
    return { finding, fix, applicable };
  });
}
