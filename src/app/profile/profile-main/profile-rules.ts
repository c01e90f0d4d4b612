import { WritableSignal, computed, signal } from '@angular/core';
import { Observable } from 'rxjs';
import type { NavigateOptions } from '../../platform/navigation.service';
import type { CameraService } from '../../platform/camera.service';
import type { DialogService } from '../../platform/dialogs.service';
import type { ImageCodecService } from '../../platform/image-codec.service';
import type { MemberProfile } from '../../shared/user/member.model';
import { showFailure } from '../../shared/utils/failure-alert';
import { SLIDE_LEFT, SLIDE_RIGHT } from '../../shared/utils/transitions';

/** A page the profile opens, with what it passes. */
export interface ProfileTarget extends NavigateOptions {
  path: string;
}

/** Where the profile's controls lead. */
export const PROFILE_TARGETS = {
  /** The country picker in its dialling-code mode. */
  diallingCode: {
    path: '/landing-explore',
    queryParams: { use: 'mobile-number' },
    transition: SLIDE_LEFT,
  },
  passport: (haspassport: 'true' | 'false'): ProfileTarget => ({
    path: 'passport-details',
    queryParams: { component: 'profile-main', haspassport },
    transition: SLIDE_LEFT,
  }),
  /** The code page for a new number; the edited record goes there in memory. */
  codePage: (requestId: string, phoneCode: string): ProfileTarget => ({
    path: '/register/second-step',
    queryParams: { componentRequest: 'profileChangeMobile', requestId, phoneCode },
    transition: SLIDE_LEFT,
  }),
  deleteProfile: { path: '/profile-delete', transition: SLIDE_LEFT },
  /** Back to the page that owns the side menu, which opens it again. */
  back: (mainPage: string): ProfileTarget => ({
    path: mainPage,
    queryParams: { action: 'showMenu' },
    transition: SLIDE_RIGHT,
  }),
} satisfies Record<string, ProfileTarget | ((...a: never[]) => ProfileTarget)>;
/** Side of the picture asked of the gallery: the avatar's circle. */
const PICTURE_SIZE = 121;

export const PROFILE_TEXTS = {
  profile_main_edit_button_edit: 'Edit',
  profile_main_edit_button_cancel: 'Cancel',
};

/** The record a save sends: the loaded one with the edited number and name. */
export function editedRecord(
  loaded: MemberProfile,
  phoneCode: string,
  digits: string,
  name: string,
): MemberProfile {
  return { ...loaded, Mobile: phoneCode + digits, FirstName: name, LastName: '', Nickname: name };
}

/**
 * One picture from the gallery, made small: JPEG (quality 90) as Base64 text; null when access
 * is refused, the pick is cancelled or the picture cannot be read.
 */
export async function pickSmallPicture(
  camera: Pick<CameraService, 'requestGalleryPermission' | 'pickFromGallery'>,
  codec: Pick<ImageCodecService, 'pngBase64' | 'jpegBase64'>,
): Promise<string | null> {
  if (!(await camera.requestGalleryPermission())) return null;
  const picked = await camera.pickFromGallery(PICTURE_SIZE, PICTURE_SIZE);
  if (!picked) return null;
  try {
    const small = await codec.pngBase64(picked.webPath, PICTURE_SIZE * 2, PICTURE_SIZE * 2);
    return await codec.jpegBase64('data:image/png;base64,' + small, 90);
  } catch {
    return null;
  }
}

/** The values the profile's fields show, as last loaded or saved: what Cancel puts back. */
interface ShownValues {
  name: string;
  email: string;
  digits: string;
  phoneCode: string;
  countryFlag: string;
  updates: boolean;
  picture: string;
}

/** The profile screen's signals that show those values. */
interface ShownFields {
  userFirstName: WritableSignal<string>;
  userEmail: WritableSignal<string>;
  userMobile: WritableSignal<string>;
  phoneCode: WritableSignal<string>;
  countryFlag: WritableSignal<string>;
  updates: WritableSignal<boolean>;
  imageSrc: WritableSignal<string>;
  imageSrcUrl: WritableSignal<string>;
  isImageSrcUrl: WritableSignal<boolean>;
}

/** Both modes show this picture (none when empty). */
export function showPicture(f: ShownFields, url: string): void {
  f.imageSrc.set(url);
  f.imageSrcUrl.set(url);
  f.isImageSrcUrl.set(!!url);
}

/** The last loaded or saved values of the fields, kept so that Cancel can put them back. */
export class SavedValues {
  private saved: ShownValues | null = null;

  constructor(private readonly f: ShownFields) {}

  /** What the fields show now becomes what is saved. */
  keep(): void {
    const f = this.f;
    this.saved = {
      name: f.userFirstName(),
      email: f.userEmail(),
      digits: f.userMobile(),
      phoneCode: f.phoneCode(),
      countryFlag: f.countryFlag(),
      updates: f.updates(),
      picture: f.isImageSrcUrl() ? f.imageSrcUrl() : '',
    };
  }

  /** A part of a save went through. */
  update(part: Partial<ShownValues>): void {
    if (this.saved) this.saved = { ...this.saved, ...part };
  }

  /** The fields show the saved values again. */
  restore(): void {
    const s = this.saved;
    if (!s) return;
    const f = this.f;
    f.userFirstName.set(s.name);
    f.userEmail.set(s.email);
    f.userMobile.set(s.digits);
    f.phoneCode.set(s.phoneCode);
    f.countryFlag.set(s.countryFlag);
    f.updates.set(s.updates);
    showPicture(f, s.picture);
  }
}

/**
 * The requests of a save, counted while they run (`saving`). A request's failure turns the busy
 * state off and shows the alert; its `error` step runs once the alert is closed.
 */
export class SaveRequests {
  private readonly pending = signal(0);
  readonly saving = computed(() => this.pending() > 0);

  constructor(
    private readonly busy: { hide(): void },
    private readonly dialogs: Pick<DialogService, 'alert'>,
  ) {}

  /** Counts one more step of the save; the function given back ends it. */
  hold(): () => void {
    this.pending.update((n) => n + 1);
    return () => this.pending.update((n) => n - 1);
  }

  /** One request; its answer turns the busy state off too unless `keepBusy`. */
  run<T>(
    request: Observable<T>,
    next: (answer: T) => void,
    error: () => void = () => undefined,
    keepBusy = false,
  ): void {
    const done = this.hold();
    request.subscribe({
      next: (answer) => {
        done();
        if (!keepBusy) this.busy.hide();
        next(answer);
      },
      error: (failure: unknown) => {
        done();
        this.busy.hide();
        void showFailure(this.dialogs, failure).then(error);
      },
    });
  }
}
