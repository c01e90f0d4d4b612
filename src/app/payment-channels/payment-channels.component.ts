/*
 * Lists the member's payment cards and lets them be made a default, deleted, verified or added to.
 * Loading runs in two steps: the card list is shown first, then the product list arrives and the
 * entries get their product names. Setting a default and deleting both pass their checks and a
 * confirm dialog, send the request and, on success, run the whole loading again, so the screen
 * shows the state the service reports. Swipe positions are held apart from the entries, by card
 * id, and are dropped with each new list. A card to verify travels to the next page through an
 * in-memory hand-over.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { KeyValueStore } from '../platform/key-value-store';
import { NavigationService } from '../platform/navigation.service';
import { DialogService } from '../platform/dialogs.service';
import { Error as AppError } from '../models/error.model';
import { busyState } from '../shared/kit/busy-state';
import { screenPlatform } from '../shared/kit/screen-platform';
import { screenTexts } from '../shared/kit/screen-texts';
import { SecretHandOver } from '../shared/kit/hand-over';
import { ReturnKeys } from '../shared/store/store-keys';
import { UserService } from '../shared/user/user.service';
import { MemberPaymentMethod, Product } from '../shared/user/member.model';
import { CARD_FLOW, CARD_IN_VERIFICATION } from '../shared/card/card-hand-over';
import {
  ChannelEntry,
  MAX_CHANNELS,
  cardLook,
  isDefaultForProductEnabled,
  isProductDefault,
  schemeImage,
  shortExpiry,
  swipeOffsets,
  SwipeOffsets,
  withProductLabels,
} from '../shared/card/payment-channels-rules';
import { screenSafeArea } from '../shared/kit/safe-area';
import { showFailure, UNTRANSLATED } from '../shared/utils/failure-alert';
import { SLIDE_RIGHT_QUICK } from '../shared/utils/transitions';

const TEXTS = {
  defaultCard: 'Default Payment Card',
  forAll: ' for all',
  notVerified: 'Not Verified',
  notVerifiedDefault: 'Not Verified / Default Payment Card',
  setDefaultTitle: 'Default',
  setDefaultMessage: 'Set this default payment card for JIX Roz Udiv?',
  setDefaultOkay: 'Confirm',
  setDefaultCancel: 'Cancel',
  unverifiedTitle: 'Unverified card',
  unverifiedMessage: 'Please verify this card before setting it as a Default Payment Channel.',
  unverifiedOkay: 'OK',
  defaultDeleteTitle: 'Delete',
  defaultDeleteMessage: 'You cannot delete a Default Payment Channel.',
  defaultDeleteOkay: 'OK',
  deleteTitle: 'Delete',
  deleteMessage: 'Are you sure you would like to delete this Payment Channel?',
  deleteOkay: 'Delete',
  deleteCancel: 'Cancel',
  guaranteedTitle: 'Unable to delete',
  guaranteedMessage:
    "This Payment Channel is associated with an eVoucher and you can't delete it yet",
  guaranteedOk: 'OK',
};

/**
 * The Record type ties this map to TEXTS: a text added there without a key here does not compile.
 * The last entry uses a key named for the change-password texts, so a new translation of that key
 * changes this button as well.
 */
const KEYS: Record<keyof typeof TEXTS, string> = {
  defaultCard: 'payment_channels_set_default_payment_card',
  forAll: 'payment_channels_default_payment_card_all',
  notVerified: 'payment_channels_set_default_payment_not_verified',
  notVerifiedDefault: 'payment_channels_set_default_payment_card_not_verified',
  setDefaultTitle: 'payment_channels_set_default_title',
  setDefaultMessage: 'payment_channels_set_default_message',
  setDefaultOkay: 'payment_channels_set_default_okay',
  setDefaultCancel: 'payment_channels_set_default_cancel',
  unverifiedTitle: 'payment_channels_default_unverified_title',
  unverifiedMessage: 'payment_channels_default_unverified_message',
  unverifiedOkay: 'payment_channels_default_unverified_okay',
  defaultDeleteTitle: 'payment_channels_default_delete_title',
  defaultDeleteMessage: 'payment_channels_default_delete_message',
  defaultDeleteOkay: 'payment_channels_default_delete_okay',
  deleteTitle: 'payment_channels_delete_confirm_title',
  deleteMessage: 'payment_channels_delete_confirm_message',
  deleteOkay: 'payment_channels_delete_confirm_okay',
  deleteCancel: 'payment_channels_delete_confirm_cancel',
  guaranteedTitle: 'guaranteed_card_error_title',
  guaranteedMessage: 'guaranteed_card_error_message',
  guaranteedOk: 'change_password_fillallfields_ok',
};

/**
 * The position of a card that has no entry in the offsets, which is the case for all cards after a
 * reload.
 */
const REST: SwipeOffsets = { card: 0, strip: 0, remove: 0 };

/**
 * The member's payment channels: each saved card with its default products and verification,
 * made default for a product, deleted, verified again, or a new one added.
 */
