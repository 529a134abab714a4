// Engine speed: median microseconds per computed tune, numbers only and with every display text,
// for every game, tune type and surface kind the calculator choice tells apart, with and without
// each gearing kind, and tunes per second. Prints one line per case and a summary against the
// goals. Run through
// bench-engine.ts, which bundles it the way the app build bundles the engine.
// First: the app's texts are `$localize` tags, which must exist before any app module loads.
import '@angular/localize/init';
import {
  FH3_TRACKS,
  FH4_TRACKS,
  FH5_TRACKS,
  FH6_TRACKS,
  FM6_TRACKS,
  FM_TRACKS,
  GENERAL_TRACK,
} from '../src/app/catalog/fixed-tracks';
import { createTuneCalculator } from '../src/app/engine/create-tune-calculator';
import { Car, CarGeometry } from '../src/app/model/car';
import { Drivetrain, EngineLocation, TuneType } from '../src/app/model/enums';
import { printGameFromTrackCode } from '../src/app/model/game-identification';
import {
  Gearing,
  GearingRequest,
  GearingRequestFH6,
  GearingRequestFM,
} from '../src/app/model/gearing-request';
import { pinLocale } from '../src/test-support/pinned-locale';
import { Track } from '../src/app/model/track';
import { TuneModifier } from '../src/app/model/tune-modifier';
import { TuneRequest } from '../src/app/model/tune-request';
import { plainTune } from './tune-json';

const GOAL_NUMBERS_US = 10;
const GOAL_TEXTS_US = 100;
const WARMUP_ROUNDS = 5;
const ROUNDS = 5;
const SAMPLES = 400;
const VARIANTS = 16;

const GEARINGS: readonly [string, Gearing | null][] = [
  ['none', null],
  ['torque', new GearingRequest(400, 4500, 7000, 255, 35, 18, false, 6, 4.5, 180)],
  ['fm', new GearingRequestFM(7000, 50, 3.5, 3.0, 6, 180)],
  ['fh6', new GearingRequestFH6(7500, 5000, 350, 0, 7, 190, 0, 0, 0, 0, 275, 35, 19)],
];

const byId = (tracks: readonly Track[], id: string) => tracks.find((t) => t.id === id) as Track;

// One road surface per game, the off-road surfaces of the Horizon titles, FH6's special surfaces.
const TRACKS: readonly Track[] = [
  GENERAL_TRACK,
  FM6_TRACKS[0],
  FM_TRACKS[0],
  byId(FH3_TRACKS, 'general-fh3'),
  byId(FH3_TRACKS, 'off-road-fh3'),
  byId(FH4_TRACKS, 'general-fh4'),
  byId(FH4_TRACKS, 'off-road-fh4'),
  byId(FH5_TRACKS, 'general-fh5'),
  byId(FH5_TRACKS, 'off-road-fh5'),
  byId(FH6_TRACKS, 'road-balanced-fh6'),
  byId(FH6_TRACKS, 'road-drift-fh6'),
  byId(FH6_TRACKS, 'road-drag-fh6'),
  byId(FH6_TRACKS, 'off-x-jumps-fh6'),
];

const TUNE_TYPES = [1, 2, 3, 4, 5, 6, 7] as TuneType[];
const DRIVETRAINS = [Drivetrain.RWD, Drivetrain.FWD, Drivetrain.AWD];

