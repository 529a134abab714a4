import { computeTune } from '../../engine/display/tune-requirements';
import { findingFix } from '../../engine/telemetry/finding-fixes';
import { TelemetryFinding } from '../../engine/telemetry/telemetry-findings';
import { FixTarget, HandlingFix } from '../../engine/handling-fixes';
import { TuneRequest } from '../../model/tune-request';
import { LiveReadings } from './live-stream';

/** The wheels in the order the stream gives them. */
export const WHEEL_NAMES = ['Front Left', 'Front Right', 'Rear Left', 'Rear Right'] as const;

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

export function liveValues(readings: LiveReadings, metric: boolean): LiveValues {
  const speed = metric
    ? `${Math.round(readings.speed * 3.6)} km/h`
    : `${Math.round(readings.speed * 2.236936)} mph`;
  const temps = readings.tyreTempF;
  return {
    packetsPerSecond: String(readings.packetsPerSecond),
    speed,
    gear: readings.gear === 0 ? 'R' : readings.gear >= 11 ? 'N' : String(readings.gear),
    rpm: String(Math.round(readings.rpm)),
    travel: WHEEL_NAMES.map((name, i) => ({
      name,
      fill: clamp01(readings.travel[i]),
      text: `${Math.round(clamp01(readings.travel[i]) * 100)} %`,
    })),
    tyreTemps: temps.every((t) => t === 0)
      ? null
      : WHEEL_NAMES.map((name, i) => ({
          name,
          fill: clamp01((temps[i] - TEMP_BAR_LOW_F) / TEMP_BAR_SPAN_F),
          text: metric
            ? `${Math.round(((temps[i] - 32) * 5) / 9)} °C`
            : `${Math.round(temps[i])} °F`,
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
