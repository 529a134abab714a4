import { ChangeDetectionStrategy, Component, computed, input, output, signal } from '@angular/core';
import { IonButton, IonIcon } from '../common/ionic';
import { IonItem, IonLabel } from '../common/ionic/ion-item';
import { IonList } from '../common/ionic/ion-list';
import { IonBadge } from '../common/ionic/ion-badge';
import {
  IonCard,
  IonCardContent,
  IonCardHeader,
  IonCardSubtitle,
  IonCardTitle,
} from '../common/ionic/ion-card';
import { addIcons } from 'ionicons';
import { createOutline, trashOutline, trophy } from 'ionicons/icons';
import { TuneLogEntry } from '../../storage/tune-log';
import { LogVersion } from '../../storage/tune-log-versions';
import { entryRow, versionTexts } from './log-texts';
import { TUNE_LOG_TEXT } from './tune-log.texts';

addIcons({ createOutline, trashOutline, trophy });

/** Entries shown at first, and how many more each "Show More Entries" adds. */
const FIRST_ENTRIES = 5;
const MORE_ENTRIES = 50;

/** What the buttons of a version card are for while a comparison is being chosen. */
export type CompareState = 'idle' | 'first' | 'other';

/**
 * One saved version of a tune: when it was saved, what changed after it, its best lap and its
 * laps (the newest first, more on request), with "Restore" for a revision and "Compare".
 */
@Component({
  selector: 'app-tune-log-version',
  templateUrl: './tune-log-version.html',
  styleUrl: './tune-log-version.scss',
  imports: [
    IonBadge,
    IonButton,
    IonCard,
    IonCardContent,
    IonCardHeader,
    IonCardSubtitle,
    IonCardTitle,
    IonIcon,
    IonItem,
    IonLabel,
    IonList,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TuneLogVersion {
  protected readonly text = TUNE_LOG_TEXT;
  readonly version = input.required<LogVersion>();
  /** The id of the tune's best lap over every version. */
  readonly bestOfTuneId = input<string | null>(null);
  readonly compareState = input<CompareState>('idle');
  /** False while the tune has no other saved version to compare this one with. */
  readonly canCompare = input(true);
  readonly editEntry = output<TuneLogEntry>();
  readonly deleteEntry = output<TuneLogEntry>();
  readonly restore = output<void>();
  readonly editNote = output<void>();
  readonly compare = output<void>();

  private readonly shown = signal(FIRST_ENTRIES);

  private readonly texts = computed(() => versionTexts(this.version()));
  protected readonly title = computed(() => this.texts().title);
  protected readonly savedText = computed(() => this.texts().savedText);
  protected readonly bestLap = computed(() => this.texts().bestLap);
  protected readonly rows = computed(() => {
    const { entries, best } = this.version();
    const bestOfTune = this.bestOfTuneId();
    return entries.slice(0, this.shown()).map((entry) => entryRow(entry, best, bestOfTune));
  });
  protected readonly hiddenCount = computed(
    () => this.version().entries.length - this.rows().length,
  );

  protected showMoreEntries(): void {
    this.shown.update((count) => count + MORE_ENTRIES);
  }
}
