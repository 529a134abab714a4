import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { SELECT_CANCEL_TEXT } from '../common/forms/select-texts';
import { DOCUMENT } from '@angular/common';
import { IonItem } from '../common/ionic/ion-item';
import { IonSelect, IonSelectOption } from '../common/ionic/ion-select';
import {
  APP_LANGUAGES,
  AppLanguage,
  LANGUAGE_CHOICE_KEY,
  languageOfLocale,
  pathInLanguage,
} from '../../model/languages';
import { textLanguage } from '../../model/plural-text';
import { AnalyticsService } from '../common/app-wide/analytics.service';

const TEXT = {
  language: $localize`Language`,
};

/**
 * The app's language. Each language is a build of its own, so a change keeps the choice for the
 * next starts and reloads the same screen in the other language's build; saved tunes, settings
 * and logs are the same in every language.
 */
@Component({
  selector: 'app-language-row',
  template: `
    <ion-item lines="none">
      <ion-select
        [cancelText]="selectCancel"
        class="language-select"
        [label]="text.language"
        interface="action-sheet"
        [interfaceOptions]="{ header: text.language }"
        [value]="current.tag"
        (ionChange)="choose($event.detail.value)"
      >
        @for (language of languages; track language.tag) {
          <ion-select-option [value]="language.tag" [attr.lang]="language.tag">{{
            language.name
          }}</ion-select-option>
        }
      </ion-select>
    </ion-item>
  `,
  imports: [IonItem, IonSelect, IonSelectOption],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LanguageRow {
  protected readonly selectCancel = SELECT_CANCEL_TEXT;
  private readonly document = inject(DOCUMENT);
  private readonly analytics = inject(AnalyticsService);

  protected readonly text = TEXT;
  protected readonly languages = APP_LANGUAGES;
  protected readonly current = languageOfLocale(textLanguage());

  protected choose(tag: string): void {
    const language = APP_LANGUAGES.find((l) => l.tag === tag);
    if (!language || language === this.current) {
      return;
    }
    this.open(language);
  }

  private open(language: AppLanguage): void {
    const window = this.document.defaultView;
    try {
      window?.localStorage.setItem(LANGUAGE_CHOICE_KEY, language.tag);
    } catch {
      // Storage refused: nothing can be kept, and the page opens in the browser's language.
    }
    void this.analytics.trackEvent('Settings_Change', { language: language.tag });
    const { pathname, search, hash } = this.document.location;
    this.document.location.assign(pathInLanguage(pathname, language) + search + hash);
  }
}
