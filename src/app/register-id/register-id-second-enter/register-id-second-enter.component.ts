/*
 * Collects a date of birth and a six-digit PIN for the member ID given in the address, has the
 * member service look the three up together, and opens the password step on success. A date comes
 * either from the stored birthDate at start or from the picker, and both ways go through
 * chooseDay, which keeps the value sent and the day shown in step. The lookup runs once complete()
 * holds. Its answer travels on in the address, while the PIN goes through SecretHandOver, where
 * the next screen picks it up.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  ViewChild,
  computed,
  inject,
  signal,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { Error as AppError } from '../../models/error.model';
import { KeyValueStore } from '../../platform/key-value-store';
import { NavigationService } from '../../platform/navigation.service';
import { DialogService } from '../../platform/dialogs.service';
import { UserService } from '../../shared/user/user.service';
import { EnrolledMember } from '../../shared/user/member.model';
import { busyState } from '../../shared/kit/busy-state';
import { screenPlatform } from '../../shared/kit/screen-platform';
import { screenTexts } from '../../shared/kit/screen-texts';
import { SecretHandOver } from '../../shared/kit/hand-over';
import { EnrolmentKeys } from '../../shared/store/store-keys';
import type { ModalComponent } from '../../shared/modal/modal.component';
import {
  ENROLMENT_PIN,
  ENROLMENT_PIN_FLOW,
  birthDateText,
  dateOfBirthValue,
  dayText,
  isoDay,
  readBirthDate,
  translatedFailure,
} from '../enrolment';
import { showFailure } from '../../shared/utils/failure-alert';

const TEXTS = {
  register_id_second_fillallfields_title: 'Important!',
  register_id_second_fillallfields_message: 'Please fill in all fields.',
  register_id_second_fillallfields_ok: 'OK',
  register_id_second_code_sent_title: 'Success',
  register_id_second_code_sent_message: 'Your JIX PIN Code has been sent to your Mobile Number.',
  register_id_second_code_sent_ok: 'OK',
};

const PIN_LENGTH = 6;
const EARLIEST = '1900-02-01';

/** The picker's set-up: where it starts and its latest selectable day, by the stored `birthDate`. */
export function pickerSetUp(
  stored: string | null | undefined,
  today: Date,
): { start: Date; max: string; min: string; fromStore: boolean } {
  const day = readBirthDate(stored);
  if (!day) return { start: today, max: isoDay(today), min: EARLIEST, fromStore: false };
  // The Date constructor rolls over days that do not exist: 18 years before 29 February 2028
  // becomes 1 March 2010.
  const latest = new Date(today.getFullYear() - 18, today.getMonth(), today.getDate());
  return { start: day, max: isoDay(latest), min: EARLIEST, fromStore: true };
}

