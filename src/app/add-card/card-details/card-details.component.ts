import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { ActivatedRoute, Params } from '@angular/router';
import { KeyValueStore } from '../../platform/key-value-store';
import { NavigationService } from '../../platform/navigation.service';
import { DialogService } from '../../platform/dialogs.service';
import { Error as AppError } from '../../models/error.model';
import { busyState } from '../../shared/kit/busy-state';
import { screenPlatform } from '../../shared/kit/screen-platform';
import { screenTexts } from '../../shared/kit/screen-texts';
import { SecretHandOver } from '../../shared/kit/hand-over';
import { MemberKeys } from '../../shared/store/store-keys';
import { UserService } from '../../shared/user/user.service';
import { UserCard } from '../../shared/user/user-card';
import { PaymentMethod } from '../../shared/user/member.model';
import { AddCardExit, AddCardQuery, addCardTarget } from '../add-card-targets';
import { CARD_FLOW, CARD_IN_VERIFICATION } from '../../shared/card/card-hand-over';
import { formatExpiry } from '../card-expiry';
import { screenSafeArea } from '../../shared/kit/safe-area';
import { showFailure, UNTRANSLATED } from '../../shared/utils/failure-alert';

const TEXTS = {
  invalidTitle: 'Error',
  invalidMessage: 'Invalid Card Number, please check.',
  invalidCancel: 'Cancel',
  fillTitle: 'Important!',
  fillMessage: 'Please fill in all fields.',
  fillOk: 'OK',
  expiryIncomplete: 'Please enter the expiry date in full, as MM/YY.',
  addedTitle: 'Success',
  addedMessage: 'Card added successfully.',
  addedOk: 'OK',
};
const KEYS: Record<keyof typeof TEXTS, string> = {
  invalidTitle: 'card_invalid_title',
  invalidMessage: 'card_invalid_message',
  invalidCancel: 'card_invalid_cancel',
  fillTitle: 'card_details_fillallfields_title',
  fillMessage: 'card_details_fillallfields_message',
  fillOk: 'card_details_fillallfields_ok',
  expiryIncomplete: 'card_details_expiry_incomplete_message',
  addedTitle: 'card_added_title',
  addedMessage: 'card_added_message',
  addedOk: 'card_added_ok',
};

/**
 * Whether the digits typed so far can still become a valid card number of a known scheme. The
 * check's library is fetched the first time it is needed.
 */
async function isCardPotentiallyValid(number: string): Promise<boolean> {
  const loaded = await import('card-validator');
  // A CommonJS module: the bundle hands its exports over as the default export.
  const validator = (loaded as unknown as { default?: typeof loaded }).default ?? loaded;
  return validator.number(number).isPotentiallyValid;
}

