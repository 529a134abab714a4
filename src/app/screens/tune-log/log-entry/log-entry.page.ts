import {
  ChangeDetectionStrategy,
  Component,
  inject,
  input,
  OnInit,
  signal,
  viewChild,
} from '@angular/core';
import { SELECT_CANCEL_TEXT } from '../../common/forms/select-texts';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonTitle,
  IonToolbar,
} from '../../common/ionic';
import { IonItem } from '../../common/ionic/ion-item';
import { IonInput } from '../../common/ionic/ion-input';
import { IonNote } from '../../common/ionic/ion-note';
import { IonSelect, IonSelectOption } from '../../common/ionic/ion-select';
import { IonTextarea } from '../../common/ionic/ion-textarea';
import { ModalController } from '../../common/ionic/modal-controller';
import { currentTimeMs } from '../../../model/clock';
import { formatLapTime, lapTimeHint, readLapTime } from '../../../model/lap-time';
import {
  LAP_CONDITIONS,
  LapConditions,
  NOTE_MAX_LENGTH,
  ROUTE_MAX_LENGTH,
  TuneLogEntry,
} from '../../../storage/tune-log';
import { dateTimeFieldValue, dateTimeOfField, EntryValues, noteOf } from '../entry-values';
import { LAP_CONDITIONS_TEXT, TUNE_LOG_TEXT } from '../tune-log.texts';

/** The select's value for no conditions. */
const NO_CONDITIONS = 'none';

/**
 * The form of one logged lap: "Lap Time", "Route", "Conditions", the date and time and "Note".
 * "Save Entry" closes it with the values only when the lap time reads; otherwise the field says
 * how to type it and nothing is given back.
 */
@Component({
  selector: 'app-log-entry',
  templateUrl: './log-entry.page.html',
  styleUrl: './log-entry.page.scss',
  imports: [
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonInput,
    IonItem,
    IonNote,
    IonSelect,
    IonSelectOption,
    IonTextarea,
    IonTitle,
    IonToolbar,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LogEntryPage implements OnInit {
  protected readonly selectCancel = SELECT_CANCEL_TEXT;
  private readonly modals = inject(ModalController);
  protected readonly text = TUNE_LOG_TEXT;
  protected readonly conditionsText = LAP_CONDITIONS_TEXT;

  /** The route a new entry starts with: the tune's track. */
  readonly defaultRoute = input('');
  /** The entry being edited; none for a new one. */
  readonly entry = input<TuneLogEntry | null>(null);
  /**
   * Stores the values; the form closes once it completes with true and stays open, with what was
   * typed, when it completes with false.
   */
  readonly save = input<(values: EntryValues) => Promise<boolean>>(async () => true);

  /** The time the form opened at, to the millisecond; its field shows it to the minute. */
  private readonly openedAt = currentTimeMs();
  protected readonly conditionChoices = LAP_CONDITIONS;
  protected readonly noConditions = NO_CONDITIONS;
  protected readonly noteMaxLength = NOTE_MAX_LENGTH;
  protected readonly routeMaxLength = ROUTE_MAX_LENGTH;
  /** How to type a lap time, in the device language's decimal separator ("1:23,456" in German). */
  protected readonly lapTimeHint = lapTimeHint();
  protected readonly lapTimeExample = formatLapTime(83456);
  protected readonly lapTime = signal('');
  protected readonly route = signal('');
  protected readonly conditions = signal<string>(NO_CONDITIONS);
  protected readonly dateTime = signal(dateTimeFieldValue(this.openedAt));
  protected readonly note = signal('');
  protected readonly lapTimeError = signal('');
  /** Set while the values are being stored, so a second submit stores nothing twice. */
  private saving = false;
  private readonly lapTimeField = viewChild.required<IonInput>('lapTimeField');

  ngOnInit(): void {
    this.fillFields();
  }

  // The lap time is what the player came to type. Given as the opening animation starts and again
  // when it ends, in case the modal took the focus for itself meanwhile.
  ionViewWillEnter(): void {
    void this.lapTimeField().setFocus();
  }

  ionViewDidEnter(): void {
    void this.lapTimeField().setFocus();
  }

  protected typeLapTime(event: CustomEvent<{ value?: string | null }>): void {
    this.lapTime.set(event.detail.value ?? '');
    this.lapTimeError.set('');
  }

  protected typeRoute(event: CustomEvent<{ value?: string | null }>): void {
    this.route.set(event.detail.value ?? '');
  }

  protected chooseConditions(event: CustomEvent<{ value?: string }>): void {
    this.conditions.set(event.detail.value ?? NO_CONDITIONS);
  }

  protected typeDateTime(event: CustomEvent<{ value?: string | null }>): void {
    this.dateTime.set(event.detail.value ?? '');
  }

  protected typeNote(event: CustomEvent<{ value?: string | null }>): void {
    this.note.set(event.detail.value ?? '');
  }

  protected async saveEntry(event: Event): Promise<void> {
    // The form is never sent anywhere: the values go back to the log. Enter in the lap time
    // comes here directly rather than through the browser's submit on Enter, which depends on
    // the hidden form button Ionic adds for a submit button.
    event.preventDefault();
    if (this.saving) {
      return;
    }
    const reading = readLapTime(this.lapTime());
    if (!reading.ok) {
      this.lapTimeError.set(reading.message);
      return;
    }
    const conditions = LAP_CONDITIONS.find((choice) => choice === this.conditions()) ?? null;
    const values: EntryValues = {
      lapTimeMs: reading.lapTimeMs,
      date: this.chosenDate(),
      route: this.route().trim().slice(0, ROUTE_MAX_LENGTH),
      conditions: conditions as LapConditions | null,
      note: noteOf(this.note()),
    };
    this.saving = true;
    try {
      if (await this.save()(values)) {
        await this.modals.dismiss(values, 'confirm');
      } else {
        this.saving = false;
      }
    } catch {
      this.saving = false;
    }
  }

  /**
   * The field shows minutes only: while it still shows the time the entry had (or, for a new
   * one, the time the form opened at), that full time is kept, so laps logged within one minute
   * keep their order.
   */
  private chosenDate(): number {
    const kept = this.entry()?.date ?? this.openedAt;
    const field = this.dateTime();
    return field === dateTimeFieldValue(kept) ? kept : dateTimeOfField(field, kept);
  }

  protected cancel(): void {
    void this.modals.dismiss(undefined, 'cancel');
  }

  private fillFields(): void {
    const entry = this.entry();
    if (!entry) {
      this.route.set(this.defaultRoute());
      return;
    }
    this.lapTime.set(formatLapTime(entry.lapTimeMs));
    this.route.set(entry.route);
    this.conditions.set(entry.conditions ?? NO_CONDITIONS);
    this.dateTime.set(dateTimeFieldValue(entry.date));
    this.note.set(entry.note);
  }
}
