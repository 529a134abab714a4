import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonIcon, IonLabel, IonListHeader } from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { construct } from 'ionicons/icons';
import { groupRows, ValueGroup } from '../../engine/display/display-groups';
import { TuneGraph } from './tune-graph';

/**
 * A titled group of tune values: a front and a rear row, each a label, a bar graph and the value
 * text, and an optional note. The wrench in the header marks a group whose values changed.
 */
@Component({
  selector: 'app-tune-display-group',
  templateUrl: './tune-display-group.html',
  styleUrl: './tune-display-group.scss',
  imports: [IonIcon, IonLabel, IonListHeader, TuneGraph],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TuneDisplayGroup {
  readonly group = input.required<ValueGroup>();
  readonly isChanged = input(false);

  protected readonly rows = computed(() => groupRows(this.group()));

  constructor() {
    addIcons({ construct });
  }
}