@Component({
  selector: 'app-payment-channels',
  standalone: false,
  templateUrl: './payment-channels.component.html',
  styleUrl: './payment-channels.component.scss',
  host: { class: 'ion-page', '[class.safe-area-page]': 'safeArea' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PaymentChannelsComponent implements OnInit {
  /** iOS with both safe-area insets: the page's margins follow them. */
  readonly safeArea = screenSafeArea();
  private readonly store = inject(KeyValueStore);
  private readonly nav = inject(NavigationService);
  private readonly dialogs = inject(DialogService);
  private readonly userService = inject(UserService);
  private readonly handOver = inject(SecretHandOver);

  private readonly platform = screenPlatform();
  private readonly busy = busyState();

  readonly isIOS = this.platform.isIOS;
  readonly androidStatHeight = this.platform.androidStatHeight;
  readonly processing = this.busy.active;
  readonly texts = screenTexts(TEXTS, KEYS);

  /** Unset until the first list answer. */
  readonly paymentMethods = signal<ChannelEntry[] | undefined>(undefined);
  readonly products = signal<Product[]>([]);
  /** Where each row stands after its last swipe, by card id. */
  readonly offsets = signal<Record<string, SwipeOffsets>>({});
  /**
   * Sent back by goBack as the action parameter; emptied on initialisation when the member came
   * from the cashback modal.
   */
  action = 'showMenu';

  /**
   * Only an explicit false raises the hint. An entry without the flag does not, although
   * setAsDefault treats it as unverified.
   */
  readonly unverifiedCards = computed(() =>
    (this.paymentMethods() ?? []).some((m) => m.PaymentMethod?.Verified === false),
  );
  /**
   * False until a list has arrived, because the number of cards is not known yet; after that an
   * empty list allows adding, and a list of MAX_CHANNELS cards does not.
   */
  readonly canAdd = computed(() => {
    const list = this.paymentMethods();
    return list !== undefined && list.length < MAX_CHANNELS;
  });
  /**
   * Points is removed from what is shown only; the products signal keeps it.
   */
  readonly shownProducts = computed(() => this.products().filter((p) => p.Id !== 'points'));

  ngOnInit(): void {
    this.getPaymentMethods();
    if (this.fromCashbackModal()) {
      this.store.setString(ReturnKeys.mainPage, '/wallets');
      this.action = '';
    }
  }

  /**
   * The flag may be stored as a boolean or as the text "true", so both forms are read.
   */
  private fromCashbackModal(): boolean {
    return (
      this.store.getBoolean(ReturnKeys.fromCashbackModal) === true ||
      this.store.getString(ReturnKeys.fromCashbackModal) === 'true'
    );
  }

  /**
   * Entry point for the first load and for each reload after a change. Busy is switched off before
   * getProducts switches it on again, so each request has its own pair of calls. On failure the
   * list keeps its former value, which on a first load is undefined.
   */
  getPaymentMethods(): void {
    this.busy.show();
    this.userService.getPaymentMethods().subscribe({
      next: (list) => {
        this.busy.hide();
        // Dropped with the old list, so that no card stays swiped open after its default or its
        // neighbours have changed.
        this.offsets.set({});
        // The product names of the default line come with the product list.
        this.paymentMethods.set(list.map((entry) => ({ ...entry })));
        this.getProducts();
      },
      error: (e: AppError) => this.failed(e),
    });
  }

  getProducts(): void {
    this.busy.show();
    this.userService.getProducts().subscribe({
      next: (products) => {
        this.busy.hide();
        this.products.set(products);
        // Labels are added only now, so until this point a default card's status line carries no
        // product name. The check covers a list that is still undefined.
        this.paymentMethods.update((l) => (l ? withProductLabels(l) : l));
      },
      // No alert here: the cards are already on screen and stay usable, just without product names
      // in their status lines.
      error: () => this.busy.hide(),
    });
  }

  /** A failed request: busy off and the failure's one alert. */
  private failed(e: AppError): void {
    this.busy.hide();
    void showFailure(this.dialogs, e, { fallback: UNTRANSLATED });
  }

  /**
   * Takes the current texts on each call, so the status line follows a change of the texts signal.
   */
  look(entry: ChannelEntry) {
    return cardLook(entry, this.texts());
  }

  isProductDefault(product: Product, entry: MemberPaymentMethod): boolean {
    return isProductDefault(product, entry);
  }

  isDefaultForProductEnabled(product: Product, entry: MemberPaymentMethod): boolean {
    return isDefaultForProductEnabled(product, entry);
  }

  getImage(label: string | undefined): string {
    return schemeImage(label);
  }

  expiry(entry: ChannelEntry): string {
    return shortExpiry(entry.PaymentMethod?.ExpirationDateStr);
  }

  /**
   * The checks run from cheapest to last: a product that is already the default ends silently, an
   * unverified card gets an alert, and only then is the member asked.
   */
  async setAsDefault(entry: MemberPaymentMethod, product: Product): Promise<void> {
    if (isProductDefault(product, entry)) return;
    const t = this.texts();
    // Anything but true counts as unverified, a missing flag included. Tax Free is exempt: an
    // unverified card can become its default, while for Velto the same card is refused.
    if (entry.PaymentMethod?.Verified !== true && product.Id !== 'taxfree') {
      await this.dialogs.alert(t.unverifiedTitle, t.unverifiedMessage, t.unverifiedOkay);
      return;
    }
    const answer = await this.dialogs.confirm({
      title: t.setDefaultTitle,
      message: t.setDefaultMessage + product.Label + '?',
      confirm: t.setDefaultOkay,
      cancel: t.setDefaultCancel,
    });
    // Any answer other than "confirm" leaves the card as it is, with no request sent and busy
    // never switched on.
    if (answer !== 'confirm') return;
    this.busy.show();
    this.userService
      .setDefaultPaymentMethod(entry.PaymentMethod.Id, [
        { Default: true, AutoRefundValue: true, ProductId: product.Id },
      ])
      .subscribe({
        next: () => {
          this.busy.hide();
          this.getPaymentMethods();
        },
        error: (e: AppError) => this.failed(e),
      });
  }

  async deletePaymentMethod(entry: MemberPaymentMethod): Promise<void> {
    const t = this.texts();
    // Comes before the default check, so a guaranteed card that is also a Velto default gets the
    // guaranteed message.
    if (entry.PaymentMethod?.GuaranteedCard === true) {
      await this.dialogs.alert(t.guaranteedTitle, t.guaranteedMessage, t.guaranteedOk);
      return;
    }
    // The product is built by hand, as the loaded list may be empty after a failed request; its id
    // is what matters, and the label can stay blank. Only a Velto default blocks deletion, so a
    // card that is the default for Tax Free alone goes on to the confirm dialog.
    if (isProductDefault({ Id: 'jixvelto', Label: '' }, entry)) {
      await this.dialogs.alert(t.defaultDeleteTitle, t.defaultDeleteMessage, t.defaultDeleteOkay);
      return;
    }
    await this.confirmDeleteMethod(entry);
  }

  /**
   * Makes neither of the two refusal checks itself; callers that need them must go through
   * deletePaymentMethod.
   */
  async confirmDeleteMethod(entry: MemberPaymentMethod): Promise<void> {
    const t = this.texts();
    const answer = await this.dialogs.confirm({
      title: t.deleteTitle,
      message: t.deleteMessage,
      confirm: t.deleteOkay,
      cancel: t.deleteCancel,
    });
    if (answer !== 'confirm') return;
    this.busy.show();
    this.userService.deletePaymentMethod(entry.PaymentMethod.Id).subscribe({
      next: () => {
        this.busy.hide();
        this.getPaymentMethods();
      },
      error: (e: AppError) => this.failed(e),
    });
  }

  offsetOf(entry: MemberPaymentMethod): SwipeOffsets {
    // Ids are turned into text here and in onSwipe alike; both must build the key the same way, or
    // a swiped card would be drawn at rest.
    return this.offsets()[String(entry.PaymentMethod?.Id)] ?? REST;
  }

  /** A swipe on a card; `x` is the card's left edge on screen, translation included. */
  onSwipe(entry: MemberPaymentMethod, right: boolean, x: number): void {
    const id = String(entry.PaymentMethod?.Id);
    const next = swipeOffsets(right, x);
    // A new object is built because a signal ignores an update that returns the same reference.
    // The other entries are kept, so several cards can stand open at once. A right swipe at 0
    // stores 150 for the card, and a left swipe at 150 stores 0 again.
    this.offsets.update((o) => ({ ...o, [id]: next }));
  }

  onTap(entry: MemberPaymentMethod): void {
    // A verified card, or one without the flag, does not react to a tap.
    if (entry.PaymentMethod?.Verified === false) this.goToCardCVVPage(entry);
  }

  goToCardCVVPage(entry: MemberPaymentMethod): void {
    // Given before navigating, so the card is in place when the CVV page looks for it. The address
    // carries just the action, which keeps card data out of the URL and the history; the CVV
    // starts out empty.
    this.handOver.give(CARD_IN_VERIFICATION, { card: entry.PaymentMethod, cvv: '' }, CARD_FLOW);
    void this.nav.navigate('card-cvv', { queryParams: { action: 'verifyCard' } });
  }

  goToAddCardPage(): void {
    void this.nav.navigate('add-card/card-details', {
      queryParams: { action: 'addPaymentMethod' },
    });
  }

  goBack(): void {
    // An empty stored page falls back to the landing home just like a missing one. After the
    // cashback modal the value is "/wallets", written on initialisation.
    const page = this.store.getString(ReturnKeys.mainPage) || '/landing-home';
    void this.nav.navigate(page, {
      queryParams: { action: this.action },
      transition: SLIDE_RIGHT_QUICK,
    });
  }
}
