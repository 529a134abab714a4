// Tune codes as input of the tune tool: a code is decoded with the shipped catalogs the way the
// app imports one, computed like a request line, and every result carries its own tune code.
import { existsSync } from 'node:fs';
import { convertTuneDetailsToTuneRequest } from '../src/app/model/details-conversion';
import { Track } from '../src/app/model/track';
import { TuneRequest } from '../src/app/model/tune-request';
import { isAcceptableDecodedTune } from '../src/app/storage/decoded-tune-limits';
import { TuneCodec } from '../src/app/storage/tune-codec';
import { tuneCodeOf } from '../src/app/storage/tune-code-of';
import { Catalogs } from '../src/test-support/catalog-files';

type Plain = Record<string, unknown>;

/** The tool's computation of one plain request: the calculator's name and tune, or an error. */
export type TuneCompute = (
  plain: unknown,
) => { readonly calculator: string; readonly tune: Plain } | { readonly error: string };

export type TuneCodeResult =
  | {
      readonly calculator: string;
      readonly tune: Plain;
      readonly code: string;
      readonly request: Plain;
    }
  | { readonly error: string };

/** A command-line argument is a tune code unless it names a request file. */
export function isTuneCodeArgument(arg: string): boolean {
  return !arg.toLowerCase().endsWith('.json') && !existsSync(arg);
}

/** The tune code of a request line, or nothing when the line holds no request. */
export function tuneCodeOfLine(line: string): string | undefined {
  try {
    return tuneCodeOf(TuneRequest.deserialize(JSON.parse(line)));
  } catch {
    return undefined;
  }
}

/**
 * The request a tune code carries, with the catalogs' car and track, in metric units or not; or
 * why the code cannot be read. A car id the catalog lacks gives its fallback car.
 */
export function requestFromTuneCode(
  code: string,
  metric: boolean,
  { cars, tracks }: Catalogs,
): TuneRequest | string {
  const shown = JSON.stringify(code.trim());
  const details = TuneCodec.decodeTune(code, metric);
  if (!details) {
    return `not a valid tune code: ${shown} has ${code.trim().length} characters`;
  }
  if (!isAcceptableDecodedTune(details)) {
    return `not a valid tune code: ${shown} holds values out of range`;
  }
  let track: Track | undefined;
  try {
    track = tracks.getTrack(tracks.getTrackIdByNumericId(details.trackID as number));
  } catch {
    track = undefined;
  }
  if (!track) {
    return `not a valid tune code: no track has the number ${details.trackID} of ${shown}`;
  }
  return convertTuneDetailsToTuneRequest(
    details.with({ trackID: track.id }),
    cars.getCar(details.carID),
    track,
  );
}

/** The tune of a code with the code of its request and the request in plain form. */
export function tuneFromCode(
  code: string,
  metric: boolean,
  catalogs: Catalogs,
  compute: TuneCompute,
): TuneCodeResult {
  const request = requestFromTuneCode(code, metric, catalogs);
  if (typeof request === 'string') {
    return { error: request };
  }
  const plain = JSON.parse(JSON.stringify(request)) as Plain;
  const result = compute(plain);
  if ('error' in result) {
    return result;
  }
  return { ...result, code: tuneCodeOf(request), request: plain };
}

/** One line naming what a tune code was read as, above the table of its tune. */
export function describeRequest(request: Plain): string {
  const car = request['car'] as Plain;
  const track = request['track'] as Plain;
  const unit = request['isMetric'] ? 'kg' : 'lb';
  const gearing = request['gearing'] ? ', with gearing' : '';
  return (
    `${car['year']} ${car['make']} ${car['model']} (car ${car['id']}), ` +
    `${request['weight']} ${unit}, ${request['percentFront']} % front, ` +
    `PI ${request['performanceIndex']}, on ${track['name']} (${track['id']})${gearing}\n`
  );
}
