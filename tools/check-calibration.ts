// Compares the data files the app ships with the maintained copies beside the repository, so
// that an updated catalog is not left unshipped (or a shipped file edited) unnoticed, and checks
// that the generated car provenance file matches the shipped data note.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { checkProvenance, PROVENANCE_FILE } from './car-provenance';
import { SHIPPED_CATALOG_DIR } from './catalog-files';

const DEFAULT_SOURCE_DIR = fileURLToPath(new URL('../../shared/data/', import.meta.url));

export interface CalibrationDifference {
  readonly file: string;
  readonly problem: 'differs' | 'not shipped' | 'not in the source';
}

/**
 * Every file of either folder that is missing from the other or whose bytes differ. The car
 * provenance file is generated here, not maintained beside the repository, so it is left out.
 */
export function compareCalibration(
  sourceDir: string,
  shippedDir: string = SHIPPED_CATALOG_DIR,
): CalibrationDifference[] {
  const source = new Set(readdirSync(sourceDir));
  const shipped = new Set(readdirSync(shippedDir).filter((file) => file !== PROVENANCE_FILE));
  const differences: CalibrationDifference[] = [];
  for (const file of [...new Set([...source, ...shipped])].sort()) {
    if (!shipped.has(file)) {
      differences.push({ file, problem: 'not shipped' });
    } else if (!source.has(file)) {
      differences.push({ file, problem: 'not in the source' });
    } else if (!readFileSync(join(sourceDir, file)).equals(readFileSync(join(shippedDir, file)))) {
      differences.push({ file, problem: 'differs' });
    }
  }
  return differences;
}

function main(): number {
  const provenance = checkProvenance();
  provenance.forEach((problem) => console.log(problem));
  const sourceDir = process.argv[2] ?? process.env['CALIBRATION_SOURCE'] ?? DEFAULT_SOURCE_DIR;
  if (!existsSync(sourceDir)) {
    console.log(`No source data folder at ${sourceDir}: nothing to compare.`);
    return provenance.length === 0 ? 0 : 1;
  }
  const differences = compareCalibration(sourceDir);
  if (differences.length === 0) {
    console.log(`The shipped calibration files match ${sourceDir}.`);
    return provenance.length === 0 ? 0 : 1;
  }
  for (const { file, problem } of differences) {
    console.log(`${file}: ${problem}`);
  }
  console.log(`Copy the source files into src/assets/calibration/ as they are.`);
  return 1;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  process.exitCode = main();
}