/** The card entry: a card typed, checked and added, then handed on to its verification. */
@Component({
  selector: 'app-card-details',
  standalone: false,
  templateUrl: './card-details.component.html',
  styleUrl: './card-details.component.scss',
  host: { class: 'ion-page', '[class.safe-area-page]': 'safeArea' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CardDetailsComponentAndroid implements OnInit {
  /** iOS with both safe-area insets: the page's margins follow them. */
  readonly safeArea = screenSafeArea();
  private readonly store = inject(KeyValueStore);
  private readonly nav = inject(NavigationService);
  private readonly dialogs = inject(DialogService);
  private readonly route = inject(ActivatedRoute);
  private readonly userService = inject(UserService);
  private readonly handOver = inject(SecretHandOver);

  private readonly platform = screenPlatform();
  private readonly busy = busyState();

  readonly isIOS = this.platform.isIOS;
  readonly androidStatHeight = this.platform.androidStatHeight;
  readonly processing = this.busy.active;
  readonly texts = screenTexts(TEXTS, KEYS);

  card: UserCard = { CardHolder: '', CardNumber: '', CVV: '', MemberId: '' };
  readonly expiry = signal('');
  readonly newUser = signal<string | undefined>(undefined);
  private query: AddCardQuery = {};

  ngOnInit(): void {
    this.busy.show();
    this.userService.getMember().subscribe({
      next: () => this.busy.hide(),
      error: (e: AppError) => this.failed(e),
    });
    this.route.queryParams.subscribe((q) => this.readQuery(q));
    this.card.MemberId = this.store.getString(MemberKeys.memberId) ?? '';
  }

  private readQuery(p: Params): void {
    const text = (v: unknown) => (typeof v === 'string' ? v : undefined);
    this.query = {
      component: text(p['component']),
      newUser: text(p['newUser']),
      noSkip: text(p['noSkip']),
      action: text(p['action']),
    };
    this.newUser.set(this.query.newUser || undefined);
  }

  private failed(e: AppError): void {
    this.busy.hide();
    void showFailure(this.dialogs, e, { fallback: UNTRANSLATED });
  }

  /** Formats the expiry field on every change; the date is set only while it reads MM/YY. */
  onTextChanged(input: HTMLInputElement): void {
    const next = formatExpiry(input.value);
    if (input.value !== next.text) input.value = next.text;
    if (next.text.length >= 2 && this.platform.isAndroid) {
      input.setSelectionRange(next.text.length, next.text.length);
    }
    this.expiry.set(next.text);
    this.card.ExpirationDate = next.expirationDate;
    this.typed();
  }

  /** Whether every field holds text: the look of Next. */
  readonly filled = signal(false);

  /** A field was typed in. */
  typed(): void {
    this.filled.set(
      !!(this.card.CardHolder && this.card.CardNumber && this.expiry() && this.card.CVV),
    );
  }

  isFormValid(): boolean {
    return (
      !!(this.card.CardHolder && this.card.CardNumber && this.card.CVV) &&
      !!this.card.ExpirationDate
    );
  }

  async goToVerify(): Promise<void> {
    const t = this.texts();
    if (!(await isCardPotentiallyValid(this.card.CardNumber))) {
      await this.dialogs.alert(t.invalidTitle, t.invalidMessage, t.invalidCancel);
      return;
    }
    this.busy.show();
    if (!this.isFormValid()) {
      this.busy.hide();
      // Every field holds text, but the expiry was shortened from MM/YY: no date would be sent.
      const message = this.filled() ? t.expiryIncomplete : t.fillMessage;
      await this.dialogs.alert(t.fillTitle, message, t.fillOk);
      return;
    }
    const card: UserCard = {
      CardHolder: this.card.CardHolder,
      CardNumber: this.card.CardNumber,
      CVV: this.card.CVV,
      MemberId: this.card.MemberId,
      ExpirationDate: this.card.ExpirationDate,
    };
    this.userService.addCard(card).subscribe({
      next: (cards) => void this.added(cards, card.CVV),
      error: (e: AppError) => this.failed(e),
    });
  }

  private async added(cards: PaymentMethod[], cvv: string): Promise<void> {
    this.busy.hide();
    const added = cards[cards.length - 1];
    if (!added) {
      const t = this.texts();
      await this.dialogs.alert(t.invalidTitle, t.invalidMessage, t.invalidCancel);
      return;
    }
    this.handOver.give(CARD_IN_VERIFICATION, { card: added, cvv }, CARD_FLOW);
    if (added.AuthorizationType === 'AuthUPI') {
      this.go('unionPayCardAdded');
      return;
    }
    const t = this.texts();
    await this.dialogs.alert(t.addedTitle, t.addedMessage, t.addedOk);
    this.go('cardAdded');
  }

  private go(exit: AddCardExit): void {
    const target = addCardTarget(exit, {}, this.query);
    if (target.kind === 'history') {
      void this.nav.back();
      return;
    }
    for (const key of target.removeKeys) this.store.remove(key);
    void this.nav.navigate(target.path, {
      queryParams: target.queryParams,
      ...(target.transition ? { transition: target.transition } : {}),
    });
  }

  goBack(): void {
    this.go('cardDetailsBack');
  }

  onSkip(): void {
    this.go('cardDetailsSkip');
  }
}
