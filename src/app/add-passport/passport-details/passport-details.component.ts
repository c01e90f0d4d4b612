import {
  ChangeDetectionStrategy,
  Component,
  InjectionToken,
  OnInit,
  ViewChild,
  computed,
  inject,
  signal,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { APP_CONFIG } from '../../config/app-config';
import { Error as AppError } from '../../models/error.model';
import { KeyValueStore } from '../../platform/key-value-store';
import { NavigationService } from '../../platform/navigation.service';
import { DialogService } from '../../platform/dialogs.service';
import { DeviceService } from '../../platform/device.service';
import { CameraService, Picture } from '../../platform/camera.service';
import { ImageCodecService } from '../../platform/image-codec.service';
import { UserService } from '../../shared/user/user.service';
import { PassportService } from '../../shared/passport/passport.service';
import { UserPassport } from '../../shared/user/user-passport';
import { UserSignUp } from '../../shared/user/user-sign-up';
import { MemberProfile } from '../../shared/user/member.model';
import { busyState } from '../../shared/kit/busy-state';
import { screenPlatform } from '../../shared/kit/screen-platform';
import { screenTexts } from '../../shared/kit/screen-texts';
import { screenTimers } from '../../shared/kit/screen-timers';
import { ScreenVisits } from '../../shared/kit/screen-back';
import { AddCardKeys, CountryKeys, MemberKeys } from '../../shared/store/store-keys';
import type { ModalComponent } from '../../shared/modal/modal.component';
import { entryMode, saveTarget } from './passport-return';
import {
  COMPRESSION,
  applyScan,
  checkConfidence,
  createBody,
  displayDate,
  isPassportValid,
  requestScan,
  scanAddress,
  scanResultOf,
  sentDate,
} from './passport-scan';
import { SLIDE_LEFT } from '../../shared/utils/transitions';
import { showFailure } from '../../shared/utils/failure-alert';

/** The request function of the scan; tests give their own. */
export const SCAN_FETCH = new InjectionToken<typeof fetch>('SCAN_FETCH', {
  providedIn: 'root',
  factory: () => (input, init) => fetch(input, init),
});

/** The passport fields the member can change on the form. */
type PassportField =
  'PrimaryName' | 'SecondaryName' | 'Number' | 'EmissionCountry' | 'ExpirationDate' | 'DateOfBirth';

/** The typed rows of the form, in order: label and hint keys, test id, the field it edits. */
const TYPED_ROWS: ReadonlyArray<{
  label: string;
  hint: string;
  test: string;
  field: 'SecondaryName' | 'PrimaryName' | 'Number';
}> = [
  {
    label: 'profile_main_label_row5',
    hint: 'profile_main_label_row5',
    test: 'first-name',
    field: 'SecondaryName',
  },
  {
    label: 'registration_first-step_row2_REG001',
    hint: 'registration_first-step_row2_REG001',
    test: 'last-name',
    field: 'PrimaryName',
  },
  {
    label: 'add-passport_passport-details_row2_PP002',
    hint: 'add-passport_hint_passport_number',
    test: 'passport-number',
    field: 'Number',
  },
];

const MEMBER_FIELDS = [
  'PrimaryName',
  'SecondaryName',
  'Number',
  'EmissionCountry',
  'ExpirationDate',
  'DateOfBirth',
  'MRZ',
] as const;

const SCANNED_FIELDS: readonly PassportField[] = [
  'PrimaryName',
  'SecondaryName',
  'Number',
  'EmissionCountry',
  'ExpirationDate',
  'DateOfBirth',
];

const TEXTS = {
  scan_passport_undefined_title: 'Passport scanning error',
  scan_passport_undefined_message: 'Please scan your passport again',
  scan_passport_error_title: 'Error',
  scan_passport_error_message: 'Scan Passport was unable to recognize your document.',
  scan_passport_expired_message: 'Passport expiration date is invalid',
  scan_passport_error_cancel: 'Cancel',
  passport_user_updated_title: 'Success',
  passport_user_updated_message: 'Passport updated successfully.',
  passport_user_updated_ok: 'Done',
  passport_camera_permission_title: 'Camera',
  passport_camera_permission_message:
    'The camera takes a picture of your passport’s data page, so that its details can be read for you.',
  passport_camera_permission_ok: 'OK',
};

/** "YYYY-MM-DD" of a local date. */
function isoDay(d: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
}

/** The picker's range for the date it edits, counted from today. */
function pickerRange(modalType: 'expiryDate' | 'dob', today: Date): { min: string; max: string } {
  const shifted = (years: number) => {
    const d = new Date(today.getFullYear() + years, today.getMonth(), today.getDate());
    return isoDay(d);
  };
  return modalType === 'expiryDate'
    ? { min: shifted(0), max: shifted(20) }
    : { min: shifted(-100), max: shifted(0) };
}

@Component({
  selector: 'app-passport-details',
  standalone: false,
  templateUrl: './passport-details.component.html',
  styleUrl: './passport-details.component.scss',
  host: { class: 'ion-page' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PassportDetailsComponent implements OnInit {
  private readonly store = inject(KeyValueStore);
  private readonly nav = inject(NavigationService);
  private readonly dialogs = inject(DialogService);
  private readonly device = inject(DeviceService);
  private readonly route = inject(ActivatedRoute);
  private readonly camera = inject(CameraService);
  private readonly codec = inject(ImageCodecService);
  private readonly userService = inject(UserService);
  private readonly passportService = inject(PassportService);
  private readonly scanFetch = inject(SCAN_FETCH);
  private readonly ocrUrl = inject(APP_CONFIG).ocrUrl;
  private readonly platform = screenPlatform();
  private readonly busy = busyState();
  private readonly timers = screenTimers();
  private readonly visits = new ScreenVisits();

  @ViewChild('datePicker') datePicker?: ModalComponent;

  readonly isIos = this.platform.isIOS;
  readonly androidStatHeight = this.platform.androidStatHeight;
  readonly processing = this.busy.active;
  readonly texts = screenTexts(TEXTS);

  readonly passport = signal<UserPassport>({});
  readonly user = signal<MemberProfile | UserSignUp>(new UserSignUp());
  readonly showPassportDataComponent = signal(false);
  readonly hasPassport = signal(true);
  readonly showSaveButton = signal(false);
  readonly skipfornow = signal(true);
  readonly navigationBack = signal(false);
  readonly previousComponent = signal<string | undefined>(undefined);
  readonly newUser = signal<string | undefined>(undefined);
  readonly modalType = signal<'expiryDate' | 'dob'>('expiryDate');
  /** The picker's value; emptied at each opening (the screen presets no date). */
  readonly pickerValue = signal<string | undefined>(undefined);

  readonly expiryText = computed(() => displayDate(this.passport().ExpirationDate));
  readonly birthText = computed(() => displayDate(this.passport().DateOfBirth));
  readonly saveOffered = computed(() => {
    const p = this.passport();
    return this.showSaveButton() && !!p.Number && !!p.EmissionCountry && !!p.ExpirationDate;
  });
  readonly range = computed(() => pickerRange(this.modalType(), new Date()));
  readonly typedRows = TYPED_ROWS;
  /** The two date rows, in order: label and hint keys, test id, the text shown, the picker. */
  readonly dateRows = [
    {
      label: 'add-passport_passport_details_label_row4',
      hint: 'add-passport_passport_details_hint_row4',
      test: 'expiry',
      text: this.expiryText,
      picker: 'expiryDate',
    },
    {
      label: 'registration_first-step_row3_REG001',
      hint: 'registration_first-step_row3_REG001',
      test: 'birth',
      text: this.birthText,
      picker: 'dob',
    },
  ] as const;

  /** Fields the member or an accepted scan has set: a late member record leaves them alone. */
  private readonly touched = new Set<PassportField>();
  /** Fields the last accepted scan filled: editing one withdraws the scan's checked mark. */
  private readonly scanned = new Set<PassportField>();
  private created = false;

  ngOnInit(): void {
    this.route.queryParams.subscribe((p) => {
      if (this.created) return;
      this.created = true;
      this.entry(p['component'], p['haspassport'], p['newUser']);
    });
  }

  private entry(component?: string, haspassport?: string, newUser?: string): void {
    this.newUser.set(newUser || undefined);
    this.previousComponent.set(component);
    const mode = entryMode(component, this.store.getString(MemberKeys.passportPrevious), newUser);
    this.navigationBack.set(mode.navigationBack);
    this.skipfornow.set(mode.skipfornow);
    if (haspassport === 'true') {
      this.showPassportDataComponent.set(true);
      this.hasPassport.set(false);
    }
    this.getUser();
  }

  /** Shown again by back navigation: the country picker may have stored a choice. */
  ionViewWillEnter(): void {
    if (!this.visits.shownAgain()) return;
    if (this.store.getString(CountryKeys.fromLandingExplore) !== 'true') return;
    const country = this.store.getString(CountryKeys.countryOfIssue);
    this.edit('EmissionCountry', country ?? undefined);
    this.showPassportDataComponent.set(true);
    this.store.setString(CountryKeys.fromLandingExplore, 'false');
  }

  getUser(): void {
    this.busy.show();
    this.userService.getMember().subscribe({
      next: (member) => {
        this.user.set(member);
        const doc = member?.IdentityDocument;
        if (doc) {
          const next: UserPassport = { ...this.passport() };
          for (const k of MEMBER_FIELDS) {
            if (doc[k] === undefined || doc[k] === null) continue;
            if (k !== 'MRZ' && this.touched.has(k)) continue;
            if (k === 'MRZ' && this.scanned.size > 0) continue;
            next[k] = doc[k];
          }
          this.passport.set(next);
        }
        this.busy.hide();
      },
      error: (e: AppError) => {
        this.busy.hide();
        void showFailure(this.dialogs, e);
      },
    });
  }

  /** A field changed on the form. */
  edit(field: PassportField, value: string | undefined): void {
    const current = this.passport();
    if (current[field] === value) return;
    const next: UserPassport = { ...current, [field]: value };
    if (value === undefined) delete next[field];
    this.touched.add(field);
    if (this.scanned.has(field)) {
      delete next.IsValidCheckSum;
      this.scanned.clear();
    }
    this.passport.set(next);
  }

  async onScanPassport(): Promise<void> {
    const t = this.texts();
    const asked = this.camera.requestCameraPermission(
      this.platform.isAndroid
        ? {
            title: t.passport_camera_permission_title,
            message: t.passport_camera_permission_message,
            button: t.passport_camera_permission_ok,
          }
        : undefined,
    );
    this.showPassportDataComponent.set(true);
    let granted: boolean;
    try {
      granted = await asked;
    } catch {
      granted = false;
    }
    if (!granted) return;
    let picture: Picture;
    try {
      picture = await this.camera.takePicture();
    } catch {
      this.failure();
      return;
    }
    await this.capture(picture);
  }

  /** A picture was taken: encode it once, keep it for the save, have the OCR service read it. */
  async capture(picture: Picture): Promise<void> {
    this.busy.show();
    try {
      const image = await this.codec.jpegBase64(picture.webPath, COMPRESSION);
      this.passport.update((p) => ({ ...p, ImageBase64: image }));
      const address = scanAddress(this.ocrUrl);
      if (!address) throw new Error('no OCR address configured');
      const answer = await requestScan(address, createBody(image), this.scanFetch);
      const result = scanResultOf(answer);
      if (!result) throw new Error('scan without a result');
      if (checkConfidence(result.fieldConfidences ?? {})) {
        this.passport.update((p) => applyScan(p, result));
        this.touched.clear();
        this.scanned.clear();
        for (const f of SCANNED_FIELDS) {
          this.touched.add(f);
          this.scanned.add(f);
        }
        this.hasPassport.set(false);
        this.showSaveButton.set(true);
        this.busy.hide();
      } else {
        this.hasPassport.set(true);
        this.showSaveButton.set(true);
        this.busy.hide();
        const t = this.texts();
        void this.dialogs.alert(
          t.scan_passport_undefined_title,
          t.scan_passport_undefined_message,
          t.scan_passport_error_cancel,
        );
      }
    } catch {
      this.failure();
    }
  }

  /** The camera gave no picture, or the scan failed: the form takes the details by hand. */
  failure(): void {
    this.busy.hide();
    this.showPassportDataComponent.set(true);
    this.hasPassport.set(true);
    this.showSaveButton.set(true);
    const t = this.texts();
    void this.dialogs.alert(
      t.scan_passport_error_title,
      t.scan_passport_error_message,
      t.scan_passport_error_cancel,
    );
  }

  editMode(): void {
    if (this.skipfornow()) return;
    this.hasPassport.set(true);
    this.showSaveButton.set(true);
  }

  goToLandingExplore(): void {
    if (!this.hasPassport()) return;
    void this.nav.navigate('/landing-explore', {
      queryParams: { component: 'passport-details' },
      transition: SLIDE_LEFT,
    });
  }

  showModal(type: 'expiryDate' | 'dob'): void {
    if (!this.hasPassport()) return;
    this.modalType.set(type);
    this.pickerValue.set(undefined);
    void this.datePicker?.show();
  }

  closeModal(): void {
    void this.datePicker?.hide();
  }

  /** The picker's date changed: it goes at once into the date being edited. */
  onDateChanged(value: unknown): void {
    const text = Array.isArray(value) ? value[0] : value;
    if (typeof text !== 'string' || !/^\d{4}-\d{2}-\d{2}/.test(text)) return;
    this.pickerValue.set(text);
    const day = text.slice(0, 10);
    this.edit(this.modalType() === 'expiryDate' ? 'ExpirationDate' : 'DateOfBirth', day);
  }

  onReturnPress(): void {
    this.timers.later(100, () => this.device.dismissKeyboard());
  }

  savePassport(): void {
    this.busy.show();
    const p = this.passport();
    if (!isPassportValid(p, new Date())) {
      this.busy.hide();
      const t = this.texts();
      void this.dialogs.alert(
        t.scan_passport_error_title,
        t.scan_passport_expired_message,
        t.scan_passport_error_cancel,
      );
      return;
    }
    const sent: UserPassport = { ...p, ExpirationDate: sentDate(p.ExpirationDate) };
    const birth = sentDate(p.DateOfBirth);
    if (birth !== undefined) sent.DateOfBirth = birth;
    this.passport.set(sent);
    this.savePassportData(sent);
  }

  private savePassportData(p: UserPassport): void {
    this.passportService.setDocumentInfo(p).subscribe({
      next: () => {
        this.busy.hide();
        const t = this.texts();
        void this.dialogs
          .alert(
            t.passport_user_updated_title,
            t.passport_user_updated_message,
            t.passport_user_updated_ok,
          )
          .then(() => this.afterSave());
      },
      error: (e: AppError) => {
        this.busy.hide();
        void showFailure(this.dialogs, e);
      },
    });
  }

  /** The return protocol: back to the caller, or on to the welcome screen during sign-up. */
  private afterSave(): void {
    const target = saveTarget(
      this.navigationBack(),
      this.previousComponent(),
      JSON.stringify(this.user()),
    );
    if (target.welcome) this.store.remove(AddCardKeys.addCardFlow);
    void this.nav.navigate(target.path, {
      queryParams: target.queryParams,
      transition: target.transition,
    });
  }

  onSkip(): void {
    void this.nav.navigate('/register/welcome-screen', {
      queryParams: { user: JSON.stringify(this.user()) },
    });
  }

  goBack(): void {
    if (this.newUser()) void this.nav.navigate('/landing-home');
    else void this.nav.back();
  }
}
