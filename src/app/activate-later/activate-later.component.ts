import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  ViewChild,
  inject,
  signal,
} from '@angular/core';
import { NavigationService } from '../platform/navigation.service';
import { DialogService } from '../platform/dialogs.service';
import { screenTexts } from '../shared/kit/screen-texts';
import type { ModalComponent } from '../shared/modal/modal.component';
import { UserService } from '../shared/user/user.service';
import {
  addYears,
  dayFirstDate,
  isoDay,
  pickedDay,
  shortEnglishDate,
  startOfDay,
} from '../shared/velto/velto-dates';
import { transition } from '../shared/utils/transitions';

const TEXTS = {
  activate_later_dialog_title: 'Reminder',
  activate_later_dialog_message: 'You’ll be reminded to activate your JIX Velto number on',
  activate_later_dialog_set: 'Set',
  activate_later_dialog_cancel: 'Cancel',
  /** No language file holds this line: it stays empty rather than show its key. */
  activate_later_label_row3: '',
};

/** The day on which the member wants to be reminded to activate, handed back to the Velto home. */
@Component({
  selector: 'app-activate-later',
  standalone: false,
  templateUrl: './activate-later.component.html',
  styleUrl: './activate-later.component.scss',
  host: { class: 'ion-page' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ActivateLaterComponent implements OnInit {
  private readonly nav = inject(NavigationService);
  private readonly dialogs = inject(DialogService);
  /** Held by the page as its module provides it; the page sends no request. */
  readonly userService = inject(UserService);

  readonly texts = screenTexts(TEXTS);
  @ViewChild('datePicker') datePicker?: ModalComponent;

  /** The picked day in the short English form; empty until a day is picked. */
  readonly date = signal('');
  /** The same day as the field shows it, "dd/MM/yyyy". */
  readonly fieldText = signal('');
  readonly pickerMin = signal('');
  readonly pickerMax = signal('');

  ngOnInit(): void {
    this.onPickerLoaded();
  }

  /** From today to the same day ten years on. */
  onPickerLoaded(): void {
    const today = startOfDay(new Date());
    this.pickerMin.set(isoDay(today));
    this.pickerMax.set(isoDay(addYears(today, 10)));
  }

  onDateChanged(value: unknown): void {
    const day = pickedDay(value);
    if (!day) return;
    this.date.set(shortEnglishDate(day));
    this.fieldText.set(dayFirstDate(day));
  }

  showModal(): void {
    void this.datePicker?.show();
  }

  closeModal(): void {
    void this.datePicker?.hide();
  }

  /** Every closing of the picker asks to confirm the day; without a day there is nothing to ask. */
  onCloseModal(): void {
    if (this.date()) void this.showDialog();
  }

  async showDialog(): Promise<void> {
    const t = this.texts();
    const answer = await this.dialogs.confirm({
      title: t.activate_later_dialog_title,
      message: t.activate_later_dialog_message + ' ' + this.date(),
      confirm: t.activate_later_dialog_set,
      cancel: t.activate_later_dialog_cancel,
    });
    if (answer === 'confirm') this.goToVelto();
  }

  goToVelto(): void {
    if (!this.date()) return;
    void this.nav.navigate('velto', {
      queryParams: { activated: 'false', reminder: 'true', reminderDate: this.date() },
      transition,
    });
  }

  goBack(): void {
    void this.nav.navigate('activate-now-later', { transition });
  }
}
