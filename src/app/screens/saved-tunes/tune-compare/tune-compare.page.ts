import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonTitle,
  IonToolbar,
} from '../../common/ionic';
import { IonToggle } from '../../common/ionic/ion-toggle';
import { ModalController } from '../../common/ionic/modal-controller';
import { addIcons } from 'ionicons';
import { ellipse } from 'ionicons/icons';
import { CUSTOMARY_UNITS, DisplayUnits } from '../../../engine/display/tune-display-values';
import { compareTunes } from '../../../engine/tune-comparison';
import { changeWords } from '../../../model/tune-changes';
import { TuneRequest } from '../../../model/tune-request';
import { SettingsService } from '../../../storage/settings.service';
import { readDisplayUnits, sameUnits, unitsFromSettings } from '../../common/display/display-units';

addIcons({ ellipse });

const TEXT = {
  title: $localize`Compare Tunes`,
  close: $localize`Close`,
  a: $localize`:The first of two compared tunes:A`,
  b: $localize`:The second of two compared tunes:B`,
  tuneA: $localize`Tune A`,
  tuneB: $localize`Tune B`,
  tuneANamed: (name: string) => $localize`Tune A: ${name}:tuneName:`,
  tuneBNamed: (name: string) => $localize`Tune B: ${name}:tuneName:`,
  bestLaps: $localize`Best laps`,
  bestLapA: $localize`Best lap A`,
  bestLapB: $localize`Best lap B`,
  noLaps: $localize`No laps logged`,
  bAgainstA: $localize`B against A`,
  inputs: $localize`Inputs, A to B`,
  sameInputs: $localize`Both tunes were made from the same inputs.`,
  sameValues: (count: number) => $localize`Both tunes show the same ${count}:count: values.`,
  valuesDiffer: (differing: number, count: number) =>
    $localize`:Followed by the dot icon that marks differing values:${differing}:differing: of ${count}:count: values differ; they are marked`,
  onlyDiffering: $localize`Show only the values that differ`,
  value: $localize`:Column heading of the compared value's name:Value`,
  differs: $localize`:Spoken after a value that differs between the two tunes:differs`,
};

/** One of the two compared tunes: its name, its one-line summary and its request. */
export interface CompareSide {
  readonly name: string;
  readonly summary: string;
  readonly request: TuneRequest;
}

/** The best laps of the two sides as shown, and the second's against the first ("−0.412 s"). */
export interface CompareLaps {
  readonly first: string | null;
  readonly second: string | null;
  readonly difference: string | null;
}

/**
 * Two tunes side by side: every value the results screen would show for each, in the player's
 * units and grouped as there, with the values that differ marked.
 */
@Component({
  selector: 'app-tune-compare',
  templateUrl: './tune-compare.page.html',
  styleUrl: './tune-compare.page.scss',
  imports: [IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToggle, IonToolbar],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TuneComparePage {
  protected readonly text = TEXT;
  private readonly modals = inject(ModalController);
  private readonly settings = inject(SettingsService);

  readonly first = input.required<CompareSide>();
  readonly second = input.required<CompareSide>();
  /** The sides' best laps, when they come from a tune's log. */
  readonly laps = input<CompareLaps | null>(null);

  /** The units known at once, then those read from the store if they differ. */
  private readonly units = signal<DisplayUnits>(
    unitsFromSettings(this.settings.allSettings) ?? CUSTOMARY_UNITS,
    { equal: sameUnits },
  );
  protected readonly groups = computed(() =>
    compareTunes(this.first().request, this.second().request, this.units()),
  );
  /** What the player typed and chose differently, A to B: "Performance Index 800 → 810". */
  protected readonly inputChanges = computed(() =>
    changeWords(this.first().request, this.second().request),
  );
  /** Only the rows that differ are shown. */
  protected readonly onlyDifferences = signal(false);
  protected readonly shownGroups = computed(() =>
    this.onlyDifferences()
      ? this.groups()
          .filter((group) => group.differs)
          .map((group) => ({ ...group, rows: group.rows.filter((row) => row.differs) }))
      : this.groups(),
  );
  protected readonly differingCount = computed(
    () => this.groups().flatMap((group) => group.rows.filter((row) => row.differs)).length,
  );
  protected readonly valueCount = computed(() =>
    this.groups().reduce((count, group) => count + group.rows.length, 0),
  );

  constructor() {
    void readDisplayUnits(this.settings).then((units) => this.units.set(units));
  }

  protected showOnlyDifferences(event: CustomEvent<{ checked: boolean }>): void {
    this.onlyDifferences.set(event.detail.checked);
  }

  protected close(): void {
    void this.modals.dismiss();
  }
}
