/*
 * Draws an explanation that its opener has already worked out, and computes nothing itself: the
 * value flow passes it in when it creates the modal, and closing hands nothing back.
 */
import { ChangeDetectionStrategy, Component, inject, Input } from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonTitle,
  IonToolbar,
} from '../../common/ionic';
import { IonItem, IonLabel } from '../../common/ionic/ion-item';
import { IonList } from '../../common/ionic/ion-list';
import { IonNote } from '../../common/ionic/ion-note';
import { ModalController } from '../../common/ionic/modal-controller';
import { ValueExplanation } from '../../../engine/display/value-explanation';
import { TuneGraph } from '../../common/display/tune-graph';

/**
 * These texts are evaluated once, when the module loads, so translations loaded at run time must
 * be in place before it is imported.
 */
const TEXT = {
  close: $localize`Close`,
  value: $localize`:Heading of the shown value in the sheet that explains it:Value`,
  rangeBefore: $localize`:Before the lowest value in "Slider range (lowest) to (highest)":Slider range`,
  rangeBetween: $localize`:Between the lowest and the highest value in "Slider range (lowest) to (highest)":to`,
  inputs: $localize`Inputs`,
  steps: $localize`Steps`,
  // A function, because the shown value is known only per sheet: noSteps('32.5') ends in "it shows
  // 32.5." The name between the colons labels the placeholder for translators and is not
  // displayed.
  noSteps: (shown: string) =>
    $localize`The calculator does not record the steps of this value; it shows ${shown}:shownValue:.`,
  moves: $localize`What moves it`,
  noChange: $localize`no change`,
};

/**
 * Why one shown value is what it is: the value in its slider range, the inputs it used, the
 * steps that led to it and what each customization slider moved by 5 makes of it.
 */
@Component({
  selector: 'app-value-explanation',
  templateUrl: './value-explanation.page.html',
  styleUrl: './value-explanation.page.scss',
  imports: [
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonItem,
    IonLabel,
    IonList,
    IonNote,
    IonTitle,
    IonToolbar,
    TuneGraph,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ValueExplanationPage {
  private readonly modals = inject(ModalController);
  protected readonly text = TEXT;

  /**
   * Filled from the modal's componentProps by this exact name, where the compiler does not enforce
   * `required`.
   */
  @Input({ required: true }) explanation!: ValueExplanation;

  protected closeSheet(): void {
    void this.modals.dismiss();
  }
}
