/*
 * Draws a tachometer from two speeds in rpm. `tachDrawing` turns them into paths and ticks, and
 * the template places these in a 200 by 200 box around the centre (100, 100). Later shapes paint
 * over earlier ones: a full grey ring comes first, then a slightly wider mask in the background
 * colour that hides part of it, then the red zone and the ticks. Changing the order would cover
 * the wrong parts.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { tachDrawing } from '../../../../model/tachometer';

const TEXT = {
  // The spoken label of the picture, built for each pair of speeds: 9000 and 7500 give "Tachometer
  // up to 9000 rpm, red from 7500 rpm".
  tachometer: (maxRpm: number, redlineRpm: number) =>
    $localize`Tachometer up to ${maxRpm}:maxRpm: rpm, red from ${redlineRpm}:redlineRpm: rpm`,
  rpm: $localize`:unit symbol, revolutions per minute:RPM`,
};

/** A tachometer like the game's heads-up one: the dial up to `maxRPM`, red from `redlineRPM`. */
@Component({
  selector: 'app-tachometer-display',
  template: `
    <svg
      class="tachometer"
      viewBox="0 0 200 200"
      role="img"
      [attr.aria-label]="text.tachometer(maxRPM(), redlineRPM())"
    >
      <circle cx="100" cy="100" r="85" fill="none" stroke="#ddd" stroke-width="8" />
      <path [attr.d]="drawing().maskPath" fill="none" stroke="#343434" stroke-width="10" />
      <path [attr.d]="drawing().redZonePath" fill="none" stroke="#ac0007" stroke-width="8" />
      @for (tick of drawing().ticks; track $index) {
        <line
          [attr.x1]="tick.from.x"
          [attr.y1]="tick.from.y"
          [attr.x2]="tick.to.x"
          [attr.y2]="tick.to.y"
          stroke="#343434"
          stroke-width="2"
        />
        @if (tick.label !== null) {
          <text
            [attr.x]="tick.labelAt.x"
            [attr.y]="tick.labelAt.y"
            text-anchor="middle"
            dominant-baseline="middle"
            font-size="10px"
            fill="#ddd"
          >
            {{ tick.label }}
          </text>
        }
      }
      <text x="100" y="110" text-anchor="middle" font-size="34px" fill="#ddd" class="redline-text">
        {{ redlineRPM() }}
      </text>
      <text x="100" y="135" text-anchor="middle" font-size="21px" fill="#ddd">{{ text.rpm }}</text>
    </svg>
  `,
  styles: `
    :host {
      display: block;
    }
    .tachometer {
      display: block;
      width: 100%;
      max-width: 18rem;
      margin: 0 auto;
      background: #343434;
      border-radius: 50%;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TachometerDisplay {
  protected readonly text = TEXT;
  /** The dial's maximum in rpm. */
  readonly maxRPM = input(12000);
  /** Where the red zone starts, in rpm. */
  readonly redlineRPM = input(0);

  /**
   * The template reads this several times, but the geometry is worked out again only after one of
   * the two inputs changes.
   */
  protected readonly drawing = computed(() => tachDrawing(this.maxRPM(), this.redlineRPM()));
}
