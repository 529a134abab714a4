import { TracedValue } from './shown-values';

/**
 * Units of a traced number. `spring` is the metric spring unit (kgf/mm), which the explanation
 * shows in the player's spring unit, `mph` in the speed unit the player typed in; `psi` and
 * `pressureBar` are tire pressures shown in the player's pressure unit; `tirePsi` and `tireBar`
 * are a tire pressure as the tune holds it (given in psi or in bar), shown as the results show
 * it; `position` is a ride height position (0 to 11) and `rideHeight` one as the tune holds it,
 * shown as its word; `rollCenter` a roll centre in whole centimetres as the tune holds it,
 * shown in the player's length unit; `wholePercent` a percentage as the results print it (whole); `factor`, `bar`, `damper` and `ratio` have no unit.
 */
export type TraceUnit =
  | 'kg'
  | 'Hz'
  | 'rad/s'
  | 'N/m'
  | 'N·m/°'
  | 'm'
  | 'spring'
  | '%'
  | 'factor'
  | 'bar'
  | 'mph'
  | 'ratio'
  | 'N·s/m'
  | 'damper'
  | 'lb'
  | 'psi'
  | 'pressureBar'
  | 'tirePsi'
  | 'tireBar'
  | '°'
  | 'cm'
  | 'rollCenter'
  | 'position'
  | 'rideHeight'
  | 'wholePercent';

/** One named intermediate number of a value, in the order the step computed it. */
export interface TraceStep {
  readonly name: string;
  readonly value: number;
  readonly unit: TraceUnit;
  /** The word the results show for a value read as a word ("Min" … "Max" downforce). */
  readonly label?: string;
}

/**
 * The steps of one computation, filled only when a calculator is given one. Each step function
 * records the numbers it has just computed; a later step that replaces a value replaces its
 * steps, so the last step of a value is always the number the tune holds.
 */
export class TuneTrace {
  private readonly values = new Map<TracedValue, readonly TraceStep[]>();

  record(value: TracedValue, steps: readonly TraceStep[]): void {
    this.values.set(value, steps);
  }

  /** Adds the steps a later step takes from what an earlier one recorded. */
  extend(value: TracedValue, steps: readonly TraceStep[]): void {
    this.values.set(value, [...this.steps(value), ...steps]);
  }

  /** The steps of a value, empty when no step recorded it. */
  steps(value: TracedValue): readonly TraceStep[] {
    return this.values.get(value) ?? [];
  }
}
