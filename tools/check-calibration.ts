// Compares the data files the app ships with the maintained copies beside the repository, so
// that an updated catalog is not left unshipped (or a shipped file edited) unnoticed, and checks
// that the generated car provenance file matches the shipped data note. Files the catalog tool
// makes from the maintained data are built again and compared with that build.
// First: the app's texts are `$localize` tags, which must exist before any app module loads.
import '@angular/localize/init';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { checkProvenance, PROVENANCE_FILE } from './car-provenance';
import { BUILD_INPUTS, buildCalibration, MAINTAINED_DATA_DIR } from './catalog-add/build';
import { SHIPPED_CATALOG_DIR } from '../src/test-support/catalog-files';

export interface CalibrationDifference {
  readonly file: string;
  readonly problem: 'differs' | 'differs from its build' | 'not shipped' | 'not in the source';
}

/** The shipped files made from the maintained ones, and the maintained inputs not shipped. */
export interface BuiltFiles {
  readonly files: ReadonlyMap<string, string>;
  readonly inputs: ReadonlySet<string>;
}

const NOTHING_BUILT: BuiltFiles = { files: new Map(), inputs: new Set() };

/**
 * Every file of either folder that is missing from the other or whose bytes differ; a built
 * file is compared with its build instead, and the build's inputs need not be shipped. The car
 * provenance file is generated here, not maintained beside the repository, so it is left out.
 */
export function compareCalibration(
  sourceDir: string,
  shippedDir: string = SHIPPED_CATALOG_DIR,
  built: BuiltFiles = NOTHING_BUILT,
): CalibrationDifference[] {
  const source = new Set(readdirSync(sourceDir).filter((file) => !built.inputs.has(file)));
  const shipped = new Set(readdirSync(shippedDir).filter((file) => file !== PROVENANCE_FILE));
  const differences: CalibrationDifference[] = [];
  for (const file of [...new Set([...source, ...shipped, ...built.files.keys()])].sort()) {
    const build = built.files.get(file);
    if (!shipped.has(file)) {
      differences.push({ file, problem: 'not shipped' });
    } else if (build !== undefined) {
      if (!Buffer.from(build).equals(readFileSync(join(shippedDir, file)))) {
        differences.push({ file, problem: 'differs from its build' });
      }
    } else if (!source.has(file)) {
      differences.push({ file, problem: 'not in the source' });
    } else if (!readFileSync(join(sourceDir, file)).equals(readFileSync(join(shippedDir, file)))) {
      differences.push({ file, problem: 'differs' });
    }
  }
  return differences;
}

/** The comparison with the maintained data, printed; whether everything matched. */
function compareWithSource(sourceDir: string): boolean {
  let built: BuiltFiles;
  try {
    built = { files: buildCalibration(sourceDir).files, inputs: BUILD_INPUTS };
  } catch (error) {
    console.log(`The catalog cannot be built from ${sourceDir}: ${String(error)}`);
    return false;
  }
  const differences = compareCalibration(sourceDir, SHIPPED_CATALOG_DIR, built);
  if (differences.length === 0) {
    console.log(`The shipped calibration files match ${sourceDir}.`);
    return true;
  }
  for (const { file, problem } of differences) {
    console.log(`${file}: ${problem}`);
  }
  if (differences.some(({ file }) => built.files.has(file))) {
    console.log(`Run npm run catalog:add to build ${[...built.files.keys()].join(' and ')}.`);
  }
  if (differences.some(({ file }) => !built.files.has(file))) {
    console.log(`Copy the other source files into src/assets/calibration/ as they are.`);
  }
  return false;
}

function main(): number {
  const provenance = checkProvenance();
  provenance.forEach((problem) => console.log(problem));
  const givenDir = process.argv[2] ?? process.env['CALIBRATION_SOURCE'];
  const sourceDir = givenDir ?? MAINTAINED_DATA_DIR;
  if (!existsSync(sourceDir)) {
    if (givenDir !== undefined) {
      // A folder asked for by name and not there is a mistake, not a clone without the data.
      console.error(`No folder ${givenDir}: give the folder of the maintained data files.`);
      return 1;
    }
    console.log(`No source data folder at ${sourceDir}: nothing to compare.`);
    return provenance.length === 0 ? 0 : 1;
  }
  const matched = compareWithSource(sourceDir);
  return matched && provenance.length === 0 ? 0 : 1;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  process.exitCode = main();
}
