// Computes tunes from the command line; `npm run tune -- --help` prints the ways to call it.
// First: the app's texts are `$localize` tags, which must exist before any app module loads.
import '@angular/localize/init';
import { readFileSync } from 'node:fs';
import { createInterface } from 'node:readline';
import { pinLocale } from '../src/test-support/pinned-locale';
import { loadCatalogsFromDisk } from '../src/test-support/catalog-files';
import {
  describeRequest,
  isTuneCodeArgument,
  tuneCodeOfLine,
  tuneFromCode,
} from './tune-code-input';
import { tuneTable } from './tune-table';
import { TuneLineResult, tuneFromLine, tuneFromPlain } from './tune-lines';

const USAGE = `usage:
  npm run tune -- --json [--locale de-DE] < requests.jsonl   one JSON result per request line
  npm run tune -- request.json [--locale de-DE]               a readable table of one tune
  npm run tune -- <tune code>… [--metric] [--json]            the tune of each code
  npm run tune -- --help                                      this text
`;

interface Options {
  readonly help: boolean;
  /** An option the tool does not know. */
  readonly unknown: string | undefined;
  readonly json: boolean;
  readonly locale: string;
  /**
   * When several files are given, the last one counts.
   */
  readonly file: string | undefined;
  /** Decode tune codes in metric units. */
  readonly metric: boolean;
  readonly codes: readonly string[];
}

/**
 * Only sorts the arguments and never ends the run; `main` decides what wins when several are
 * given.
 */
function parseOptions(args: readonly string[]): Options {
  let help = false;
  let unknown: string | undefined;
  let json = false;
  let locale = 'en-US';
  let file: string | undefined;
  let metric = false;
  const codes: string[] = [];
  for (let i = 0; i < args.length; i++) {
    if (args[i] === '--help' || args[i] === '-h') {
      help = true;
    } else if (args[i] === '--json') {
      json = true;
    } else if (args[i] === '--metric') {
      metric = true;
    } else if (args[i] === '--locale') {
      // Steps over the value so that the loop does not read "de-DE" as a tune code. Without a
      // value, the locale stays as it was.
      locale = args[++i] ?? locale;
    } else if (args[i].startsWith('-')) {
      // Keeps the first unknown option for the message. This branch must come before the tune code
      // test, which would take "--tabel" for a code.
      unknown ??= args[i];
    } else if (isTuneCodeArgument(args[i])) {
      codes.push(args[i]);
    } else {
      file = args[i];
    }
  }
  return { help, unknown, json, locale, file, metric, codes };
}

/** Blank lines are skipped; every other line gets one output line. Resolves to "all lines passed". */
async function runJsonLines(): Promise<boolean> {
  let allPassed = true;
  // With an infinite delay, "\r\n" counts as one line break even if its two characters arrive
  // apart.
  const lines = createInterface({ input: process.stdin, crlfDelay: Infinity });
  for await (const line of lines) {
    if (line.trim() === '') {
      continue;
    }
    const result = tuneFromLine(line);
    // Once false it stays false, so one bad line fails the run while the later lines are still
    // answered.
    allPassed &&= !('error' in result);
    // If no code can be made, `code` is undefined and `JSON.stringify` leaves the key out.
    const output = 'error' in result ? result : { ...result, code: tuneCodeOfLine(line) };
    process.stdout.write(`${JSON.stringify(output)}\n`);
  }
  return allPassed;
}

function runTable(file: string): boolean {
  let result: TuneLineResult;
  try {
    // The whole file is parsed as one JSON value, so the request may be spread over several lines.
    result = tuneFromLine(readFileSync(file, 'utf8'));
  } catch (error) {
    result = { error: `cannot read ${file}: ${String(error)}` };
  }
  if ('error' in result) {
    process.stderr.write(`${result.error}\n`);
    return false;
  }
  process.stdout.write(tuneTable(result.calculator, result.tune));
  return true;
}

/** One JSON line or one table per code; an undecodable code gets a one-line error. */
function runCodes({ codes, json, metric }: Options): boolean {
  // Loaded once and shared by all codes.
  const catalogs = loadCatalogsFromDisk();
  let allPassed = true;
  for (const code of codes) {
    // Passing `tuneFromPlain` sends a decoded request through the same check and calculation as a
    // request line.
    const result = tuneFromCode(code, metric, catalogs, tuneFromPlain);
    allPassed &&= !('error' in result);
    if (json) {
      // Errors are written here too, so the output has one line per code, in the order given.
      // Without `--json` they go to standard error, apart from the tables.
      process.stdout.write(`${JSON.stringify(result)}\n`);
    } else if ('error' in result) {
      process.stderr.write(`${result.error}\n`);
    } else {
      process.stdout.write(
        describeRequest(result.request) + tuneTable(result.calculator, result.tune),
      );
    }
  }
  return allPassed;
}

async function main(): Promise<void> {
  const options = parseOptions(process.argv.slice(2));
  // Must come before any tune is computed, because the texts in a tune are formatted in this
  // locale.
  pinLocale(options.locale);
  // The order of these branches matters. Help beats everything, and an unknown option stops the
  // run before any work. Codes come before `json`, because with codes `--json` only sets the
  // output form and standard input is not read.
  if (options.help) {
    process.stdout.write(USAGE);
  } else if (options.unknown !== undefined) {
    process.stderr.write(`unknown option ${options.unknown}\n${USAGE}`);
    // Status 2 means wrong use, 1 a request or code that failed. Setting `exitCode` instead of
    // calling `process.exit` lets pending output be written first.
    process.exitCode = 2;
  } else if (options.codes.length > 0) {
    process.exitCode = runCodes(options) ? 0 : 1;
  } else if (options.json) {
    process.exitCode = (await runJsonLines()) ? 0 : 1;
  } else if (options.file) {
    process.exitCode = runTable(options.file) ? 0 : 1;
  } else {
    process.stderr.write(USAGE);
    process.exitCode = 2;
  }
}

void main();
