/*
 * Greets the newly registered member and lets them add a profile picture. The profile request on
 * start fills `user` and `initials`. `startSelection` asks for permission, picks from the gallery,
 * writes the picture as PNG, reads it back and hands the text to `updatePicture`, which uploads
 * it. `imageSrc` is set before the upload and kept if that fails, whereas `showTip` goes off only
 * after the server has accepted the picture.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Error as AppError } from '../../models/error.model';
import { KeyValueStore } from '../../platform/key-value-store';
import { NavigationService } from '../../platform/navigation.service';
import { DialogService } from '../../platform/dialogs.service';
import { CameraService } from '../../platform/camera.service';
import { ImageCodecService } from '../../platform/image-codec.service';
import { DocumentsService } from '../../platform/documents.service';
import { UserService } from '../../shared/user/user.service';
import { UserSignUp } from '../../shared/user/user-sign-up';
import { MemberProfile } from '../../shared/user/member.model';
import { screenPlatform } from '../../shared/kit/screen-platform';
import { loadTexts } from '../../shared/kit/screen-texts';
import { transition } from '../../shared/utils/transitions';
import { translatedFailure } from '../enrolment';
import { showFailure } from '../../shared/utils/failure-alert';
import { busyOverlay } from '../../shared/kit/busy-state';

/** The size the gallery picture is asked for. */
const PICTURE_SIZE = 121;

/**
 * The alert texts for a picture that could not be encoded, written or read back; an upload failure
 * gets its texts from `translatedFailure` instead.
 */
const TEXTS = {
  errorcode_api_taxfree_title_GEN999: 'Something went wrong',
  errorcode_api_taxfree_GEN999: 'Something went wrong.',
  error_alert_cancel_button: 'Cancel',
};

@Component({
  selector: 'app-completed-registration',
  standalone: false,
  templateUrl: './completed-registration.component.html',
  styleUrl: './completed-registration.component.scss',
  host: { class: 'ion-page' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CompletedRegistrationComponent implements OnInit {
  private readonly store = inject(KeyValueStore);
  private readonly nav = inject(NavigationService);
  private readonly dialogs = inject(DialogService);
  private readonly translate = inject(TranslateService);
  private readonly camera = inject(CameraService);
  private readonly codec = inject(ImageCodecService);
  private readonly docs = inject(DocumentsService);
  private readonly overlay = busyOverlay();
  private readonly userService = inject(UserService);
  private readonly platform = screenPlatform();

  readonly isIos = this.platform.isIOS;
  // The language the password step set stays in force: this screen sets none.
  readonly texts = loadTexts(this.translate, TEXTS);
  /**
   * Starts as an empty sign-up record, so there is an object to read from until the profile
   * arrives.
   */
  readonly user = signal<MemberProfile | UserSignUp>(new UserSignUp());
  readonly initials = signal('');
  readonly imageSrc = signal<string | undefined>(undefined);
  readonly showTip = signal(true);

  ngOnInit(): void {
    this.getMemberProfile();
  }

  getMemberProfile(): void {
    this.userService.getMember().subscribe({
      next: (member) => {
        this.user.set(member);
        const nick = member?.Nickname;
        // One character at most: "Shopper" gives "S", while an empty, missing or non-text nickname
        // gives an empty string.
        this.initials.set(typeof nick === 'string' ? nick.charAt(0) : '');
      },
      error: (e: AppError) => void showFailure(this.dialogs, e),
    });
  }

  /** A tap on the circle while it shows the initials. */
  onSelectSingleTap(): void {
    // Once a picture is shown a single tap does nothing; `startSelection` itself has no such check
    // and can still replace it.
    if (this.imageSrc()) return;
    void this.startSelection();
  }

  async startSelection(): Promise<void> {
    // A permission request that throws counts as refused, and a refusal ends here before the
    // current picture is touched.
    const granted = await this.camera.requestGalleryPermission().catch(() => false);
    if (!granted) return;
    // Cleared before the gallery opens, so a cancelled or failed pick leaves no picture and a
    // single tap can start again.
    this.imageSrc.set(undefined);
    const picture = await this.camera.pickFromGallery(PICTURE_SIZE, PICTURE_SIZE).catch(() => null);
    if (!picture) return;
    // Shown before it is encoded and uploaded: the member sees the choice at once, and it stays on
    // screen even if a later step fails.
    this.imageSrc.set(picture.webPath);
    let base64: string | null;
    try {
      // Kept in the documents folder as PNG, then read back for the upload.
      const png = await this.codec.pngBase64(picture.webPath, PICTURE_SIZE, PICTURE_SIZE);
      // The time in milliseconds keeps pictures picked one after another in separate files.
      const name = 'img_' + Date.now() + '.png';
      await this.docs.writeBase64(name, png);
      // Uploading what the folder returns, not `png` itself, means a picture that was not kept is
      // not sent either.
      base64 = await this.docs.readBase64(name);
    } catch {
      base64 = null;
    }
    // Catches a thrown encode, write or read as well as an empty read, so one alert covers them
    // all and no upload is started.
    if (!base64) {
      const t = this.texts();
      void this.dialogs.alert(
        t.errorcode_api_taxfree_title_GEN999,
        t.errorcode_api_taxfree_GEN999,
        t.error_alert_cancel_button,
      );
      return;
    }
    this.updatePicture(base64);
  }

  /**
   * The overlay is hidden on both outcomes; it has to be, since nothing else on this screen takes
   * it down.
   */
  updatePicture(base64: string): void {
    void this.overlay.show();
    this.userService.updatePicture(base64).subscribe({
      next: () => {
        this.showTip.set(false);
        void this.overlay.hide();
      },
      error: async (failure: unknown) => {
        // Hidden before the translation is awaited, so the overlay does not linger while the texts
        // are looked up.
        void this.overlay.hide();
        // An expired sign-in passes through untranslated, which lets `showFailure` recognise it
        // and stay silent.
        const e = await translatedFailure(failure, this.translate, this.store);
        void showFailure(this.dialogs, e);
      },
    });
  }

  /**
   * The `component` parameter tells the home which screen the member came from.
   */
  onDone(): void {
    void this.nav.navigate('landing-home', {
      queryParams: { component: 'completed-registration' },
      transition,
    });
  }

  goBack(): void {
    void this.nav.back();
  }
}
