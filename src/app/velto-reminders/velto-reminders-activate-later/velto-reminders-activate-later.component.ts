/*
 * Collects a day and a time of day through one modal that serves two pickers, then sends them as a
 * reminder. Opening a picker sets the mode flag and the picker's starting values before the modal
 * is shown, and the change handlers store what it reports in signals. Creating checks those
 * signals, turns them into the command's date text and sends it. Success leads back to the list
 * with the picks as query parameters; a failure shows an alert and leaves the picks in place.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ViewChild,
  computed,
  inject,
  signal,
} from '@angular/core';
import { NavigationService } from '../../platform/navigation.service';
import { DialogService } from '../../platform/dialogs.service';
import { Error as AppError } from '../../models/error.model';
import { screenPlatform } from '../../shared/kit/screen-platform';
import { loadTexts } from '../../shared/kit/screen-texts';
import { TranslateService } from '@ngx-translate/core';
import { transition } from '../../shared/utils/transitions';
import { VeltoService } from '../../shared/velto/velto.service';
import type { ModalComponent } from '../../shared/modal/modal.component';
import {
  dayFieldText,
  pickedClock,
  pickedDay,
  pickedTimeText,
  pickerDay,
  reminderDateText,
  reminderDayLimits,
  timePickerStart,
} from '../reminder-rules';
import { showFailure } from '../../shared/utils/failure-alert';

const TEXTS = {
  fillTitle: 'Important!',
  fillMessage: 'Please fill in all fields to add a valid reminder.',
  fillOkay: 'Okay',
  failureButton: 'Done',
};

/**
 * The Record type makes the compiler demand a key for each entry in TEXTS, so a new text needs a
 * line in both objects.
 */
const KEYS: Record<keyof typeof TEXTS, string> = {
  fillTitle: 'velto_activate_later_fill_title',
  fillMessage: 'velto_activate_later_fill_message',
  fillOkay: 'velto_activate_later_fill_okay',
  failureButton: 'velto_activate_later_failure_done',
};

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * A new activation reminder: the member picks a day and a time of day in the modal host's
 * pickers, and the reminder is set for that local day and clock time.
 */
@Component({
  selector: 'app-velto-reminders-activate-later',
  standalone: false,
  templateUrl: './velto-reminders-activate-later.component.html',
  styleUrl: './velto-reminders-activate-later.component.scss',
  host: { class: 'ion-page' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VeltoRemindersActivateLaterComponent {
  private readonly nav = inject(NavigationService);
  private readonly dialogs = inject(DialogService);
  private readonly veltoService = inject(VeltoService);
  private readonly platform = screenPlatform();

  /**
   * Undefined until the view exists, hence the optional calls when showing and hiding.
   */
  @ViewChild('picker') picker?: ModalComponent;

  readonly isIos = this.platform.isIOS;
  readonly androidStatHeight = this.platform.androidStatHeight;
  /** The language in force stays as the screen before set it. */
  readonly texts = loadTexts(inject(TranslateService), TEXTS, KEYS);

  readonly date = signal<Date | undefined>(undefined);
  readonly hours = signal<number | undefined>(undefined);
  readonly minutes = signal<number | undefined>(undefined);
  /**
   * setTime writes this display text together with hours and minutes, so a non-empty text means
   * both numbers are set too.
   */
  readonly stime = signal('');
  readonly modaldate = signal(true);
  /**
   * Derived from modaldate, so the two flags cannot both be true.
   */
  readonly modaltime = computed(() => !this.modaldate());
  /**
   * createReminder fills this just before setReminder sends it; calling setReminder alone would
   * send whatever was left here.
   */
  dateTime = '';

  readonly minDay = signal('');
  readonly maxDay = signal('');
  readonly timeValue = signal('');

  readonly dateText = computed(() => {
    const d = this.date();
    return d ? dayFieldText(d) : '';
  });
  /**
   * Tests the time's text, not the hour: midnight is hour 0, which is falsy, but its text "12:00
   * AM" counts as filled in.
   */
  readonly isFormValid = computed(() => !!this.date() && !!this.stime());

  showModalDate(): void {
    // Set before the modal opens, because onCloseModal reads it to tell which picker was closed.
    this.modaldate.set(true);
    this.onPickerLoadedDate();
    void this.picker?.show();
  }

  showModalTime(): void {
    this.modaldate.set(false);
    this.onPickerLoadedTime();
    void this.picker?.show();
  }

  closeModal(): void {
    void this.picker?.hide();
  }

  /** Every hiding ends here: a date picker closed without a pick leaves tomorrow. */
  onCloseModal(): void {
    if (this.modaldate() && !this.date()) this.date.set(reminderDayLimits(new Date()).earliest);
  }

  onPickerLoadedDate(): void {
    // Worked out at each opening, so a screen left open past midnight still offers the right
    // tomorrow.
    const { earliest, latest } = reminderDayLimits(new Date());
    this.minDay.set(pickerDay(earliest));
    this.maxDay.set(pickerDay(latest));
  }

  /** The time picker starts a minute after now, and that counts as the pick. */
  onPickerLoadedTime(): void {
    const now = new Date();
    const { hours, minutes } = timePickerStart(now);
    // The day part is today's even when the minute rolls over: 23:59 on 5 March 2026 gives
    // "2026-03-05T00:00:00". That does no harm, since pickedClock reads the clock part alone.
    this.timeValue.set(`${pickerDay(now)}T${pad(hours)}:${pad(minutes)}:00`);
    this.setTime(hours, minutes);
  }

  onDateChanged(value: unknown): void {
    const day = pickedDay(value);
    // An unreadable value leaves the earlier pick standing.
    if (day) this.date.set(day);
  }

  onTimeChanged(value: unknown): void {
    const clock = pickedClock(value);
    if (clock) this.setTime(clock.hours, clock.minutes);
  }

  private setTime(hours: number, minutes: number): void {
    this.hours.set(hours);
    this.minutes.set(minutes);
    this.stime.set(pickedTimeText(hours, minutes));
  }

  createReminder(): void {
    const day = this.date();
    const hours = this.hours();
    const minutes = this.minutes();
    // Hours and minutes are compared with undefined because 0 is a valid pick; these tests also
    // narrow the types for the call below.
    if (!this.isFormValid() || !day || hours === undefined || minutes === undefined) {
      const t = this.texts();
      void this.dialogs.alert(t.fillTitle, t.fillMessage, t.fillOkay);
      return;
    }
    // 5 March 2027 at 21:07 becomes "2027-3-5T21:7:00.294Z": local numbers labelled as UTC, which
    // the list reads back unchanged.
    this.dateTime = reminderDateText(day, hours, minutes);
    this.setReminder();
  }

  setReminder(): void {
    this.veltoService.setReminder(this.dateTime, 'EUR', 'ITA').subscribe({
      next: () => this.goToVeltoReminders(),
      error: (e: AppError) =>
        void showFailure(this.dialogs, e, { button: this.texts().failureButton }),
    });
  }

  goToVeltoReminders(): void {
    // These are the display texts, such as "05/03/2027" and "9:07 PM", not the date text sent to
    // the service.
    void this.nav.navigate('velto-reminders', {
      queryParams: {
        component: 'activate-later',
        'reminder-date': this.dateText(),
        'reminder-time': this.stime(),
      },
      transition,
    });
  }

  goBack(): void {
    void this.nav.back();
  }
}
