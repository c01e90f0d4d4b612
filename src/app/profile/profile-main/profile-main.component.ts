import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { Observable } from 'rxjs';
import { CameraService } from '../../platform/camera.service';
import { DialogService } from '../../platform/dialogs.service';
import { ImageCodecService } from '../../platform/image-codec.service';
import { KeyValueStore } from '../../platform/key-value-store';
import { NavigationService } from '../../platform/navigation.service';
import { busyState } from '../../shared/kit/busy-state';
import { SecretHandOver } from '../../shared/kit/hand-over';
import { ScreenVisits } from '../../shared/kit/screen-back';
import { screenPlatform } from '../../shared/kit/screen-platform';
import { screenTexts } from '../../shared/kit/screen-texts';
import { screenTimers } from '../../shared/kit/screen-timers';
import { CountryKeys, MemberKeys, ReturnKeys } from '../../shared/store/store-keys';
import { MemberProfile } from '../../shared/user/member.model';
import { UserService } from '../../shared/user/user.service';
import { showFailure } from '../../shared/utils/failure-alert';
import { CHANGE_MOBILE_FLOW, CHANGE_MOBILE_MEMBER } from '../../register/change-mobile-handover';
import { digitsAfter, flagImageUrl, splitMobile } from './mobile-number';
import { SLIDE_LEFT, SLIDE_RIGHT } from '../../shared/utils/transitions';

/** Side of the picture asked of the gallery: the avatar's circle. */
const PICTURE_SIZE = 121;

const TEXTS = {
  profile_main_edit_button_edit: 'Edit',
  profile_main_edit_button_cancel: 'Cancel',
};

/** The values the fields show, as last loaded or saved: what Cancel puts back. */
interface Shown {
  name: string;
  email: string;
  digits: string;
  phoneCode: string;
  countryFlag: string;
  updates: boolean;
  picture: string;
}

