// The plausibility checks every vehicle of the car file passes (metres).
import { CatalogRecord } from './catalog-lines';

const RANGES = [
  { key: 'b', name: 'length', min: 1.2, max: 7.5 },
  { key: 'c', name: 'width', min: 0.9, max: 2.8 },
  { key: 'd', name: 'height', min: 0.65, max: 3.1 },
  { key: 'e', name: 'wheelbase', min: 1.0, max: 4.8 },
] as const;

/** Each check a vehicle's geometry fails, in words; none for a plausible vehicle. */
export function geometryProblems(record: CatalogRecord): string[] {
  const problems = RANGES.filter(({ key, min, max }) => record[key] < min || record[key] > max).map(
    ({ key, name, min, max }) => `${name} ${record[key]} m is outside ${min}-${max} m`,
  );
  if (record.e >= record.b) {
    problems.push('the wheelbase is not shorter than the length');
  }
  if (record.f >= record.c || record.g >= record.c) {
    problems.push('a track is not narrower than the width');
  }
  if (record.c >= record.b || record.d >= record.b) {
    problems.push('the width or height is not smaller than the length');
  }
  return problems;
}
