import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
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
import { MemberKeys, ReturnKeys } from '../../shared/store/store-keys';
import { MemberProfile } from '../../shared/user/member.model';
import { UserService } from '../../shared/user/user.service';
import { showFailure } from '../../shared/utils/failure-alert';
import {
  CHANGE_MOBILE_FLOW,
  CHANGE_MOBILE_MEMBER,
} from '../../shared/sign-up/change-mobile-handover';
import { MemberDialling, digitsAfter } from './mobile-number';
import {
  PROFILE_TARGETS,
  PROFILE_TEXTS,
  ProfileTarget,
  SaveRequests,
  SavedValues,
  editedRecord,
  pickSmallPicture,
  showPicture,
} from './profile-rules';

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
  readonly texts = screenTexts(PROFILE_TEXTS);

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
  /** The dialling code and flag shown before the digits. */
  private readonly dialling = new MemberDialling(this.store);
  readonly phoneCode = this.dialling.phoneCode;
  readonly countryFlag = this.dialling.countryFlag;
  readonly updates = signal(false);
  readonly completeName = signal('');
  readonly initials = signal('');
  readonly imageSrcUrl = signal('');
  readonly isImageSrcUrl = signal(false);
  readonly imageSrc = signal('');
  readonly hasPassport = signal(false);
  /** Requests of the running save still unanswered; a second Done waits for them. */
  private readonly requests = new SaveRequests(this.busy, this.dialogs);
  readonly saving = this.requests.saving;
  /** What Cancel puts back. */
  private readonly shown = new SavedValues(this);

  registrationMobile = '';
  previousUpdates = false;
  profileImageChanged = false;
  profileImageChangedAndSaved = false;
  base64String = '';
  requestId = '';

  ngOnInit(): void {
    this.getUser();
  }

  /** Back from the country picker, the code page or the passport screen: the code shown again. */
  ionViewWillEnter(): void {
    if (!this.visits.shownAgain()) return;
    this.busy.show();
    this.timers.later(50, () => this.dialling.showStored());
    this.busy.hide();
  }

  getUser(): void {
    this.busy.show();
    this.userService.getMember().subscribe({
      next: (m) => this.fill(m),
      error: (failure: unknown) => {
        this.busy.hide();
        void showFailure(this.dialogs, failure);
      },
    });
  }

  private fill(m: MemberProfile): void {
    this.busy.hide();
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
    if (m.ProfileImageUrl) showPicture(this, m.ProfileImageUrl);
    else this.isImageSrcUrl.set(false);
    this.hasPassport.set(!!m.IdentityDocument?.PrimaryName);
    if (!this.phoneCode()) this.getPhoneCodes();
    this.userMobile.set(digitsAfter(this.registrationMobile, this.phoneCode()));
    this.shown.keep();
  }

  /** The member's own dialling code and flag, shown and stored for the other phone screens. */
  getPhoneCodes(): void {
    this.dialling.fromMember(this.registrationMobile);
  }

  /**
   * The edit control: into edit mode, or Cancel, which puts the last saved values back. It
   * answers during a save too; the values on their way then stay, as they are what is saved, and
   * the end of the save switches the mode once more.
   */
  editProfile(): void {
    if (!this.user()) return;
    if (!this.edit()) this.edit.set(true);
    else if (this.saving()) this.edit.set(false);
    else this.cancel();
  }

  /**
   * The end of a save switches to the other mode, whichever is on: a member who left edit mode
   * while the save ran is in edit mode again. The values shown stay as they are.
   */
  private saveEnded(): void {
    this.edit.update((on) => !on);
  }

  private cancel(): void {
    this.shown.restore();
    this.profileImageChanged = false;
    this.base64String = '';
    this.edit.set(false);
  }

  onFirstCheckBoxChange(checked: boolean): void {
    this.updates.set(checked);
  }

  /** One picture from the gallery, kept small and marked for the next save. */
  async onSelectSingleTap(): Promise<void> {
    if (!this.edit()) return;
    const jpeg = await pickSmallPicture(this.camera, this.codec);
    if (jpeg === null) return;
    this.base64String = jpeg;
    showPicture(this, 'data:image/jpeg;base64,' + jpeg);
    this.profileImageChanged = true;
  }

  /** "Done": the picture beside the update, then the e-mail, then the code for a new number. */
  updateProfile(): void {
    const loaded = this.user();
    if (!loaded || this.saving()) return;
    this.busy.show();
    this.profileImageChangedAndSaved = true;
    const name = this.userFirstName();
    const record = editedRecord(loaded, this.phoneCode(), this.userMobile(), name);
    this.completeName.set(name);
    const picture = this.profileImageChanged;
    if (picture) this.updatePicture();
    this.requests.run(this.userService.updateProfile(record), () => {
      this.user.set(record);
      this.shown.update({ name });
      this.updateEmail(record, picture);
      const done = this.requests.hold();
      this.timers.later(100, () => {
        done();
        if (this.updates() !== this.previousUpdates) this.setMarketingConsent();
      });
    });
  }

  updatePicture(): void {
    const upload = this.userService.updatePicture(this.base64String);
    const end = () => this.saveEnded();
    this.requests.run(
      upload,
      () => {
        this.store.setString(MemberKeys.pathJixid, `jixid_${Date.now()}.org`);
        this.profileImageChangedAndSaved = false;
        this.profileImageChanged = false;
        this.shown.update({ picture: this.imageSrcUrl() });
        end();
      },
      end,
      true,
    );
  }

  updateEmail(record: MemberProfile, picture: boolean): void {
    const email = this.userEmail();
    record.Email = email;
    this.busy.hide();
    // Without a picture on its way, the save ends here unless a new number needs its code.
    const end = () => (picture ? undefined : this.saveEnded());
    const changed = () => record.Mobile !== this.registrationMobile;
    this.requests.run(
      this.userService.changeEmail(email),
      () => {
        this.shown.update({ email });
        if (changed()) this.otpRequestForChangeMobile(record, picture);
        else end();
      },
      end,
      true,
    );
  }

  otpRequestForChangeMobile(record: MemberProfile, picture: boolean): void {
    this.busy.show();
    const request = this.userService.otpRequestForChangeMobile(
      record.Mobile ?? '',
      this.phoneCode(),
    );
    this.requests.run(
      request,
      (answer) => {
        this.requestId = String(answer.RequestId ?? '');
        this.goToVerifyNumber(record);
      },
      () => (picture ? undefined : this.saveEnded()),
    );
  }

  /** The code page, with the edited record in memory and the request in the address. */
  goToVerifyNumber(record: MemberProfile): void {
    this.handOver.give(CHANGE_MOBILE_MEMBER, { ...record }, CHANGE_MOBILE_FLOW);
    this.go(PROFILE_TARGETS.codePage(this.requestId, this.phoneCode()));
  }

  setMarketingConsent(): void {
    const consent = this.updates();
    this.busy.show();
    this.requests.run(
      this.userService.setMarketingConsent(consent),
      () => this.shown.update({ updates: consent }),
      () => this.getUser(),
    );
  }

  goToLandingExplore(): void {
    if (this.edit()) this.go(PROFILE_TARGETS.diallingCode);
  }

  goToPassportDetails(): void {
    this.openPassport('true');
  }

  goToAddPassport(): void {
    this.openPassport('false');
  }

  private openPassport(haspassport: 'true' | 'false'): void {
    this.store.setString(MemberKeys.passportPrevious, 'profile-main');
    this.go(PROFILE_TARGETS.passport(haspassport));
  }

  goToDeleteProfile(): void {
    this.go(PROFILE_TARGETS.deleteProfile);
  }

  goBack(): void {
    this.go(PROFILE_TARGETS.back(this.store.getString(ReturnKeys.mainPage) || '/landing-home'));
  }

  private go({ path, ...options }: ProfileTarget): void {
    void this.nav.navigate(path, options);
  }
}
