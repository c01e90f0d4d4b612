/*
 * Shows a new member's welcome card with name initial, picture and QR code. Each `user` query
 * parameter is parsed into a record, from which the QR file is written while the texts are filled
 * in. The image is loaded from that file once the write is done.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavigationService } from '../../platform/navigation.service';
import { DocumentsService } from '../../platform/documents.service';
import {
  MEMBER_QR_FILE,
  MemberCodeImagesService,
} from '../../shared/member-codes/member-code-images.service';
import { busyState } from '../../shared/kit/busy-state';
import { screenLanguage } from '../../shared/kit/screen-texts';
import { screenPlatform } from '../../shared/kit/screen-platform';
import { parseRecordParam } from '../../shared/sign-up/sign-up-handover';

/** The three members of the member record that the welcome card shows. */
interface WelcomeMember {
  /**
   * May arrive as a number or as text; `idOf` brings both to text before it is drawn or shown.
   */
  Id?: string | number;
  Nickname?: string;
  ProfileImageUrl?: string;
}

@Component({
  selector: 'app-welcome-screen',
  standalone: false,
  templateUrl: './welcome-screen.component.html',
  styleUrl: './welcome-screen.component.scss',
  host: { class: 'ion-page' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WelcomeScreenComponent implements OnInit {
  private readonly nav = inject(NavigationService);
  private readonly route = inject(ActivatedRoute);
  private readonly docs = inject(DocumentsService);
  private readonly codeImages = inject(MemberCodeImagesService);
  private readonly platform = screenPlatform();
  private readonly busy = busyState();

  readonly user = signal<WelcomeMember>({});
  readonly memberId = signal('');
  readonly initials = signal('');
  readonly imageSrc = signal('');
  /** Path of the QR file in the documents folder. */
  readonly qrCode = signal('');
  /** The QR file's content, for the image element. */
  readonly qrImage = signal<string | null>(null);
  readonly isIOS = this.platform.isIOS;
  readonly androidStatHeight = this.platform.androidStatHeight;
  readonly processing = this.busy.active;

  constructor() {
    screenLanguage();
  }

  ngOnInit(): void {
    this.route.queryParams.subscribe((p) => void this.onUser(p['user']));
  }

  private async onUser(text: string | undefined): Promise<void> {
    this.user.set(parseRecordParam<WelcomeMember>(text, () => ({})));
    // The write is started but not yet awaited, so the card's texts appear without waiting for the
    // drawing.
    const written = this.generateBarCodes();
    this.getUser();
    // Reading must wait for the write; otherwise the image could show the file of a former member.
    await written;
    this.qrImage.set(await this.codeImages.readDataUrl(MEMBER_QR_FILE));
  }

  /** Writes the QR file from the record's `Id`; a record without one writes nothing. */
  async generateBarCodes(): Promise<void> {
    const id = idOf(this.user());
    if (id) await this.codeImages.writeQr(id);
  }

  getUser(): void {
    this.busy.show();
    const user = this.user();
    this.qrCode.set(this.docs.join(MEMBER_QR_FILE));
    this.memberId.set(idOf(user));
    // `Array.from` splits by code points, so a leading emoji is not cut in half as it would be
    // with `[0]` on the string. 'Élodie' gives 'É', and a missing or empty nickname gives ''.
    this.initials.set(Array.from(user.Nickname ?? '')[0] ?? '');
    this.imageSrc.set(user.ProfileImageUrl ?? '');
    this.busy.hide();
  }

  done(): void {
    void this.nav.navigate('landing-home');
  }
}

/** The record's `Id` as text; empty when it has none. */
function idOf(user: WelcomeMember): string {
  // Compared with undefined and null rather than tested for truth, so a numeric 0 becomes '0' and
  // still counts as an id.
  return user.Id === undefined || user.Id === null ? '' : String(user.Id);
}
