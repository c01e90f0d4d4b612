/*
 * Runs the passport screen, whose form lives in the `passport` signal and is filled from the
 * member record, by hand or by a camera scan. `ngOnInit` reads the route once and `entry` sets the
 * mode before `getUser` loads the record. That request can overlap with typing or scanning, so
 * `PassportEdits` tracks who set a field and must be told of each edit and accepted scan. A save
 * checks the passport, converts its dates and sends it; navigation waits for the success alert's
 * promise. The shared `busy` state has to be hidden on success and failure alike.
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
import { take } from 'rxjs';
import { APP_CONFIG } from '../../config/app-config';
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
import { showFailure } from '../../shared/utils/failure-alert';
import { SLIDE_LEFT } from '../../shared/utils/transitions';
import { screenPlatform } from '../../shared/kit/screen-platform';
import { screenTexts } from '../../shared/kit/screen-texts';
import { screenTimers } from '../../shared/kit/screen-timers';
import { ScreenVisits } from '../../shared/kit/screen-back';
import { AddCardKeys, CountryKeys, MemberKeys } from '../../shared/store/store-keys';
import type { ModalComponent } from '../../shared/modal/modal.component';
import { entryMode, saveTarget } from './passport-return';
import {
  COMPRESSION,
  SCAN_FETCH,
  applyScan,
  checkConfidence,
  isPassportValid,
  scanImage,
} from './passport-scan';
import {
  DATE_ROWS,
  PASSPORT_ALERTS,
  PASSPORT_TEXTS,
  PassportEdits,
  PassportField,
  PickerType,
  TYPED_ROWS,
  cameraReason,
  pickedField,
  pickerDate,
  pickerRange,
  saveable,
  sentPassport,
  shownDates,
} from './passport-form';

@Component({
  selector: 'app-passport-details',
  standalone: false,
  templateUrl: './passport-details.component.html',
  styleUrl: './passport-details.component.scss',
  host: { class: 'ion-page' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PassportDetailsComponent implements OnInit {
  /**
   * `inject` needs an injection context, which field initialisers have; calling it later, from a
   * handler such as `savePassport`, would throw.
   */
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
  readonly texts = screenTexts(PASSPORT_TEXTS);

  readonly passport = signal<UserPassport>({});
  readonly user = signal<MemberProfile | UserSignUp>(new UserSignUp());
  readonly showPassportDataComponent = signal(false);
  /**
   * Works as the form's unlocked flag: while it is false, `showModal` and `goToLandingExplore` do
   * nothing. An accepted scan sets it to false and `openForm` sets it to true.
   */
  readonly hasPassport = signal(true);
  readonly showSaveButton = signal(false);
  readonly skipfornow = signal(true);
  readonly navigationBack = signal(false);
  readonly previousComponent = signal<string | undefined>(undefined);
  readonly newUser = signal<string | undefined>(undefined);
  readonly modalType = signal<PickerType>('expiryDate');
  /** The picker's value; emptied at each opening (the screen presets no date). */
  readonly pickerValue = signal<string | undefined>(undefined);

  /** What each date row shows. */
  readonly dateTexts = computed(() => shownDates(this.passport()));
  readonly saveOffered = computed(() => this.showSaveButton() && saveable(this.passport()));
  /**
   * Follows `modalType`: on 10 May 2030, 'expiryDate' gives 2030-05-10 to 2050-05-10 and 'dob'
   * gives 1930-05-10 to 2030-05-10.
   */
  readonly range = computed(() => pickerRange(this.modalType(), new Date()));
  readonly typedRows = TYPED_ROWS;
  readonly dateRows = DATE_ROWS;
  private readonly edits = new PassportEdits();

  ngOnInit(): void {
    this.route.queryParams
      .pipe(take(1))
      .subscribe((p) => this.entry(p['component'], p['haspassport'], p['newUser']));
  }

  private entry(component?: string, haspassport?: string, newUser?: string): void {
    this.newUser.set(newUser || undefined);
    this.previousComponent.set(component);
    // With component 'profile-main' this gives `navigationBack` true and `skipfornow` false; with
    // no component and `newUser` 'true' it gives the reverse.
    const mode = entryMode(component, this.store.getString(MemberKeys.passportPrevious), newUser);
    this.navigationBack.set(mode.navigationBack);
    this.skipfornow.set(mode.skipfornow);
    // Query values are strings, hence the comparison with 'true'. The data section shows at once,
    // but locked until `openForm` runs.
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
    // A missing choice becomes undefined, which `PassportEdits.edit` treats as removing the field.
    // A country that differs from a scanned one also withdraws the scan's checked mark.
    this.edit('EmissionCountry', country ?? undefined);
    this.showPassportDataComponent.set(true);
    // Uses up the flag, so that a later return to this screen does not put the old choice over a
    // newer country.
    this.store.setString(CountryKeys.fromLandingExplore, 'false');
  }

  getUser(): void {
    this.busy.show();
    this.userService.getMember().subscribe({
      next: (member) => {
        this.user.set(member);
        // Merges into the form as it is when the answer arrives: a number typed while the request
        // ran stays, and an untouched expiry date is filled in. A record without a document
        // changes nothing.
        this.passport.set(this.edits.fromMember(this.passport(), member?.IdentityDocument));
        this.busy.hide();
      },
      error: (failure: unknown) => this.failed(failure),
    });
  }

  /** A request failed: the shared channel's `Error` record as one alert. */
  private failed(failure: unknown): void {
    this.busy.hide();
    void showFailure(this.dialogs, failure);
  }

  /** One of the screen's own alerts. */
  private notice(which: keyof typeof PASSPORT_ALERTS): Promise<void> {
    // The alert rows hold text keys, not texts, so the current texts are looked up at each call;
    // 'expired' has the English defaults "Error", "Passport expiration date is invalid" and
    // "Cancel".
    const t = this.texts();
    const [title, message, button] = PASSPORT_ALERTS[which];
    return this.dialogs.alert(t[title], t[message], t[button]);
  }

  /** The form takes the details by hand and offers Save. */
  private openForm(): void {
    this.hasPassport.set(true);
    this.showSaveButton.set(true);
  }

  /** A field changed on the form. */
  edit(field: PassportField, value: string | undefined): void {
    // An unchanged value returns the same object, so the signal does not notify its readers.
    this.passport.set(this.edits.edit(this.passport(), field, value));
  }

  async onScanPassport(): Promise<void> {
    // Android explains the camera before asking for it.
    const why = this.platform.isAndroid ? cameraReason(this.texts()) : undefined;
    const asked = this.camera.requestCameraPermission(why);
    // Set before the permission answer is awaited, so the data section is there even when the
    // camera is refused.
    this.showPassportDataComponent.set(true);
    // A rejected request counts as a refusal, and a refusal ends quietly, without the failed-scan
    // alert.
    if (!(await asked.catch(() => false))) return;
    const picture = await this.camera.takePicture().then(
      (p): Picture | null => p,
      () => null,
    );
    if (picture) await this.capture(picture);
    else this.failure();
  }

  /** A picture was taken: encode it once, keep it for the save, have the OCR service read it. */
  async capture(picture: Picture): Promise<void> {
    this.busy.show();
    try {
      const image = await this.codec.jpegBase64(picture.webPath, COMPRESSION);
      // Stored before the scan is sent, so the picture is still part of the save when the scan
      // fails and the details are typed.
      this.passport.update((p) => ({ ...p, ImageBase64: image }));
      const result = await scanImage(image, this.ocrUrl, this.scanFetch);
      // Missing confidences become an empty object, which has no mean and is refused.
      if (checkConfidence(result.fieldConfidences ?? {})) {
        this.passport.update((p) => applyScan(p, result));
        // Without this call, a member record arriving later would overwrite the scanned fields,
        // and editing one would leave the scan's checked mark in place.
        this.edits.scanAccepted();
        this.hasPassport.set(false);
        this.showSaveButton.set(true);
        this.busy.hide();
      } else {
        this.openForm();
        this.busy.hide();
        void this.notice('unreadScan');
      }
    } catch {
      // Catches a failed encoding as well as a failed scan; `failure` also hides the busy state
      // shown above.
      this.failure();
    }
  }

  /** The camera gave no picture, or the scan failed: the form takes the details by hand. */
  failure(): void {
    this.busy.hide();
    this.showPassportDataComponent.set(true);
    this.openForm();
    void this.notice('failedScan');
  }

  editMode(): void {
    if (!this.skipfornow()) this.openForm();
  }

  goToLandingExplore(): void {
    if (!this.hasPassport()) return;
    void this.nav.navigate('/landing-explore', {
      queryParams: { component: 'passport-details' },
      transition: SLIDE_LEFT,
    });
  }

  showModal(type: PickerType): void {
    if (!this.hasPassport()) return;
    // Must be set before the picker is used: both `range` and `onDateChanged` read it to know
    // which date is meant.
    this.modalType.set(type);
    this.pickerValue.set(undefined);
    void this.datePicker?.show();
  }

  closeModal(): void {
    void this.datePicker?.hide();
  }

  /** The picker's date changed: it goes at once into the date being edited. */
  onDateChanged(value: unknown): void {
    const text = pickerDate(value);
    // An emptied or malformed picker value is ignored, so it cannot erase the date already held.
    if (text === undefined) return;
    this.pickerValue.set(text);
    // Keeps the day only: '2031-02-03T00:00:00' is held as '2031-02-03'.
    this.edit(pickedField(this.modalType()), text.slice(0, 10));
  }

  onReturnPress(): void {
    this.timers.later(100, () => this.device.dismissKeyboard());
  }

  savePassport(): void {
    this.busy.show();
    const p = this.passport();
    // The expiry is compared with the present moment, so a passport that expires today, read as
    // 00:00, is already refused.
    if (!isPassportValid(p, new Date())) {
      this.busy.hide();
      void this.notice('expired');
      return;
    }
    const sent = sentPassport(p);
    // The form keeps the converted dates, for example '2031-02-03 00:00:00'. They read back as the
    // same day, so saving again after a failed request sends the same values.
    this.passport.set(sent);
    this.savePassportData(sent);
  }

  private savePassportData(p: UserPassport): void {
    this.passportService.setDocumentInfo(p).subscribe({
      next: () => {
        this.busy.hide();
        void this.notice('saved').then(() => this.afterSave());
      },
      error: (failure: unknown) => this.failed(failure),
    });
  }

  /** The return protocol: back to the caller, or on to the welcome screen during sign-up. */
  private afterSave(): void {
    // This is the record `getUser` loaded, or the empty sign-up user if none arrived; the save
    // itself does not update it.
    const user = JSON.stringify(this.user());
    const target = saveTarget(this.navigationBack(), this.previousComponent(), user);
    if (target.welcome) this.store.remove(AddCardKeys.addCardFlow);
    const { queryParams, transition } = target;
    void this.nav.navigate(target.path, { queryParams, transition });
  }

  onSkip(): void {
    void this.nav.navigate('/register/welcome-screen', {
      queryParams: { user: JSON.stringify(this.user()) },
    });
  }

  goBack(): void {
    // An empty `newUser` was stored as undefined in `entry`, so it takes the ordinary way back.
    if (this.newUser()) void this.nav.navigate('/landing-home');
    else void this.nav.back();
  }
}
