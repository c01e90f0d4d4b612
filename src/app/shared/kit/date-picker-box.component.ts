import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonDatetime } from '@ionic/angular/ion-datetime';

/**
 * The content of a screen's date-picker modal: the calendar (`data-test="date-picker"`) and its
 * OK button (`data-test="picker-ok"`). Each change of the date is emitted at once, the OK tap
 * separately; the screen keeps the modal and what the date means:
 * `<modal #datePicker ...><app-date-picker-box [min]="..." [max]="..." [value]="..."
 * [okText]="'...' | translate" (dateChange)="onDateChanged($event)" (done)="closeModal()" /></modal>`.
 */
@Component({
  selector: 'app-date-picker-box',
  standalone: true,
  imports: [IonDatetime],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="picker-box">
      <ion-datetime
        #calendar
        presentation="date"
        data-test="date-picker"
        [min]="min()"
        [max]="max()"
        [value]="value()"
        (ionChange)="dateChange.emit(calendar.value)"
      ></ion-datetime>
      <button class="picker-ok" type="button" data-test="picker-ok" (click)="done.emit()">
        {{ okText() }}
      </button>
    </div>
  `,
  styleUrl: './date-picker-box.component.scss',
})
export class DatePickerBoxComponent {
  /** The earliest and latest days on offer (ISO dates). */
  readonly min = input<string>();
  readonly max = input<string>();
  /** The day shown when the picker opens (ISO date), or none. */
  readonly value = input<string | null>();
  /** The OK button's text. */
  readonly okText = input('');
  /** The picked value, as the calendar gives it. */
  readonly dateChange = output<unknown>();
  /** OK was tapped. */
  readonly done = output<void>();
}
