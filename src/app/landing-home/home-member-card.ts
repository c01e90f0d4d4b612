import { inject, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Observable } from 'rxjs';
import { ModalController } from '@ionic/angular/modal-controller';
import { KeyValueStore } from '../platform/key-value-store';
import { NavigationService } from '../platform/navigation.service';
import { DialogService } from '../platform/dialogs.service';
import { DocumentsService } from '../platform/documents.service';
import { dialogName } from '../platform/dialog-name';
import { UserService } from '../shared/user/user.service';
import { UserSignUp } from '../shared/user/user-sign-up';
import { MemberCodeImagesService } from '../shared/member-codes/member-code-images.service';
import { FlagKeys, MemberKeys } from '../shared/store/store-keys';
import { JixidModalComponent, JixidModalContext } from './jixid-modal/jixid-modal.component';
import { HomeMember, TEXT_DEFAULTS, passportNeedsUpdate } from './landing-home-rules';

/**
 * The home's member: the member record, the member code images, the passport check and the
 * member-ID modal. Made in the home's injection context.
 */
export class HomeMemberCard {
  private readonly store = inject(KeyValueStore);
  private readonly nav = inject(NavigationService);
  private readonly dialogs = inject(DialogService);
  private readonly translate = inject(TranslateService);
  private readonly modalCtrl = inject(ModalController);
  private readonly documents = inject(DocumentsService);
  private readonly userService = inject(UserService);
  private readonly codeImages = inject(MemberCodeImagesService);

  readonly user = signal<HomeMember>(new UserSignUp());
  readonly imageSrcUrl = signal<string | undefined>(undefined);

  /** Counts sign-outs: a member answer asked for before the last one is dropped. */
  private memberGeneration = 0;

  constructor(private readonly texts: () => typeof TEXT_DEFAULTS) {}

  /** The sign-out: answers to queries sent before it are dropped, the record is empty again. */
  forget(): void {
    this.memberGeneration++;
    this.user.set(new UserSignUp());
  }

  /** The creation's member query: code images, passport check and the avatar placeholder. */
  getMemberProfile(sent?: Observable<HomeMember> | null): void {
    this.queryMember((member, generation) => {
      if (member?.ExpiryDate) this.checkIfPassportIsStillValid(member.ExpiryDate);
      if (member?.ProfileImageUrl) void this.placeAvatarPath(generation);
    }, sent);
  }

  /**
   * Asks for the member record; its answer becomes `user` and the code images are checked, then
   * `more` runs. An answer to a query sent before a sign-out is dropped. `sent`: the query was
   * already sent for this home.
   */
  private queryMember(
    more?: (member: HomeMember, generation: number) => void,
    sent?: Observable<HomeMember> | null,
  ): void {
    const generation = this.memberGeneration;
    (sent ?? this.userService.getMember()).subscribe({
      next: (member: HomeMember) => {
        if (generation !== this.memberGeneration) return;
        this.user.set(member);
        void this.checkCodeImages();
        more?.(member, generation);
      },
      error: () => undefined,
    });
  }

  private async placeAvatarPath(generation: number): Promise<void> {
    const current = this.store.getString(MemberKeys.pathJixid);
    if (current && (await this.documents.exists(current))) return;
    if (generation !== this.memberGeneration) return;
    this.store.setString(MemberKeys.pathJixid, this.documents.join('jixid_' + Date.now() + '.org'));
  }

  /** Writes both member code images when the QR file or the stored member id is missing. */
  async checkCodeImages(): Promise<void> {
    const generation = this.memberGeneration;
    await this.codeImages
      .writeWhenMissing(() => (generation === this.memberGeneration ? this.user()?.Id : undefined))
      .catch(() => undefined);
  }

  generateBarCodes(memberId: string): Promise<void> {
    return this.codeImages.writeBoth(memberId).catch(() => undefined);
  }

  checkIfPassportIsStillValid(expiryText: string): void {
    if (!passportNeedsUpdate(expiryText, new Date())) return;
    const t = this.texts();
    void this.dialogs
      .confirm({
        title: t.passportTitle,
        message: t.passportMessage,
        confirm: t.passportConfirm,
        cancel: t.passportCancel,
      })
      .then((r) => {
        if (r === 'confirm') this.goToPassportDetails('landing-home');
      });
  }

  goToPassportDetails(previous: string): void {
    this.store.setString(MemberKeys.passportPrevious, previous);
    void this.nav.navigate('passport-details', {
      queryParams: { component: 'landing-home', haspassport: 'true' },
    });
  }

  /** The member-ID button: a fresh member query, and the modal unless one is already open. */
  onUserId(): void {
    this.queryMember();
    const path = this.store.getString(MemberKeys.pathJixid);
    if (!this.imageSrcUrl() && path) this.imageSrcUrl.set(path.replace('.org', '.jpg'));
    if (this.store.getBoolean(FlagKeys.jixidOpened) === true) return;
    this.store.setBoolean(FlagKeys.jixidOpened, true);
    void this.openMemberIdModal({ user: this.user(), imageSrcUrl: this.imageSrcUrl() });
  }

  private async openMemberIdModal(context: JixidModalContext): Promise<void> {
    try {
      const modal = await this.modalCtrl.create({
        component: JixidModalComponent,
        componentProps: { context },
        animated: false,
        cssClass: 'jixid-modal-page',
        htmlAttributes: dialogName(this.translate.instant('a11y_member_card') as string),
      });
      modal.style.setProperty('--background', 'transparent');
      void modal.onDidDismiss().then(() => this.store.setBoolean(FlagKeys.jixidOpened, false));
      await modal.present();
    } catch {
      this.store.setBoolean(FlagKeys.jixidOpened, false);
    }
  }
}
