// Feeds random text to the tune code reader: nothing may escape as an exception, and every code
// that decodes to an acceptable request (in US units) must survive being written and read again.
// Usage: tsx tools/fuzz-codec.ts [count per kind] [seed]
// First: the app's texts are `$localize` tags, which must exist before any app module loads.
import '@angular/localize/init';
import { isDeepStrictEqual } from 'node:util';
import { decodeAcceptableTune } from '../src/app/storage/decoded-tune-limits';
import { TuneCodec } from '../src/app/storage/tune-codec';
import { seededRandom } from '../src/test-support/seeded-random';

const LAYOUT_LENGTHS = [20, 30, 36, 46, 47, 53, 57, 63];
const HEX = '0123456789abcdefABCDEF';
const ODD = ' \t\r\n-+.xXgGzZ\u0000\u00e9\u200b\ud83d\ude97\ud800';

const count = Number(process.argv[2] ?? 100_000);
const seed = Number(process.argv[3] ?? 7);
const next = seededRandom(seed);
const pick = (text: string): string => text[Math.floor(next() * text.length)];
const pickLength = (): number => LAYOUT_LENGTHS[Math.floor(next() * LAYOUT_LENGTHS.length)];

function textOf(length: number, alphabet: () => string): string {
  return Array.from({ length }, alphabet).join('');
}

function anyCharacter(): string {
  const roll = next();
  if (roll < 0.5) {
    return pick(HEX);
  }
  return roll < 0.8 ? pick(ODD) : String.fromCharCode(Math.floor(next() * 0x10000));
}

/** A valid-length hexadecimal text, now and then with a blank or line break around it. */
function hexCode(): string {
  const code = textOf(pickLength(), () => pick(HEX));
  return next() < 0.1 ? ` ${code}\n` : code;
}

const between = (low: number, high: number): number => low + Math.floor(next() * (high - low + 1));
const field = (value: number, width: number): string => TuneCodec.encodeValue(value, width);

/** A code whose core fields lie within the input limits, with random balance and gearing. */
function plausibleCode(): string {
  const core =
    field(between(0, 4095), 3) +
    field(between(10, 20000), 4) +
    field(between(30, 99), 2) +
    field(between(100, 1000), 3) +
    field(between(1, 3), 1) +
    field(between(1, 7), 1) +
    field(between(1, 255), 2) +
    field(between(1, 7), 1);
  const balance = next() < 0.5 ? '' : textOf(5, () => field(between(50, 150), 2));
  // Gearing group widths without their number-of-gears digit, which goes after the first part.
  const gearing = [null, [12, 14], [12, 3], [12, 20]][between(0, 3)];
  const gears = gearing ? textOf(gearing[0], () => pick(HEX)) + field(between(2, 10), 1) : '';
  const rest = gearing ? textOf(gearing[1], () => pick(HEX)) : '';
  return core + balance + gears + rest + '2d0';
}

/** A plausible code with a few characters replaced by any character. */
function mutatedCode(): string {
  const chars = [...plausibleCode()];
  for (let i = 0; i < Math.floor(next() * 3); i++) {
    chars[Math.floor(next() * chars.length)] = anyCharacter();
  }
  return chars.join('');
}

const kinds: Record<string, () => string> = {
  'random text': () => textOf(Math.floor(next() * 80), anyCharacter),
  'valid-length hex': hexCode,
  'mutated plausible code': mutatedCode,
};

const counts = { inputs: 0, decoded: 0, acceptable: 0, exceptions: 0, unstable: 0 };
const started = performance.now();
for (const [kind, make] of Object.entries(kinds)) {
  for (let i = 0; i < count; i++) {
    const text = make();
    const metric = next() < 0.5;
    counts.inputs++;
    try {
      counts.decoded += TuneCodec.decodeTune(text, metric) ? 1 : 0;
      counts.acceptable += decodeAcceptableTune(text, metric) ? 1 : 0;
      // In US units nothing is converted, so writing the request again must give it back exactly.
      const details = decodeAcceptableTune(text, false);
      if (details) {
        const again = TuneCodec.encodeTune(details, 1, { numericId: details.trackID as number });
        if (!isDeepStrictEqual(decodeAcceptableTune(again, false), details)) {
          counts.unstable++;
          console.error(`${kind}: ${JSON.stringify(text)} does not survive a round trip`);
        }
      }
    } catch (error) {
      counts.exceptions++;
      console.error(`${kind}: ${JSON.stringify(text)} threw`, error);
    }
  }
}
const seconds = (performance.now() - started) / 1000;

console.log(`fuzz-codec (seed ${seed})`);
console.log(`  inputs      ${counts.inputs}  (${Object.keys(kinds).join(', ')}: ${count} each)`);
console.log(`  decoded     ${counts.decoded}`);
console.log(`  acceptable  ${counts.acceptable}`);
console.log(`  exceptions  ${counts.exceptions}`);
console.log(`  unstable    ${counts.unstable}`);
console.log(`  time        ${seconds.toFixed(1)} s`);
process.exitCode = counts.exceptions + counts.unstable > 0 ? 1 : 0;
