/*
 * Shows one radio group for each unit group and stores a pick as soon as it is made. The route's
 * resolved settings are turned into one chosen option key per group, held in a signal. A pick
 * first updates that signal, then runs the option's writes in order, reporting each stored key to
 * analytics. A failed write leads to a toast and an exception report instead.
 */
import { ChangeDetectionStrategy, Component, inject, Injector, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonTitle,
  IonToolbar,
  NavController,
} from '../common/ionic';
import { IonItem } from '../common/ionic/ion-item';
import { IonRadio, IonRadioGroup } from '../common/ionic/ion-radio';
import { SettingsService } from '../../storage/settings.service';
import { AnalyticsService } from '../common/app-wide/analytics.service';
import { ToastService } from '../common/app-wide/toast.service';
import { StartUpService } from '../start-up.service';
import { LanguageRow } from './language-row';
import { unitGroups, UnitGroup, UnitSettings, writesFor } from './unit-choices';

const TEXT = {
  title: $localize`Change Display Units`,
  done: $localize`:Button closing the screen:Done`,
  introStart: $localize`:Before the emphasised word in "Please select the units that match those in Forza Motorsport or Horizon tuning menus.":Please select the units that`,
  introMatch: $localize`:The emphasised word in "Please select the units that match those in Forza Motorsport or Horizon tuning menus.":match`,
  introEnd: $localize`:After the emphasised word in "Please select the units that match those in Forza Motorsport or Horizon tuning menus.":those in Forza Motorsport or Horizon tuning menus.`,
  footnote: $localize`*Not sure which tire pressure units are used in your game? Pounds per square inch (PSI) will typically default to 30.0 on the tuning menu. Bar will typically be 2.0.`,
  notSaved: $localize`Settings Not Saved\nPlease Check that the system is not low on disk space.`,
};

/** The units of the game's tuning menu, each change stored at once. */
@Component({
  selector: 'app-set-units',
  templateUrl: './set-units.page.html',
  styleUrl: './set-units.page.scss',
  imports: [
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonItem,
    IonRadio,
    IonRadioGroup,
    IonTitle,
    IonToolbar,
    LanguageRow,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SetUnitsPage {
  private readonly settings = inject(SettingsService);
  private readonly analytics = inject(AnalyticsService);
  private readonly toasts = inject(ToastService);
  private readonly nav = inject(NavController);
  /**
   * Kept so that the start-up service is looked up when the screen is finished, not when it is
   * created.
   */
  private readonly injector = inject(Injector);

  protected readonly text = TEXT;
  /**
   * Must stand above the chosen signal, whose initial value is computed from these groups while
   * the fields are being set.
   */
  protected readonly groups = unitGroups();
  /** The option key chosen in each group, by group key; the stored settings are read before entry. */
  protected readonly chosen = signal<Readonly<Record<string, string>>>(
    this.storedChoices(inject(ActivatedRoute).snapshot.data['units'] ?? {}),
  );

  /**
   * Takes the option's key, as the radio group reports it. An unknown key has no writes, so
   * nothing would be stored for it.
   */
  protected async chooseUnit(group: UnitGroup, option: string): Promise<void> {
    // A new object is made because a signal compares by identity and would not notify after a
    // change in place.
    this.chosen.update((chosen) => ({ ...chosen, [group.key]: option }));
    try {
      // Writes run one at a time: N/mm stores useNewtons true, then useKgfmm false. A rejected
      // write ends the loop; earlier ones stay stored and reported, later ones are not tried.
      for (const [key, value] of writesFor(group, option)) {
        await this.settings.setValue(key, value);
        void this.analytics.trackEvent('Settings_Change', { units: key, setting: String(value) });
      }
    } catch (error) {
      // The signal is left as it is, so the picked option stays selected although it was not
      // stored.
      void this.toasts.presentClosableToast(TEXT.notSaved);
      void this.analytics.trackException('Saving_Units', error);
    }
  }

  /** "Done" goes home, or, at the end of a first start, to the share link that opened the app. */
  protected finish(): void {
    // Without a held link, null or undefined, the way leads to the root path.
    const heldLink = this.injector.get(StartUpService).takeHeldLink();
    void this.nav.navigateRoot(heldLink ?? '/');
  }

  /**
   * With no stored settings the groups fall back to lbs, lbs/in, psi and mph.
   */
  private storedChoices(stored: UnitSettings): Record<string, string> {
    return Object.fromEntries(this.groups.map((g) => [g.key, g.chosen(stored)]));
  }
}
