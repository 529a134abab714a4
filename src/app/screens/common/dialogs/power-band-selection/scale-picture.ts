import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

/**
 * A button picture of a graph's rpm axis: a power curve over an axis labelled 0, middle and
 * maximum ("?" for a scale the player types). The "on" picture is drawn in the accent colour.
 */
@Component({
  selector: 'app-scale-picture',
  template: `
    <svg
      class="scale-picture"
      [class.on]="on()"
      viewBox="0 0 72 48"
      aria-hidden="true"
      focusable="false"
    >
      <rect x="1" y="1" width="70" height="46" rx="6" class="frame" />
      <path d="M 8 32 C 20 30, 30 12, 44 10 S 60 14, 64 20" class="curve" />
      <line x1="8" y1="34" x2="64" y2="34" class="axis" />
      @for (tick of ticks; track tick) {
        <line [attr.x1]="tick" y1="32" [attr.x2]="tick" y2="36" class="axis" />
      }
      <text x="8" y="44" class="label">{{ labels()[0] }}</text>
      <text x="36" y="44" class="label">{{ labels()[1] }}</text>
      <text x="64" y="44" class="label">{{ labels()[2] }}</text>
    </svg>
  `,
  styles: `
    :host {
      display: block;
      line-height: 0;
    }
    .frame {
      fill: var(--ion-background-color, #ffffff);
      stroke: currentColor;
      stroke-width: 1.5;
    }
    .curve {
      fill: none;
      stroke: currentColor;
      stroke-width: 2.5;
      stroke-linecap: round;
    }
    .axis {
      stroke: currentColor;
      stroke-width: 1.5;
    }
    .label {
      fill: currentColor;
      font-size: 10px;
      font-weight: 700;
      text-anchor: middle;
    }
    .scale-picture {
      width: 100%;
      max-width: 72px;
      height: auto;
      color: var(--ion-color-step-500, #808080);
    }
    .scale-picture.on {
      color: var(--ion-color-primary, #3880ff);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ScalePicture {
  /** The scale's maximum in thousands of rpm; -1 for the custom scale. */
  readonly scale = input.required<number>();
  readonly on = input(false);

  protected readonly ticks = [8, 36, 64];
  protected readonly labels = computed(() => {
    const scale = this.scale();
    return scale < 0 ? ['0', '?', '?'] : ['0', String(scale / 2), String(scale)];
  });
}
