// Builds the shipped car file and its provenance note from the maintained data: the base car
// file with the candidate list merged in. Prints each added vehicle with its id and how its
// values came about, for review.
// First: the app's texts are `$localize` tags, which must exist before any app module loads.
import '@angular/localize/init';
import { existsSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildCalibration, CalibrationBuild, MAINTAINED_DATA_DIR } from './catalog-add/build';
import { SHIPPED_CATALOG_DIR } from '../src/test-support/catalog-files';

function main(): number {
  const sourceDir = process.argv[2] ?? process.env['CALIBRATION_SOURCE'] ?? MAINTAINED_DATA_DIR;
  if (!existsSync(sourceDir)) {
    console.error(`No maintained data folder at ${sourceDir}: give the folder as the argument.`);
    return 1;
  }
  let build: CalibrationBuild;
  try {
    build = buildCalibration(sourceDir);
  } catch (error) {
    console.error(`Nothing written: ${error instanceof Error ? error.message : String(error)}`);
    return 1;
  }
  for (const { record, code } of build.added) {
    console.log(`${record.id} ${record.yr} ${record.mk} ${record.mdl}: ${code}`);
  }
  for (const [file, text] of build.files) {
    writeFileSync(join(SHIPPED_CATALOG_DIR, file), text);
    console.log(`Wrote src/assets/calibration/${file}.`);
  }
  console.log(`${build.added.length} vehicles added.`);
  return 0;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  process.exitCode = main();
}
