import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonIcon } from '../common/ionic';
import {
  IonCard,
  IonCardContent,
  IonCardHeader,
  IonCardSubtitle,
  IonCardTitle,
} from '../common/ionic/ion-card';
import { addIcons } from 'ionicons';
import { checkmarkCircle, construct, options } from 'ionicons/icons';
import { DisplayGroup } from '../../engine/display/display-groups';
import { ValueRef } from '../../engine/display/explained-values';
import { ComputedTune } from '../../engine/display/tune-requirements';
import { ChangeFlags, NO_CHANGES } from '../../engine/display/tune-snapshot';
import { GearingDisplayGroup } from '../common/display/gearing-display-group';
import { TuneDisplayGroup } from '../common/display/tune-display-group';
import { VALUES_TEXT } from './results-texts';

/**
 * The values of a computed tune, group by group, with its build notes and the next steps. Only
 * draws: taps on a value and on the feedback link are handed to the screen.
 */
@Component({
  selector: 'app-tune-values',
  templateUrl: './tune-values.html',
  styleUrl: './tune-values.scss',
  imports: [
    GearingDisplayGroup,
    IonCard,
    IonCardContent,
    IonCardHeader,
    IonCardSubtitle,
    IonCardTitle,
    IonIcon,
    TuneDisplayGroup,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TuneValues {
  protected readonly text = VALUES_TEXT;
  readonly groups = input.required<readonly DisplayGroup[]>();
  readonly tune = input.required<ComputedTune>();
  /** The groups whose values the latest customization changed. */
  readonly changes = input<ChangeFlags>(NO_CHANGES);
  /** Whether the next steps ask for feedback on a customized tune. */
  readonly feedbackOffered = input(false);

  /** The value the player wants explained. */
  readonly explain = output<ValueRef>();
  readonly feedback = output<void>();

  constructor() {
    addIcons({ checkmarkCircle, construct, options });
  }
}
