// Checks a plain tune request (one JSON line of the tune tool) before it is rebuilt and computed.

type Plain = Record<string, unknown>;

const DRIVETRAINS = [1, 2, 3];
const TUNE_TYPES = [1, 2, 3, 4, 5, 6, 7];
/**
 * The empty, undefined and null entries let a car without a known engine location pass, although
 * the message names only the three letters.
 */
const ENGINE_LOCATIONS = ['F', 'M', 'R', '', undefined, null];
const GEOMETRY_FIELDS = ['length', 'width', 'height', 'wheelbase', 'frontTrack', 'rearTrack'];
const MODIFIER_FIELDS = [
  'overallBalance',
  'turnEntryBalance',
  'turnExitBalance',
  'rideStiffness',
  'rollStiffness',
];

/**
 * typeof gives 'object' for null and arrays too, so both are ruled out before any field is read by
 * name.
 */
function isRecord(value: unknown): value is Plain {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Nothing is converted: the text "5" fails, and so does Infinity, which JSON.parse yields for a
 * number as large as 1e999.
 */
function isFiniteNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/**
 * Stops at the first bad field in list order. The prefix in where brings its own trailing dot, so
 * 'car.geometry.' and 'width' give car.geometry.width.
 */
function positive(record: Plain, fields: readonly string[], where: string): string | null {
  for (const field of fields) {
    const value = record[field];
    if (!isFiniteNumber(value) || value <= 0) {
      return `${where}${field} must be a number above 0`;
    }
  }
  return null;
}

function carProblem(car: unknown): string | null {
  if (!isRecord(car)) {
    return 'car must be an object';
  }
  if (!isFiniteNumber(car['id'])) {
    return 'car.id must be a number';
  }
  if (!ENGINE_LOCATIONS.includes(car['engine_loc'] as string)) {
    return 'car.engine_loc must be "F", "M" or "R"';
  }
  const geometry = car['geometry'];
  return isRecord(geometry)
    ? positive(geometry, GEOMETRY_FIELDS, 'car.geometry.')
    : 'car.geometry must be an object';
}

function modifierProblem(modifier: unknown): string | null {
  if (!isRecord(modifier)) {
    return 'tuneModifier must be an object';
  }
  const bad = MODIFIER_FIELDS.find((field) => {
    const value = modifier[field];
    // Number() turns null and '' into 0, so they are refused before the conversion. Numeric text
    // such as "50" passes here, unlike in the other checks, while a missing field becomes NaN and
    // fails.
    return value === null || value === '' || !Number.isFinite(Number(value));
  });
  return bad ? `tuneModifier.${bad} must be a number` : null;
}

function trackProblem(track: unknown): string | null {
  if (!isRecord(track)) {
    return 'track must be an object';
  }
  if (typeof track['id'] !== 'string') {
    return 'track.id must be a text';
  }
  // Only finiteness is asked for, so zero and negative values pass.
  for (const field of ['rideHeight', 'stiffness']) {
    if (!isFiniteNumber(track[field])) {
      return `track.${field} must be a number`;
    }
  }
  const code = track['aeroCode'];
  // The code is optional: undefined and null pass below, 0 and 5 are the accepted ends, and 2.5 or
  // "3" is refused.
  const isAeroCode = isFiniteNumber(code) && Number.isInteger(code) && code >= 0 && code <= 5;
  if (code !== undefined && code !== null && !isAeroCode) {
    return 'track.aeroCode must be a whole number 0 to 5';
  }
  const message = track['aeroMessage'];
  if (message !== undefined && message !== null && typeof message !== 'string') {
    return 'track.aeroMessage must be a text';
  }
  return null;
}

function gearingProblem(gearing: unknown): string | null {
  // Gearing is optional, so its absence counts as no problem.
  if (gearing === null || gearing === undefined) {
    return null;
  }
  if (!isRecord(gearing)) {
    return 'gearing must be null or an object';
  }
  const gears = gearing['numberOfGears'];
  // The negated group also catches a missing count; 2 and 10 pass, 1, 11 and 6.5 do not.
  if (!(isFiniteNumber(gears) && Number.isInteger(gears) && gears >= 2 && gears <= 10)) {
    return 'gearing.numberOfGears must be a whole number 2 to 10';
  }
  // The kind is told by the fields present, as when the request is rebuilt.
  if ('maxSpeedFirstGear' in gearing) {
    // The presence of the key alone selects this kind, even when its value is null, which
    // positive() then reports. It is tested before inputMethod, so it wins when both keys are
    // present.
    const fields = [
      'redline',
      'maxSpeedFirstGear',
      'currentFinalDriveRatio',
      'currentFirstGearRatio',
      'topSpeed',
    ];
    return positive(gearing, fields, 'gearing.');
  }
  if ('inputMethod' in gearing) {
    return fh6GearingProblem(gearing);
  }
  // Reached when neither marker key is present, so an object with only a valid number of gears is
  // reported for its missing maxTorque.
  const fields = ['maxTorque', 'maxTorqueRevs', 'redline', 'tireWidth', 'tireRatio'];
  return positive(gearing, [...fields, 'wheelDiameter', 'topSpeed'], 'gearing.');
}

function fh6GearingProblem(gearing: Plain): string | null {
  const method = gearing['inputMethod'];
  if (method !== 0 && method !== 1) {
    return 'gearing.inputMethod must be 0 or 1';
  }
  const measured = ['currentFirstGearSpeed', 'currentFinalDriveRatio', 'currentFirstGearRatio'];
  const tires = ['tireWidth', 'tireRatio', 'wheelDiameter'];
  const fields = ['redline', 'maxTorqueRevs', 'maxTorque', 'topSpeed'];
  // The desired speed is kept out of the list for positive() because it may be zero or negative;
  // it only has to be finite.
  const desired = gearing['desiredFirstGearSpeed'];
  if (!isFiniteNumber(desired)) {
    return 'gearing.desiredFirstGearSpeed must be a number';
  }
  // Method 1 needs the measured speed and ratios, method 0 the tire size. The fields of the method
  // not chosen are left unchecked.
  return positive(gearing, [...fields, ...(method === 1 ? measured : tires)], 'gearing.');
}

/** What is wrong with a plain request, or null when it can be computed. */
export function requestProblem(plain: unknown): string | null {
  if (!isRecord(plain)) {
    return 'a request must be a JSON object';
  }
  const weight = plain['weight'];
  if (!isFiniteNumber(weight) || weight <= 0) {
    return 'weight must be a number above 0';
  }
  const front = plain['percentFront'];
  // Both ends are excluded: 0 and 100 fail, 0.5 and 99.5 pass.
  if (!isFiniteNumber(front) || front <= 0 || front >= 100) {
    return 'percentFront must be a number between 0 and 100';
  }
  if (!isFiniteNumber(plain['performanceIndex'])) {
    return 'performanceIndex must be a number';
  }
  // The cast only satisfies the type of includes(), which compares without converting, so "1" is
  // refused like any other value outside the list.
  if (!DRIVETRAINS.includes(plain['drivetrain'] as number)) {
    return 'drivetrain must be 1 (RWD), 2 (FWD) or 3 (AWD)';
  }
  if (!TUNE_TYPES.includes(plain['tuneType'] as number)) {
    return 'tuneType must be a whole number 1 to 7';
  }
  if (typeof plain['isMetric'] !== 'boolean') {
    return 'isMetric must be true or false';
  }
  // Each check returns null when it finds nothing, so ?? moves on to the next part and stops at
  // the first message. A request with a bad car and a bad track reports only the car.
  return (
    carProblem(plain['car']) ??
    modifierProblem(plain['tuneModifier']) ??
    trackProblem(plain['track']) ??
    gearingProblem(plain['gearing'])
  );
}
