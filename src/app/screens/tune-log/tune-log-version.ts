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
import { formatLapTime } from '../../model/lap-time';
import { TuneLogEntry } from '../../storage/tune-log';
import { LogVersion } from '../../storage/tune-log-versions';
import { dateTimeText } from './entry-values';

addIcons({ createOutline, trashOutline, trophy });

/** Entries shown at first, and how many more each "Show More Entries" adds. */
const FIRST_ENTRIES = 5;
const MORE_ENTRIES = 50;

/** A logged lap as a row shows it. */
interface EntryRow {
  readonly entry: TuneLogEntry;
  readonly lapTime: string;
  readonly details: string;
  readonly isBest: boolean;
  readonly isBestOfTune: boolean;
}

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

  protected readonly title = computed(() => {
    const version = this.version();
    if (version.key === 'current') {
      return 'Current Version';
    }
    return version.revision ? 'Revision' : 'Laps of Earlier Versions';
  });
  protected readonly savedText = computed(() => {
    const { savedAt, revision } = this.version();
    if (savedAt === null) {
      return '';
    }
    const saved = `Saved ${dateTimeText(savedAt)}`;
    return revision ? `${saved} · replaced ${dateTimeText(revision.date)}` : saved;
  });
  protected readonly bestLap = computed(() => {
    const best = this.version().best;
    return best ? formatLapTime(best.lapTimeMs) : null;
  });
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

function entryRow(
  entry: TuneLogEntry,
  best: TuneLogEntry | null,
  bestOfTuneId: string | null,
): EntryRow {
  const details = [entry.route, entry.conditions ?? '', dateTimeText(entry.date)];
  return {
    entry,
    lapTime: formatLapTime(entry.lapTimeMs),
    details: details.filter((part) => part !== '').join(' · '),
    isBest: entry === best,
    isBestOfTune: entry.id === bestOfTuneId,
  };
}
