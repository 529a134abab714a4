import { GameSeries } from '../../model/enums';
import { Track } from '../../model/track';
import {
  isTuneTypePickerEnabled,
  shownTrackName,
  trackLabel,
  TuneTypeOption,
  tuneTypeOptions,
  tuneTypePickerLabel,
} from '../../model/tune-type-rules';
import { TUNE_INPUT_TEXT } from './tune-input.texts';

/** What the "Tune Settings" section of the tune input screen shows for a series and track. */
export interface TuneSettingsPicker {
  /** The label of the track item, which also names what the player picks. */
  readonly trackLabel: string;
  /** The chosen track's name; "Select" while there is none. */
  readonly shownTrack: string;
  readonly tuneTypeLabel: string;
  readonly tuneTypeOptions: readonly TuneTypeOption[];
  readonly tuneTypeEnabled: boolean;
}

export function tuneSettingsPicker(
  series: GameSeries,
  track: Track | undefined,
): TuneSettingsPicker {
  return {
    trackLabel: trackLabel(series),
    shownTrack: track ? shownTrackName(track) : TUNE_INPUT_TEXT.select,
    tuneTypeLabel: tuneTypePickerLabel(series),
    tuneTypeOptions: tuneTypeOptions(series, track?.id),
    tuneTypeEnabled: isTuneTypePickerEnabled(series, track?.id),
  };
}
