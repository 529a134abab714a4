import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { gearLabel, valueName } from '../../../engine/display/explained-values';
import { gearItems } from '../../../engine/display/gear-display';
import { GEAR_FIELDS, GearField, Gears } from '../../../engine/gearing/gears';
import { TuneGraph } from './tune-graph';

/**
 * The final drive and every gear in use, each a row with a bar graph and its ratio. Each row is
 * a button that asks for the explanation of its gear (tap, Enter or Space).
 */
const ROWS: readonly ('final' | GearField)[] = ['final', ...GEAR_FIELDS];

@Component({
  selector: 'app-gearing-display-group',
  templateUrl: './gearing-display-group.html',
  styleUrl: './tune-display-group.scss',
  imports: [TuneGraph],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GearingDisplayGroup {
  readonly title = input($localize`:Title of the group of gear ratios:Gearing`);
  readonly gears = input<Gears | null>(null);
  readonly note = input<string | undefined>(undefined);
  readonly gearsNote = input<string | undefined>(undefined);

  /** The gear whose ratio the player wants explained. */
  readonly explain = output<'final' | GearField>();

  protected readonly items = computed(() => {
    const gears = this.gears();
    const items = gears ? gearItems(gears, this.note(), this.gearsNote()) : [];
    return items.map((item) => {
      const gear = ROWS.find((row) => gearLabel(row) === (item.kind === 'row' ? item.label : ''));
      return { ...item, gear, name: gear ? valueName({ group: 'gears', row: gear }) : '' };
    });
  });

  protected explainGear(gear: 'final' | GearField | undefined, event?: Event): void {
    event?.preventDefault();
    if (gear) {
      this.explain.emit(gear);
    }
  }
}
