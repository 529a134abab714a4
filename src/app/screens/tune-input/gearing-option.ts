import { ChangeDetectionStrategy, Component, model } from '@angular/core';
import { IonItem } from '../common/ionic/ion-item';
import { IonList } from '../common/ionic/ion-list';
import { IonToggle } from '../common/ionic/ion-toggle';
import { isChecked } from '../common/forms/ion-events';

const TEXT = {
  options: $localize`:Section heading:Options`,
  includeGearing: $localize`Include Gearing Tune`,
  includeGearingNote: $localize`Recommended when you change the engine, redline, or number\u00a0of\u00a0gears.`,
};

/** The "Options" section of the tune input screen: whether a gearing tune comes with it. */
@Component({
  selector: 'app-gearing-option',
  templateUrl: './gearing-option.html',
  styleUrl: './gearing-option.scss',
  imports: [IonItem, IonList, IonToggle],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GearingOption {
  /** "Include Gearing Tune" is on. */
  readonly useGearing = model.required<boolean>();

  protected readonly text = TEXT;
  protected readonly isChecked = isChecked;
}