@Component({
  selector: 'app-register-id-second-enter',
  standalone: false,
  templateUrl: './register-id-second-enter.component.html',
  styleUrl: './register-id-second-enter.component.scss',
  host: { class: 'ion-page' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RegisterIdSecondEnterComponent implements OnInit {
  private readonly store = inject(KeyValueStore);
  private readonly nav = inject(NavigationService);
  private readonly dialogs = inject(DialogService);
  private readonly route = inject(ActivatedRoute);
  private readonly translate = inject(TranslateService);
  private readonly userService = inject(UserService);
  private readonly handOver = inject(SecretHandOver);
  private readonly platform = screenPlatform();
  private readonly busy = busyState();

  @ViewChild('datePicker') datePicker?: ModalComponent;

  readonly isIos = this.platform.isIOS;
  readonly androidStatHeight = this.platform.androidStatHeight;
  readonly texts = screenTexts(TEXTS);
  readonly memberIdValue = signal<string | undefined>(undefined);
  readonly dateOfBirthValue = signal<string | undefined>(undefined);
  /** The chosen day in the `birthDate` text form. */
  readonly date = signal<string | undefined>(undefined);
  /**
   * The fill matters: every() skips the holes of a bare new Array(6), so without it an untouched
   * PIN would pass the test in complete.
   */
  readonly pins = signal<string[]>(new Array(PIN_LENGTH).fill(''));
  readonly user = signal<EnrolledMember | undefined>(undefined);
  readonly pickerStart = signal('');
  readonly pickerMax = signal('');
  readonly pickerMin = signal(EARLIEST);

  readonly dateText = computed(() => {
    const d = readBirthDate(this.date());
    return d ? dayText(d) : '';
  });
  readonly complete = computed(
    () =>
      !!this.memberIdValue() &&
      !!this.dateOfBirthValue() &&
      this.pins().length === PIN_LENGTH &&
      this.pins().every((p) => !!p),
  );

  private created = false;

  ngOnInit(): void {
    this.route.queryParams.subscribe((p) => {
      // queryParams emits again when the query changes; the flag keeps the ID from the first
      // emission.
      if (this.created) return;
      this.created = true;
      const id = p['memberId'];
      // A repeated parameter arrives as an array and an empty one as ''; both become undefined,
      // which leaves complete false.
      this.memberIdValue.set(typeof id === 'string' && id ? id : undefined);
    });
    this.onPickerLoaded();
  }

  /**
   * Sets the picker up on the stored `birthDate`, or on today. A stored day within the range also
   * fills the date of birth, so that a later visit starts from it; today never does.
   */
  onPickerLoaded(): void {
    const setUp = pickerSetUp(this.store.getString(EnrolmentKeys.birthDate), new Date());
    this.pickerMin.set(setUp.min);
    this.pickerMax.set(setUp.max);
    const start = isoDay(setUp.start);
    // Both texts are zero-padded year-month-day, so comparing them as strings orders them by date.
    // On 2026-12-28 a stored 2010-05-01 lies after the limit 2008-12-28: the picker opens on the
    // limit and no date is filled.
    this.pickerStart.set(start <= setUp.max ? start : setUp.max);
    if (setUp.fromStore && start <= setUp.max) this.chooseDay(setUp.start);
  }

  /** The picker reported a date. */
  onDateChanged(value: unknown): void {
    const text = Array.isArray(value) ? value[0] : value;
    // The pattern is tied to the start of the text alone, so '1985-04-12T10:30:00' gives
    // 1985-04-12 and the time is dropped. Null, or text in another form, changes nothing.
    const m = typeof text === 'string' ? /^(\d{4})-(\d{2})-(\d{2})/.exec(text) : null;
    if (!m) return;
    this.pickerStart.set(m[0]);
    // Built from parts in local time, with the month counted from zero. Parsing '1985-04-12' as a
    // string would mean UTC midnight, which is still 11 April in the Americas.
    this.chooseDay(new Date(+m[1], +m[2] - 1, +m[3]));
    // Must follow chooseDay, which sets the date() text saved here, such as 'Fri Apr 12 1985'.
    this.store.setString(EnrolmentKeys.birthDate, this.date() ?? '');
  }

  private chooseDay(d: Date): void {
    const [y, mo, day] = [d.getFullYear(), d.getMonth() + 1, d.getDate()];
    // The signal and the imported function share a name: the function formats the day, with the
    // month as 1 to 12, and the signal holds the result.
    this.dateOfBirthValue.set(dateOfBirthValue(y, mo, day));
    this.date.set(birthDateText(y, mo, day));
  }

  showModal(): void {
    void this.datePicker?.show();
  }

  closeModal(): void {
    void this.datePicker?.hide();
  }

  goToNextStep(): void {
    if (!this.complete()) {
      const t = this.texts();
      void this.dialogs.alert(
        t.register_id_second_fillallfields_title,
        t.register_id_second_fillallfields_message,
        t.register_id_second_fillallfields_ok,
      );
      return;
    }
    this.checkIfDataIsCorrect(this.pins().join(''));
  }

  /**
   * Runs after complete() has passed, so the ?? '' fallbacks serve the types. As pin is a
   * parameter, the digits handed on are those that were looked up, even if the boxes change
   * meanwhile.
   */
  private checkIfDataIsCorrect(pin: string): void {
    this.busy.show();
    const lookup = {
      MemberId: this.memberIdValue() ?? '',
      DateOfBirth: this.dateOfBirthValue() ?? '',
      Pin: pin,
    };
    this.userService.getEnrolledMember(lookup).subscribe({
      next: (answer) => {
        this.busy.hide();
        this.user.set(answer);
        // Id and date of birth as the service holds them; the PIN goes along in memory only.
        const handed: Record<string, unknown> = {};
        // Copies two fields by name, so nothing else in the answer reaches the address; a missing
        // or null one is left out, and an empty answer gives '{}'.
        if (answer?.Id !== undefined && answer?.Id !== null) handed['Id'] = answer.Id;
        if (answer?.DateOfBirth !== undefined && answer?.DateOfBirth !== null)
          handed['DateOfBirth'] = answer.DateOfBirth;
        // Given before navigating, so the PIN is in place when the password step opens.
        this.handOver.give(ENROLMENT_PIN, pin, ENROLMENT_PIN_FLOW);
        void this.nav.navigate('register-id-third-step', {
          queryParams: { userMember: JSON.stringify(handed) },
        });
      },
      error: (e: AppError) => {
        this.busy.hide();
        void showFailure(this.dialogs, e);
      },
    });
  }

  resendCode(): void {
    this.busy.show();
    this.userService.resendPin(this.memberIdValue() as string).subscribe({
      next: () => {
        this.busy.hide();
        const t = this.texts();
        void this.dialogs.alert(
          t.register_id_second_code_sent_title,
          t.register_id_second_code_sent_message,
          t.register_id_second_code_sent_ok,
        );
      },
      error: async (failure: unknown) => {
        this.busy.hide();
        const e = await translatedFailure(failure, this.translate, this.store);
        void showFailure(this.dialogs, e);
      },
    });
  }

  goBack(): void {
    const id = this.memberIdValue();
    void this.nav.navigate('register-id', { queryParams: id ? { memberId: id } : {} });
  }
}
