import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonIcon, IonLabel, IonListHeader } from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { construct } from 'ionicons/icons';
import { groupRows } from '../../engine/display/display-groups';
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
  readonly title = input('');
  readonly isChanged = input(false);
  readonly frontLabel = input<string | undefined>(undefined);
  readonly rearLabel = input<string | undefined>(undefined);
  readonly front = input<string | undefined>(undefined);
  readonly rear = input<string | undefined>(undefined);
  readonly note = input<string | undefined>(undefined);
  readonly frontFill = input<number | undefined>(0);
  readonly rearFill = input<number | undefined>(0);
  readonly frontDirectionalFill = input<number | undefined>(undefined);
  readonly rearDirectionalFill = input<number | undefined>(undefined);
  readonly forceGraphDisplay = input(false);
  readonly showExtendedRangeGraph = input(false);

  protected readonly rows = computed(() =>
    groupRows({
      kind: 'values',
      id: '',
      title: this.title(),
      changeFlag: null,
      frontLabel: this.frontLabel(),
      rearLabel: this.rearLabel(),
      front: this.front(),
      rear: this.rear(),
      frontFill: this.frontFill(),
      rearFill: this.rearFill(),
      frontDirectionalFill: this.frontDirectionalFill(),
      rearDirectionalFill: this.rearDirectionalFill(),
      forceGraphDisplay: this.forceGraphDisplay(),
      showExtendedRangeGraph: this.showExtendedRangeGraph(),
    }),
  );

  constructor() {
    addIcons({ construct });
  }
}