/** A small spread of everyday requests, so no single input is measured. */
function requests(track: Track, tuneType: TuneType, gearing: Gearing | null): TuneRequest[] {
  return Array.from({ length: VARIANTS }, (_, i) => {
    const geometry = new CarGeometry(4.2 + i * 0.05, 1.8, 1.2 + i * 0.03, 2.5, 1.55, 1.6);
    const car = new Car(
      160 + i,
      2015,
      'Maker',
      'Model',
      'Division',
      geometry,
      EngineLocation.Front,
    );
    const modifier = new TuneModifier(90 + i, 100, 110 - i, 100, 95 + i);
    return TuneRequest.of({
      weight: 2400 + i * 150,
      percentFront: 45 + i,
      performanceIndex: 500 + i * 25,
      drivetrain: DRIVETRAINS[i % 3],
      tuneType,
      car,
      tuneModifier: modifier,
      track,
      isMetric: i % 4 === 0,
      gearing,
    });
  });
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** Median microseconds per call and calls per second over one round. */
function measure(run: (request: TuneRequest) => unknown, inputs: TuneRequest[]): Figures {
  const times: number[] = [];
  const start = process.hrtime.bigint();
  for (let i = 0; i < SAMPLES; i++) {
    const t0 = process.hrtime.bigint();
    run(inputs[i % inputs.length]);
    times.push(Number(process.hrtime.bigint() - t0) / 1000);
  }
  const seconds = Number(process.hrtime.bigint() - start) / 1e9;
  return { medianUs: median(times), perSecond: SAMPLES / seconds };
}

interface Figures {
  medianUs: number;
  perSecond: number;
}

interface Case {
  readonly label: string;
  readonly calculator: string;
  readonly inputs: TuneRequest[];
  numbers: Figures;
  texts: Figures;
}

const numbersOnly = (request: TuneRequest) => createTuneCalculator(request).tune;
const withTexts = (request: TuneRequest) => plainTune(createTuneCalculator(request).tune);

function allCases(): Case[] {
  const none: Figures = { medianUs: Infinity, perSecond: 0 };
  return TRACKS.flatMap((track) =>
    TUNE_TYPES.flatMap((tuneType) =>
      GEARINGS.map(([gearingName, gearing]): Case => {
        const inputs = requests(track, tuneType, gearing);
        const game = printGameFromTrackCode(track.id);
        return {
          label: `${game} ${track.id} ${TuneType[tuneType]} gearing=${gearingName}`,
          calculator: createTuneCalculator(inputs[0]).constructor.name,
          inputs,
          numbers: none,
          texts: none,
        };
      }),
    ),
  );
}

function better(a: Figures, b: Figures): Figures {
  return b.medianUs < a.medianUs ? b : a;
}

/**
 * Warms every case up (a running app has met every calculator), then measures each case in
 * several rounds spread over the run and keeps its best round, so a burst of load from other
 * programs on the machine does not stand for the engine.
 */
function runCases(cases: Case[]): void {
  for (let round = 0; round < WARMUP_ROUNDS; round++) {
    cases.forEach((c) => c.inputs.forEach(withTexts));
  }
  for (let round = 0; round < ROUNDS; round++) {
    for (const c of cases) {
      c.numbers = better(c.numbers, measure(numbersOnly, c.inputs));
      c.texts = better(c.texts, measure(withTexts, c.inputs));
    }
  }
}

function main(): void {
  pinLocale('en-US');
  const cases = allCases();
  runCases(cases);
  for (const c of cases) {
    const { numbers, texts } = c;
    console.log(
      `${c.label.padEnd(48)} ${c.calculator.padEnd(22)} numbers ${numbers.medianUs.toFixed(2).padStart(6)} µs` +
        `  texts ${texts.medianUs.toFixed(2).padStart(6)} µs  ${Math.round(numbers.perSecond).toLocaleString('en-US').padStart(9)} tunes/s`,
    );
  }
  const worstNumbers = Math.max(...cases.map((c) => c.numbers.medianUs));
  const worstTexts = Math.max(...cases.map((c) => c.texts.medianUs));
  const verdict = (worst: number, goal: number) => (worst <= goal ? 'met' : 'MISSED');
  console.log(
    `\n${cases.length} cases, best of ${ROUNDS} rounds of ${SAMPLES} tunes each. ` +
      `Worst median, numbers only: ${worstNumbers.toFixed(2)} µs ` +
      `(goal ${GOAL_NUMBERS_US} µs, ${verdict(worstNumbers, GOAL_NUMBERS_US)}); ` +
      `with every display text: ${worstTexts.toFixed(2)} µs ` +
      `(goal ${GOAL_TEXTS_US} µs, ${verdict(worstTexts, GOAL_TEXTS_US)}).`,
  );
}

main();
