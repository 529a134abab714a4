import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonItem } from '../ionic/ion-item';
import { IonInput } from '../ionic/ion-input';
import { IonRange } from '../ionic/ion-range';

/**
 * An rpm field of the power band dialog with its slider under it: tick marks over the track and
 * the scale's low, middle and top rpm under it. The two report their events as they come; the
 * dialog checks the value and writes it back.
 */
@Component({
  selector: 'app-rpm-field',
  template: `
    <ion-item>
      <ion-input
        class="number-field"
        [class]="fieldClass()"
        type="number"
        inputmode="numeric"
        labelPlacement="start"
        [label]="label()"
        [value]="value()"
        (ionFocus)="selectAll($event)"
        (ionChange)="typed.emit($event)"
      />
    </ion-item>
    <ion-item lines="none" class="slider-item">
      <div class="slider">
        <div class="ticks" aria-hidden="true">
          @for (tick of ticks(); track tick) {
            <span class="tick"></span>
          }
        </div>
        <ion-range
          [class]="rangeClass()"
          [attr.aria-label]="label()"
          [min]="lowRpm()"
          [max]="maxRpm()"
          [step]="step()"
          [value]="value()"
          (ionInput)="slid.emit($event)"
        />
        <div class="scale-labels" aria-hidden="true">
          <span>{{ lowRpm() }}</span><span>{{ midRpm() }}</span
          ><span>{{ maxRpm() }}</span>
        </div>
      </div>
    </ion-item>
  `,
  styleUrl: './rpm-field.scss',
  imports: [IonInput, IonItem, IonRange],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RpmField {
  readonly label = input.required<string>();
  /** Names the field and the slider for styles and tests. */
  readonly fieldClass = input('');
  readonly rangeClass = input('');
  readonly value = input(0);
  readonly lowRpm = input(0);
  readonly midRpm = input(4000);
  readonly maxRpm = input(8000);
  readonly step = input(100);
  /** One entry per tick mark. */
  readonly ticks = input<readonly number[]>([]);
  /** The field's change event, when it is committed. */
  readonly typed = output<Event>();
  /** The slider's input event, while it moves. */
  readonly slid = output<Event>();

  /** The whole content is selected on focus, so typing replaces it. */
  protected selectAll(event: Event): void {
    void (event.target as HTMLIonInputElement)
      .getInputElement()
      .then((element) => element.select());
  }
}
