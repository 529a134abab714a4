/*
 * Supplies expected gear ratios for the browser tests by running the command line tune tool. IDs
 * in the request are resolved to full catalog entries, the result goes to the tool as one JSON
 * line on standard input, and the gears in its answer are put in a fixed order and formatted.
 */
import { spawnSync } from 'node:child_process';
import { loadCatalogsFromDisk } from '../../src/test-support/catalog-files';
import { formatNumber } from '../../src/app/model/number-format';

/**
 * The order matters beyond display: the filter below keeps the first three positions
 * unconditionally.
 */
const GEAR_ORDER = [
  'final',
  'first',
  'second',
  'third',
  'fourth',
  'fifth',
  'sixth',
  'seventh',
  'eighth',
  'ninth',
  'tenth',
] as const;

export interface ToolRequest {
  carID: number;
  trackID: string;
  weight: number;
  percentFront: number;
  performanceIndex: number;
  drivetrain: number;
  tuneType: number;
  isMetric: boolean;
  gearing: Record<string, unknown>;
}

/**
 * The gear ratios `npm run tune -- --json` computes for a request, as the results screen shows
 * them: final drive first, then every gear in use (first and second always), two decimals.
 */
export function toolGearRatios(request: ToolRequest): string[] {
  const catalogs = loadCatalogsFromDisk();
  // All five modifiers are fixed at 100, so a customized tune can't be expressed through
  // `ToolRequest`.
  const plain = {
    weight: request.weight,
    percentFront: request.percentFront,
    performanceIndex: request.performanceIndex,
    drivetrain: request.drivetrain,
    tuneType: request.tuneType,
    car: catalogs.cars.getCar(request.carID),
    tuneModifier: {
      overallBalance: 100,
      turnEntryBalance: 100,
      turnExitBalance: 100,
      rideStiffness: 100,
      rollStiffness: 100,
    },
    track: catalogs.tracks.getTrack(request.trackID),
    isMetric: request.isMetric,
    gearing: request.gearing,
  };
  // The script path is relative and no `cwd` is given, so the tests must run from the project
  // root.
  const run = spawnSync('npx', ['tsx', 'tools/tune.ts', '--json'], {
    input: `${JSON.stringify(plain)}\n`,
    encoding: 'utf8',
  });
  const result = JSON.parse(run.stdout.trim()) as {
    error?: string;
    tune?: { gears?: Record<string, number> };
  };
  if (!result.tune?.gears) {
    throw new Error(`the tune tool gave no gears: ${run.stdout} ${run.stderr}`);
  }
  const gears = result.tune.gears;
  // A gear past second that is missing or 0 is dropped: with third set and fourth 0, four strings
  // come back.
  return GEAR_ORDER.filter((name, i) => i <= 2 || gears[name]).map((name) =>
    formatNumber(gears[name], 2, 'en-US'),
  );
}
