import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { getGameFromTrackCode, getRacingClass } from '../../../model/game-identification';

/** The style naming the class colour: "s1-color" for S1. */
export function getRacingClassStyle(classLetter: string): string {
  return `${classLetter.toLowerCase()}-color`;
}

/** The class letter in its colour, then the performance index, as the games show them. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the element name the lists use
  selector: 'racing-class-badge',
  template: `
    <h3 class="class-letter" [class]="classStyle()">{{ classLetter() }}</h3>
    <h3 class="class-index">{{ performanceIndex() }}</h3>
  `,
  styleUrl: './racing-class-badge.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RacingClassBadge {
  readonly performanceIndex = input.required<number>();
  /** The id of the track or surface, which tells the game. */
  readonly track = input.required<string>();

  readonly classLetter = computed(() =>
    getRacingClass(this.performanceIndex(), getGameFromTrackCode(this.track())),
  );
  protected readonly classStyle = computed(
    () => `class-letter ${getRacingClassStyle(this.classLetter())}`,
  );
}
