/*
 * Computes the tune of a request and renders it as plain text, going from computed tune to display
 * values to grouped sheet.
 */
import { displayGroups } from '../../engine/display/display-groups';
import { CUSTOMARY_UNITS, tuneDisplayValues } from '../../engine/display/tune-display-values';
import { computeTune } from '../../engine/display/tune-requirements';
import { tuneSheetText } from '../../engine/display/tune-sheet';
import { TuneRequest } from '../../model/tune-request';

/** The tune as the results' "Copy as Text" writes it, for the session report. */
export function tuneSheetFor(request: TuneRequest, name: string, metric: boolean): string {
  const computed = computeTune(request);
  // The spread makes a copy, so setting the metric flag here leaves the shared CUSTOMARY_UNITS as
  // it is for other users of it.
  const units = { ...CUSTOMARY_UNITS, isMetric: metric };
  const values = tuneDisplayValues(computed.tune, request.drivetrain, computed.game, units);
  return tuneSheetText(
    {
      request,
      name,
      groups: displayGroups(values, computed),
      buildNotes: computed.suspensionRequirementNotes,
    },
    'text',
  );
}
