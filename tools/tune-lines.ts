// One request in, one result out: the core of the tune tool, kept apart from its input and output.
import { createTuneCalculator } from '../src/app/engine/create-tune-calculator';
import { TuneRequest } from '../src/app/model/tune-request';
import { requestProblem } from './request-check';
import { firstNonFinite, plainTune } from './tune-json';

export type TuneLineResult =
  | { readonly calculator: string; readonly tune: Record<string, unknown> }
  | { readonly error: string };

/** Computes the tune of a plain request, or says what is wrong with it. */
export function tuneFromPlain(plain: unknown): TuneLineResult {
  const problem = requestProblem(plain);
  if (problem) {
    return { error: problem };
  }
  try {
    const calculator = createTuneCalculator(TuneRequest.deserialize(plain));
    const tune = plainTune(calculator.tune);
    const nonFinite = firstNonFinite(tune);
    if (nonFinite) {
      return { error: `${nonFinite} is not a finite number` };
    }
    return { calculator: calculator.constructor.name, tune };
  } catch (error) {
    return { error: `the tune could not be computed: ${String(error)}` };
  }
}

/** Computes one JSON line. */
export function tuneFromLine(line: string): TuneLineResult {
  let plain: unknown;
  try {
    plain = JSON.parse(line);
  } catch {
    return { error: 'the line is not JSON' };
  }
  return tuneFromPlain(plain);
}
