import { RecordFields } from './record-fields';

/** The five customization sliders, in percent; 100 is neutral. */
export class TuneModifier {
  constructor(
    readonly overallBalance = 100,
    readonly turnEntryBalance = 100,
    readonly turnExitBalance = 100,
    readonly rideStiffness = 100,
    readonly rollStiffness = 100,
  ) {}

  /** A new record with the given sliders changed. */
  with(changes: Partial<RecordFields<TuneModifier>>): TuneModifier {
    const f = { ...this, ...changes };
    return new TuneModifier(
      f.overallBalance,
      f.turnEntryBalance,
      f.turnExitBalance,
      f.rideStiffness,
      f.rollStiffness,
    );
  }

  get isNeutral(): boolean {
    return (
      this.overallBalance === 100 &&
      this.turnEntryBalance === 100 &&
      this.turnExitBalance === 100 &&
      this.rideStiffness === 100 &&
      this.rollStiffness === 100
    );
  }
}

const NEUTRAL = 100;

// A number stays as it is; a numeric text becomes its number. Anything else (missing, null, blank
// or other text) is neutral, since a value that is no number would poison every computed value.
function modifierValue(value: unknown): number {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? value : NEUTRAL;
  }
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : NEUTRAL;
  }
  return NEUTRAL;
}

/**
 * Rebuilds the five sliders from plain data (JSON, a store, a copy); a record that already is a
 * `TuneModifier` is kept, as it cannot change.
 */
export function modifierFromPlain(plain: unknown): TuneModifier {
  if (plain instanceof TuneModifier) {
    return plain;
  }
  const p = (typeof plain === 'object' && plain !== null ? plain : {}) as Record<string, unknown>;
  return new TuneModifier(
    modifierValue(p['overallBalance']),
    modifierValue(p['turnEntryBalance']),
    modifierValue(p['turnExitBalance']),
    modifierValue(p['rideStiffness']),
    modifierValue(p['rollStiffness']),
  );
}
