import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Input,
  OnInit,
  ViewChild,
  inject,
  signal,
} from '@angular/core';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { KeyValueStore } from '../../platform/key-value-store';
import { DeviceService } from '../../platform/device.service';
import { UserService } from '../../shared/user/user.service';
import { MemberProfile } from '../../shared/user/member.model';
import {
  MEMBER_BARCODE_FILE,
  MEMBER_QR_FILE,
  MemberCodeImagesService,
} from '../../shared/member-codes/member-code-images.service';
import { screenPlatform } from '../../shared/kit/screen-platform';
import { screenLanguage } from '../../shared/kit/screen-texts';
import { FlagKeys, MemberKeys } from '../../shared/store/store-keys';

/** The member record the modal shows. */
export type JixidMember = Partial<MemberProfile>;

/** What the home hands the modal. */
export interface JixidModalContext {
  user?: JixidMember | null;
  imageSrcUrl?: string;
}

/** The text the modal closes with. */
const JIXID_MODAL_RESULT = 'closed the ModalDialogOptions.';

/** The first character of the nickname, or empty. */
function initialOf(member: JixidMember | null | undefined): string {
  const nick = member?.Nickname;
  return typeof nick === 'string' && nick.length > 0 ? nick.charAt(0) : '';
}

/**
 * The member ID modal: the member's name, picture or initial and member ID, and the member ID as a
 * QR code or, after a tap, as a CODE 128 barcode, both read from the documents folder.
 */
@Component({
  selector: 'app-jixid-modal',
  standalone: false,
  templateUrl: './jixid-modal.component.html',
  styleUrl: './jixid-modal.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class JixidModalComponent implements OnInit, AfterViewInit {
  private readonly store = inject(KeyValueStore);
  private readonly device = inject(DeviceService);
  private readonly userService = inject(UserService);
  private readonly codeImages = inject(MemberCodeImagesService);
  private readonly modalElement = inject(IonModalToken, { optional: true });
  /** The stored language, in force from the modal's creation on. */
  readonly language = screenLanguage();

  @Input() context: JixidModalContext | null | undefined;
  @ViewChild('root', { static: true }) root!: ElementRef<HTMLElement>;

  readonly shown = signal<JixidMember>({});
  readonly qrcodemode = signal(true);
  readonly isImageSrcUrl = signal(false);
  readonly initials = signal('');
  readonly codeImage = signal<string | null>(null);
  /** Negative margins that let the dimmed backdrop cover the iOS safe areas. */
  readonly rootMargins = signal({ top: 0, bottom: 0 });
  private closing = false;

  readonly isIOS = screenPlatform().isIOS;

  ngOnInit(): void {
    this.store.setBoolean(FlagKeys.jixidOpened, true);
    const user = this.context?.user;
    const imageSrcUrl = this.context?.imageSrcUrl;
    if (user) {
      this.shown.set(user);
      this.initials.set(initialOf(user));
    } else {
      this.userService.getMember().subscribe({
        next: (member: JixidMember) => {
          this.shown.set(member ?? {});
          this.initials.set(initialOf(member));
        },
        error: () => undefined,
      });
    }
    this.isImageSrcUrl.set(!!imageSrcUrl && !!this.store.getString(MemberKeys.pathJixid));
    if (this.isIOS) {
      const insets = this.device.safeAreaInsets();
      if (insets.top > 0 && insets.bottom > 0)
        this.rootMargins.set({ top: -insets.top, bottom: -insets.bottom });
    }
  }

  ngAfterViewInit(): void {
    this.qrcodemode.set(true);
    void this.showCode(MEMBER_QR_FILE);
    this.root.nativeElement.animate?.([{ opacity: 0 }, { opacity: 1 }], {
      duration: 500,
      easing: 'linear',
    });
  }

  private async showCode(file: string): Promise<void> {
    const url = await this.codeImages.readDataUrl(file).catch(() => null);
    // A tap may have switched the code while the file was read.
    if ((file === MEMBER_QR_FILE) === this.qrcodemode()) this.codeImage.set(url);
  }

  changeMemberBarCode(): void {
    this.qrcodemode.update((qr) => !qr);
    void this.showCode(this.qrcodemode() ? MEMBER_QR_FILE : MEMBER_BARCODE_FILE);
  }

  async closeModal(): Promise<void> {
    if (this.closing) return;
    this.closing = true;
    const el = this.root.nativeElement;
    if (typeof el.animate === 'function') {
      const fade = el.animate([{ opacity: 1 }, { opacity: 0 }], {
        duration: 250,
        easing: 'linear',
        fill: 'forwards',
      });
      await fade.finished.catch(() => undefined);
    }
    await this.modalElement?.dismiss(JIXID_MODAL_RESULT);
  }
}
