import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonIcon } from '../ionic';
import { addIcons } from 'ionicons';
import { construct } from 'ionicons/icons';
import { groupRows, ValueGroup } from '../../../engine/display/display-groups';
import { valueName } from '../../../engine/display/explained-values';
import { TuneGraph } from './tune-graph';

/**
 * A titled group of tune values: a front and a rear row, each a label, a bar graph and the value
 * text, and an optional note. The wrench in the header marks a group whose values changed. Each
 * row is a button that asks for the explanation of its value (tap, Enter or Space).
 */
@Component({
  selector: 'app-tune-display-group',
  templateUrl: './tune-display-group.html',
  styleUrl: './tune-display-group.scss',
  imports: [IonIcon, TuneGraph],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TuneDisplayGroup {
  readonly group = input.required<ValueGroup>();
  readonly isChanged = input(false);

  protected readonly changedLabel = $localize`:A tune value group whose values changed:Changed`;

  /** The side of the row whose value the player wants explained. */
  readonly explain = output<'front' | 'rear'>();

  protected readonly rows = computed(() => {
    const group = this.group();
    return groupRows(group).map((row) => ({
      ...row,
      name: valueName({ group: group.id, row: row.side }),
    }));
  });

  protected explainRow(side: 'front' | 'rear', event?: Event): void {
    event?.preventDefault();
    this.explain.emit(side);
  }

  constructor() {
    addIcons({ construct });
  }
}
