import {
  ChangeDetectionStrategy,
  Component,
  computed,
  effect,
  input,
  output,
  untracked,
  viewChild,
} from '@angular/core';
import { IonButton, IonIcon } from '../common/ionic';
import { IonItem } from '../common/ionic/ion-item';
import { IonItemOption, IonItemOptions, IonItemSliding } from '../common/ionic/ion-item-sliding';
import { addIcons } from 'ionicons';
import { ellipsisVertical } from 'ionicons/icons';
import { SavedTune } from '../../model/saved-tune';
import { utilities } from '../../model/utilities';
import { revisionsText } from '../../storage/tune-log';
import { RacingClassBadge } from '../common/display/racing-class-badge';
import { TimeSincePipe } from './time-since.pipe';
import { SAVED_TUNES_TEXT } from './saved-tunes.texts';

addIcons({ ellipsisVertical });

/** One saved tune as a list row: the text loads it, the dots open its options, a swipe deletes. */
@Component({
  selector: 'app-saved-tune-item',
  templateUrl: './saved-tune-item.html',
  styleUrl: './saved-tune-item.scss',
  imports: [
    IonButton,
    IonIcon,
    IonItem,
    IonItemOption,
    IonItemOptions,
    IonItemSliding,
    RacingClassBadge,
    TimeSincePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SavedTuneItem {
  protected readonly text = SAVED_TUNES_TEXT;
  readonly tune = input.required<SavedTune>();
  /** How many earlier versions the tune's log keeps. */
  readonly revisions = input(0);
  readonly loadTune = output<void>();
  readonly showOptions = output<void>();
  readonly deleteTune = output<void>();

  protected readonly summary = computed(() => utilities.getTuneSummary(this.tune()));
  protected readonly revisionsLabel = computed(() => revisionsText(this.revisions()));
  private readonly sliding = viewChild(IonItemSliding);

  constructor() {
    // The list reuses rows for other tunes as it scrolls; a row swiped open closes for its next.
    effect(() => {
      this.tune();
      untracked(() => void this.sliding()?.close());
    });
  }

  protected async swipeDelete(sliding: IonItemSliding): Promise<void> {
    await sliding.close();
    this.deleteTune.emit();
  }
}
