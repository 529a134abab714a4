/*
 * Turns a set of gears and two optional notes into the rows its template draws, through one
 * computed list that follows the inputs.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonLabel, IonListHeader } from '@ionic/angular/standalone';
import { gearItems } from '../../engine/display/gear-display';
import { Gears } from '../../engine/gearing/gears';
import { TuneGraph } from './tune-graph';

/** The final drive and every gear in use, each a row with a bar graph and its ratio. */
@Component({
  selector: 'app-gearing-display-group',
  templateUrl: './gearing-display-group.html',
  styleUrl: './tune-display-group.scss',
  imports: [IonLabel, IonListHeader, TuneGraph],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GearingDisplayGroup {
  readonly title = input('Gearing');
  readonly gears = input<Gears | null>(null);
  readonly note = input<string | undefined>(undefined);
  readonly gearsNote = input<string | undefined>(undefined);

  protected readonly items = computed(() => {
    const gears = this.gears();
    // Without gears the list is empty rather than null, and the notes are not read, so a change to
    // them alone recomputes nothing until gears are set.
    return gears ? gearItems(gears, this.note(), this.gearsNote()) : [];
  });
}
