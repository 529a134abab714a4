/*
 * Shows one saved tune and reports taps to its parent without acting on them. The tune and its
 * revision count come in as inputs, and two captions are computed from them. The outputs carry no
 * payload, so the parent has to know which tune a card stands for when it handles an event.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonButton, IonButtons, IonIcon } from '../common/ionic';
import { IonCard } from '../common/ionic/ion-card';
import { addIcons } from 'ionicons';
import { createOutline, ellipsisVertical, trashOutline } from 'ionicons/icons';
import { SavedTune } from '../../model/saved-tune';
import { utilities } from '../../model/utilities';
import { revisionsText } from '../../storage/tune-log';
import { RacingClassBadge } from '../common/display/racing-class-badge';
import { TimeSincePipe } from './time-since.pipe';
import { SAVED_TUNES_TEXT } from './saved-tunes.texts';

// Runs once as the module loads, so the icons can be found by name before a card is drawn.
addIcons({ createOutline, ellipsisVertical, trashOutline });

/** One saved tune as a card: the body loads it; the footer deletes, renames or opens options. */
@Component({
  selector: 'app-saved-tune-card',
  templateUrl: './saved-tune-card.html',
  styleUrl: './saved-tune-card.scss',
  imports: [IonButton, IonButtons, IonCard, IonIcon, RacingClassBadge, TimeSincePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SavedTuneCard {
  protected readonly text = SAVED_TUNES_TEXT;
  readonly tune = input.required<SavedTune>();
  /** How many earlier versions the tune's log keeps. */
  readonly revisions = input(0);
  readonly loadTune = output<void>();
  readonly showOptions = output<void>();
  readonly deleteTune = output<void>();
  readonly renameTune = output<void>();

  /**
   * Follows the input's reference: a renamed tune must arrive as a new object, since one changed
   * in place would keep its old summary.
   */
  protected readonly summary = computed(() => utilities.getTuneSummary(this.tune()));
  protected readonly revisionsLabel = computed(() => revisionsText(this.revisions()));
}
