import { Car } from '../../model/car';
import { TuneDetails } from '../../model/saved-tune';
import { isAcceptableDecodedTune } from '../../storage/decoded-tune-limits';
import { MIN_TUNE_CODE_LENGTH } from '../common/app-wide/tune-code-link';

/** The lookups that testing a code needs. */
export interface TuneCodeCheckPorts {
  /** `decodeTune`: the details of a code of a known length, nothing otherwise. */
  decode(code: string, metric: boolean): TuneDetails | null | undefined;
  /** The catalog car, or the fallback car for an id the catalog lacks. */
  getCar(id: number): Car;
}

/**
 * Tests a code as the import screen does: shorter than 20 characters it is never decoded; a code
 * that decodes (only its length is checked) is valid and names the car of its car id.
 */
export function checkTuneCode(
  code: string,
  metric: boolean,
  ports: TuneCodeCheckPorts,
): Car | null {
  if (code.length < MIN_TUNE_CODE_LENGTH) {
    return null;
  }
  const details = ports.decode(code, metric);
  return details ? ports.getCar(details.carID) : null;
}

const HEX_CODE = /^[0-9A-Fa-f]+$/;

/**
 * Whether the code, blanks around it aside, holds hexadecimal digits only. The decoder reads each
 * field up to its first other character, so such a code would give a different tune.
 */
export function isHexCode(code: string): boolean {
  return HEX_CODE.test(code.trim());
}

/**
 * Why a code that passed the test could not be loaded, for the player: characters that are no
 * hexadecimal digits, a track unknown to this build, or values the input screens refuse.
 */
export function importFailureReason(
  code: string,
  details: TuneDetails | null | undefined,
  hasTrack: (numericId: number) => boolean,
): string {
  if (!isHexCode(code)) {
    return $localize`The code may only hold the digits 0–9 and the letters A–F.`;
  }
  if (details && !hasTrack(Number(details.trackID))) {
    return $localize`Its track is not known to this version of the app.`;
  }
  if (!isAcceptableDecodedTune(details)) {
    return $localize`Its values are outside what the tune input accepts.`;
  }
  return $localize`Its vehicle or track could not be found.`;
}
