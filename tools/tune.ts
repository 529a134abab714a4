// Computes tunes from the command line.
//   npm run tune -- --json [--locale de-DE] < requests.jsonl   one JSON result per request line
//   npm run tune -- request.json [--locale de-DE]               a readable table of one tune
import { readFileSync } from 'node:fs';
import { createInterface } from 'node:readline';
import { pinLocale } from '../src/app/model/number-format';
import { tuneTable } from './tune-table';
import { TuneLineResult, tuneFromLine } from './tune-lines';

interface Options {
  readonly json: boolean;
  readonly locale: string;
  readonly file: string | undefined;
}

function parseOptions(args: readonly string[]): Options {
  let json = false;
  let locale = 'en-US';
  let file: string | undefined;
  for (let i = 0; i < args.length; i++) {
    if (args[i] === '--json') {
      json = true;
    } else if (args[i] === '--locale') {
      locale = args[++i] ?? locale;
    } else {
      file = args[i];
    }
  }
  return { json, locale, file };
}

/** Blank lines are skipped; every other line gets one output line. Resolves to "all lines passed". */
async function runJsonLines(): Promise<boolean> {
  let allPassed = true;
  const lines = createInterface({ input: process.stdin, crlfDelay: Infinity });
  for await (const line of lines) {
    if (line.trim() === '') {
      continue;
    }
    const result = tuneFromLine(line);
    allPassed &&= !('error' in result);
    process.stdout.write(`${JSON.stringify(result)}\n`);
  }
  return allPassed;
}

function runTable(file: string): boolean {
  let result: TuneLineResult;
  try {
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

async function main(): Promise<void> {
  const options = parseOptions(process.argv.slice(2));
  pinLocale(options.locale);
  if (options.json) {
    process.exitCode = (await runJsonLines()) ? 0 : 1;
  } else if (options.file) {
    process.exitCode = runTable(options.file) ? 0 : 1;
  } else {
    process.stderr.write('usage: npm run tune -- --json [--locale L] < lines | <request.json>\n');
    process.exitCode = 2;
  }
}

void main();
