import { handlingFix, hasHandlingFix, HandlingFix } from '../../engine/handling-fixes';
import { fixTargetOf } from '../../engine/telemetry/finding-fixes';
import { TuneRequest } from '../../model/tune-request';

/** Query parameter that marks the wizard as opened from the results of the current tune. */
export const FIX_PARAM = 'fix';
export const FIX_FROM_RESULTS = 'results';
/** Marks the results as opened by the drive session right after it applied a fix. */
export const FIX_FROM_SESSION = 'session';

/**
 * The brake balance is computed, not an input: no slider of the app moves it and a tune code has
 * no field for it, so a braking fix shows the change to make in the game rather than applying it.
 */
const BRAKE_BUTTON = $localize`Show the Brake Change`;

/** A leaf's fix offered for the current tune, with the caption of its button. */
export interface FixOffer {
  readonly fix: HandlingFix;
  /** Absent when there is nothing to apply (every slider already at its end). */
  readonly buttonText: string | null;
}

/**
 * The fix a step offers for the current tune; null without a current tune or on a step that has
 * none. Opened from the tune's results a slider fix's button says "Current Tune"; opened from the
 * side menu, where the player may be fixing a tune typed into the game, it names the car.
 */
export function fixOffer(
  stepId: number,
  request: TuneRequest | null,
  fromResults: boolean,
): FixOffer | null {
  if (!request || !hasHandlingFix(stepId)) {
    return null;
  }
  const fix = handlingFix(stepId, fixTargetOf(request));
  if (!fix) {
    return null;
  }
  if (fix.kind === 'brakes') {
    return { fix, buttonText: fix.to !== fix.from ? BRAKE_BUTTON : null };
  }
  const buttonText = fromResults
    ? $localize`Apply to Current Tune`
    : $localize`Apply to ${request.vehicleShortName}:vehicleName: Tune`;
  return { fix, buttonText: fix.canApply ? buttonText : null };
}