/** The member's profile: view mode, edit mode and the save of the edited record. */
@Component({
  selector: 'app-profile-main',
  standalone: false,
  templateUrl: './profile-main.component.html',
  styleUrl: './profile-main.component.scss',
  host: { class: 'ion-page' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProfileMainComponent implements OnInit {
  private readonly store = inject(KeyValueStore);
  private readonly nav = inject(NavigationService);
  private readonly dialogs = inject(DialogService);
  private readonly userService = inject(UserService);
  private readonly camera = inject(CameraService);
  private readonly codec = inject(ImageCodecService);
  private readonly handOver = inject(SecretHandOver);
  private readonly platform = screenPlatform();
  private readonly busy = busyState();
  private readonly timers = screenTimers();
  private readonly visits = new ScreenVisits();

  readonly isIos = this.platform.isIOS;
  readonly androidStatHeight = this.platform.androidStatHeight;
  readonly processing = this.busy.active;
  readonly texts = screenTexts(TEXTS);

  readonly edit = signal(false);
  readonly editButtonText = computed(() =>
    this.edit()
      ? this.texts().profile_main_edit_button_cancel
      : this.texts().profile_main_edit_button_edit,
  );
  /** The member record as last loaded, with the edits of the saves since. */
  readonly user = signal<MemberProfile | null>(null);
  readonly userFirstName = signal('');
  readonly userMobile = signal('');
  readonly userEmail = signal('');
  readonly userCountryOfResidenceLabel = signal('');
  readonly phoneCode = signal('');
  readonly countryFlag = signal('');
  readonly updates = signal(false);
  readonly completeName = signal('');
  readonly initials = signal('');
  readonly imageSrcUrl = signal('');
  readonly isImageSrcUrl = signal(false);
  readonly imageSrc = signal('');
  readonly hasPassport = signal(false);
  /** Requests of the running save still unanswered; the edit control waits for them. */
  private readonly pending = signal(0);
  readonly saving = computed(() => this.pending() > 0);

  registrationMobile = '';
  previousUpdates = false;
  profileImageChanged = false;
  profileImageChangedAndSaved = false;
  base64String = '';
  requestId = '';
  private shown: Shown | null = null;

  ngOnInit(): void {
    this.getUser();
  }

  /** Back from the country picker, the code page or the passport screen: the code shown again. */
  ionViewWillEnter(): void {
    if (!this.visits.shownAgain()) return;
    this.busy.show();
    this.timers.later(50, () => {
      this.phoneCode.set(this.store.getString(CountryKeys.phoneCode) ?? '');
      this.countryFlag.set(this.store.getString(CountryKeys.phoneCodeFlag) ?? '');
    });
    this.busy.hide();
  }

  getUser(): void {
    this.busy.show();
    this.userService.getMember().subscribe({
      next: (m) => {
        this.busy.hide();
        this.fill(m);
      },
      error: (failure: unknown) => {
        this.busy.hide();
        void showFailure(this.dialogs, failure);
      },
    });
  }

  private fill(m: MemberProfile): void {
    this.user.set({ ...m });
    const name = m.Nickname ?? '';
    this.userFirstName.set(name);
    this.completeName.set(name);
    this.initials.set(name.charAt(0));
    this.registrationMobile = m.Mobile ?? '';
    this.updates.set(m.MarketingAccepted === true);
    this.previousUpdates = m.MarketingAccepted === true;
    this.userEmail.set(m.Email ?? '');
    this.userCountryOfResidenceLabel.set(m.CountryOfResidenceLabel ?? '');
    if (m.ProfileImageUrl) {
      this.imageSrcUrl.set(m.ProfileImageUrl);
      this.imageSrc.set(m.ProfileImageUrl);
      this.isImageSrcUrl.set(true);
    } else {
      this.isImageSrcUrl.set(false);
    }
    this.hasPassport.set(!!m.IdentityDocument?.PrimaryName);
    if (!this.phoneCode()) this.getPhoneCodes();
    this.userMobile.set(digitsAfter(this.registrationMobile, this.phoneCode()));
    this.shown = this.snapshot();
  }

  /** The member's own dialling code and flag, shown and stored for the other phone screens. */
  getPhoneCodes(): void {
    const stored = this.store.getString(CountryKeys.phoneCode) ?? '';
    const parts = splitMobile(this.registrationMobile, stored);
    this.phoneCode.set(parts.phoneCode);
    this.countryFlag.set(
      parts.iso3
        ? flagImageUrl(parts.iso3)
        : (this.store.getString(CountryKeys.phoneCodeFlag) ?? ''),
    );
    if (parts.iso3) {
      this.store.setString(CountryKeys.phoneCode, parts.phoneCode);
      this.store.setString(CountryKeys.phoneCodeFlag, flagImageUrl(parts.iso3));
    }
  }

  /** The edit control: into edit mode, or Cancel, which puts the last saved values back. */
  editProfile(): void {
    if (!this.user() || this.saving()) return;
    if (this.edit()) this.cancel();
    else this.edit.set(true);
  }

  private cancel(): void {
    const s = this.shown;
    if (s) {
      this.userFirstName.set(s.name);
      this.userEmail.set(s.email);
      this.userMobile.set(s.digits);
      this.phoneCode.set(s.phoneCode);
      this.countryFlag.set(s.countryFlag);
      this.updates.set(s.updates);
      this.imageSrc.set(s.picture);
      this.imageSrcUrl.set(s.picture);
      this.isImageSrcUrl.set(!!s.picture);
    }
    this.profileImageChanged = false;
    this.base64String = '';
    this.edit.set(false);
  }

  private snapshot(): Shown {
    return {
      name: this.userFirstName(),
      email: this.userEmail(),
      digits: this.userMobile(),
      phoneCode: this.phoneCode(),
      countryFlag: this.countryFlag(),
      updates: this.updates(),
      picture: this.isImageSrcUrl() ? this.imageSrcUrl() : '',
    };
  }

  onFirstCheckBoxChange(checked: boolean): void {
    this.updates.set(checked);
  }

  /** One picture from the gallery, kept small and marked for the next save. */
  async onSelectSingleTap(): Promise<void> {
    if (!this.edit()) return;
    if (!(await this.camera.requestGalleryPermission())) return;
    const picked = await this.camera.pickFromGallery(PICTURE_SIZE, PICTURE_SIZE);
    if (!picked) return;
    let small: string;
    try {
      small = await this.codec.pngBase64(picked.webPath, PICTURE_SIZE * 2, PICTURE_SIZE * 2);
      this.base64String = await this.codec.jpegBase64('data:image/png;base64,' + small, 90);
    } catch {
      return;
    }
    const shown = 'data:image/jpeg;base64,' + this.base64String;
    this.imageSrc.set(shown);
    this.imageSrcUrl.set(shown);
    this.isImageSrcUrl.set(true);
    this.profileImageChanged = true;
  }

  /** "Done": the picture beside the update, then the e-mail, then the code for a new number. */
  updateProfile(): void {
    const loaded = this.user();
    if (!loaded || this.saving()) return;
    this.busy.show();
    this.profileImageChangedAndSaved = true;
    const name = this.userFirstName();
    const record: MemberProfile = {
      ...loaded,
      Mobile: this.phoneCode() + this.userMobile(),
      FirstName: name,
      LastName: '',
      Nickname: name,
    };
    this.completeName.set(name);
    const picture = this.profileImageChanged;
    if (picture) this.updatePicture();
    this.run(this.userService.updateProfile(record), {
      next: () => {
        this.user.set(record);
        if (this.shown) this.shown = { ...this.shown, name };
        this.updateEmail(record, picture);
        this.pending.update((n) => n + 1);
        this.timers.later(100, () => {
          this.pending.update((n) => n - 1);
          if (this.updates() !== this.previousUpdates) this.setMarketingConsent();
        });
      },
      error: () => undefined,
    });
  }

  updatePicture(): void {
    this.run(
      this.userService.updatePicture(this.base64String),
      {
        next: () => {
          this.store.setString(MemberKeys.pathJixid, `jixid_${Date.now()}.org`);
          this.profileImageChangedAndSaved = false;
          this.profileImageChanged = false;
          if (this.shown) this.shown = { ...this.shown, picture: this.imageSrcUrl() };
          this.edit.set(false);
        },
        error: () => this.edit.set(false),
      },
      false,
    );
  }

  updateEmail(record: MemberProfile, picture: boolean): void {
    const email = this.userEmail();
    record.Email = email;
    this.busy.hide();
    this.run(
      this.userService.changeEmail(email),
      {
        next: () => {
          if (this.shown) this.shown = { ...this.shown, email };
          if (record.Mobile !== this.registrationMobile)
            this.otpRequestForChangeMobile(record, picture);
          else if (!picture) this.edit.set(false);
        },
        error: () => {
          if (!picture) this.edit.set(false);
        },
      },
      false,
    );
  }

  otpRequestForChangeMobile(record: MemberProfile, picture: boolean): void {
    this.busy.show();
    this.run(this.userService.otpRequestForChangeMobile(record.Mobile ?? '', this.phoneCode()), {
      next: (answer) => {
        this.requestId = String(answer.RequestId ?? '');
        this.goToVerifyNumber(record);
      },
      error: () => {
        if (!picture) this.edit.set(false);
      },
    });
  }

  /** The code page, with the edited record in memory and the request in the address. */
  goToVerifyNumber(record: MemberProfile): void {
    this.handOver.give(CHANGE_MOBILE_MEMBER, { ...record }, CHANGE_MOBILE_FLOW);
    void this.nav.navigate('/register/second-step', {
      queryParams: {
        componentRequest: 'profileChangeMobile',
        requestId: this.requestId,
        phoneCode: this.phoneCode(),
      },
      transition: SLIDE_LEFT,
    });
  }

  setMarketingConsent(): void {
    const consent = this.updates();
    this.busy.show();
    this.run(this.userService.setMarketingConsent(consent), {
      next: () => {
        if (this.shown) this.shown = { ...this.shown, updates: consent };
      },
      error: () => this.getUser(),
    });
  }

  /**
   * One request of a save: counted while it runs; on failure the busy state goes, the alert
   * shows and `error` runs once it is closed (a reload runs at once, its own alert after).
   */
  private run<T>(
    request: Observable<T>,
    then: { next: (answer: T) => void; error: () => void },
    hideOnAnswer = true,
  ): void {
    this.pending.update((n) => n + 1);
    request.subscribe({
      next: (answer) => {
        this.pending.update((n) => n - 1);
        if (hideOnAnswer) this.busy.hide();
        then.next(answer);
      },
      error: (failure: unknown) => {
        this.pending.update((n) => n - 1);
        this.busy.hide();
        void showFailure(this.dialogs, failure).then(() => then.error());
      },
    });
  }

  goToLandingExplore(): void {
    if (!this.edit()) return;
    void this.nav.navigate('/landing-explore', {
      queryParams: { use: 'mobile-number' },
      transition: SLIDE_LEFT,
    });
  }

  goToPassportDetails(): void {
    this.openPassport('true');
  }

  goToAddPassport(): void {
    this.openPassport('false');
  }

  private openPassport(haspassport: 'true' | 'false'): void {
    this.store.setString(MemberKeys.passportPrevious, 'profile-main');
    void this.nav.navigate('passport-details', {
      queryParams: { component: 'profile-main', haspassport },
      transition: SLIDE_LEFT,
    });
  }

  goToDeleteProfile(): void {
    void this.nav.navigate('/profile-delete', { transition: SLIDE_LEFT });
  }

  goBack(): void {
    const mainPage = this.store.getString(ReturnKeys.mainPage) || '/landing-home';
    void this.nav.navigate(mainPage, {
      queryParams: { action: 'showMenu' },
      transition: SLIDE_RIGHT,
    });
  }
}
