import { Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { KeyValueStore } from '../../platform/key-value-store';
import { NavigationService } from '../../platform/navigation.service';
import { DeviceService } from '../../platform/device.service';
import { DocumentsService } from '../../platform/documents.service';
import { BusyIndicatorService } from '../../platform/busy-indicator.service';
import { MEMBER_QR_FILE, MemberCodeImagesService } from '../../shared/member-codes/member-code-images.service';
import { BusyState } from '../../shared/utils/busy-state';
import { useStoredLanguage } from '../../shared/utils/translation';
import { parseRecordParam } from '../sign-up-handover';

/** The three members of the member record that the welcome card shows. */
export interface WelcomeMember {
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
})
export class WelcomeScreenComponent implements OnInit {
  private readonly store = inject(KeyValueStore);
  private readonly nav = inject(NavigationService);
  private readonly device = inject(DeviceService);
  private readonly translate = inject(TranslateService);
  private readonly route = inject(ActivatedRoute);
  private readonly docs = inject(DocumentsService);
  private readonly codeImages = inject(MemberCodeImagesService);
  private readonly busy = new BusyState(this.device, inject(BusyIndicatorService));

  user: WelcomeMember = {};
  memberId = '';
  initials = '';
  imageSrc = '';
  /** Path of the QR file in the documents folder. */
  qrCode = '';
  /** The QR file's content, for the image element. */
  qrImage: string | null = null;
  androidStatHeight = 0;

  get isIOS(): boolean {
    return this.device.isIOS;
  }

  get processing(): boolean {
    return this.busy.processing;
  }

  ngOnInit(): void {
    if (this.device.isAndroid) this.androidStatHeight = this.device.statusBarHeight();
    useStoredLanguage(this.translate, this.store);
    this.route.queryParams.subscribe((p) => void this.onUser(p['user']));
  }

  private async onUser(text: string | undefined): Promise<void> {
    this.user = parseRecordParam<WelcomeMember>(text, () => ({}));
    const written = this.generateBarCodes();
    this.getUser();
    await written;
    this.qrImage = await this.codeImages.readDataUrl(MEMBER_QR_FILE);
  }

  /** Writes the QR file from the record's `Id`; a record without one writes nothing. */
  async generateBarCodes(): Promise<void> {
    const id = this.user.Id === undefined || this.user.Id === null ? '' : String(this.user.Id);
    if (id) await this.codeImages.writeQr(id);
  }

  getUser(): void {
    this.busy.show();
    this.qrCode = this.docs.join(MEMBER_QR_FILE);
    this.memberId = this.user.Id === undefined || this.user.Id === null ? '' : String(this.user.Id);
    this.initials = Array.from(this.user.Nickname ?? '')[0] ?? '';
    this.imageSrc = this.user.ProfileImageUrl ?? '';
    this.busy.hide();
  }

  done(): void {
    void this.nav.navigate('landing-home');
  }
}
