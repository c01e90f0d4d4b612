/*
 * Shows a card's verification page in an iframe, hands it the card and sends the member on
 * according to its answer. Init builds the address from the handed-over card; the view hook then
 * either starts the timers or refuses. After a second the frame is loaded, each finished load
 * posts the card, and a result ends in `goToPage`. `url` and `pageOrigin` are set on init and stay
 * undefined for a refused address. `left` is the shared guard: once it is set, no card data is
 * posted and results are ignored.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  OnInit,
  ViewChild,
  inject,
  signal,
} from '@angular/core';
import { ActivatedRoute, Params } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { KeyValueStore } from '../../platform/key-value-store';
import { NavigationService } from '../../platform/navigation.service';
import { DialogService } from '../../platform/dialogs.service';
import { busyState } from '../../shared/kit/busy-state';
import { screenPlatform } from '../../shared/kit/screen-platform';
import { screenTexts, textOr } from '../../shared/kit/screen-texts';
import { screenTimers } from '../../shared/kit/screen-timers';
import { SecretHandOver } from '../../shared/kit/hand-over';
import { AddCardKeys, MemberKeys } from '../../shared/store/store-keys';
import { Session } from '../../shared/store/session';
import { AddCardExit, AddCardQuery, AddCardStoreValues, addCardTarget } from '../add-card-targets';
import { CARD_IN_VERIFICATION, CardInVerification } from '../../shared/card/card-hand-over';
import {
  BridgeMessage,
  asBridgeMessage,
  loadPayload,
  verificationAddress,
} from '../verification-page';
import { screenSafeArea } from '../../shared/kit/safe-area';

/**
 * Fallback texts, used where the key of the same name in `KEYS` has no translation.
 */
const TEXTS = {
  failedTitle: 'Something went wrong',
  failedCancel: 'Cancel',
  failedMessage: 'We are unable to authenticate this card. Please contact your bank for details.',
  refusedMessage: 'Something went wrong.',
};
/**
 * Typed by the names in `TEXTS`, so a text added there without a key does not compile.
 */
const KEYS: Record<keyof typeof TEXTS, string> = {
  failedTitle: 'errorcode_api_taxfree_title_GEN999',
  failedCancel: 'error_alert_cancel_button',
  failedMessage: 'errorcode_3ds_N',
  refusedMessage: 'errorcode_api_taxfree_GEN999',
};

/**
 * The card verification page of the backend, shown in a frame. The page gets the card and the
 * access token in "loadwv" and answers "validCard" or "invalidCard"; messages go only to the
 * page's own origin and are taken only from it, in this frame.
 */
@Component({
  selector: 'app-card-verify',
  standalone: false,
  templateUrl: './card-verify.component.html',
  styleUrl: './card-verify.component.scss',
  host: { class: 'ion-page', '[class.safe-area-page]': 'safeArea' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CardVerifyComponent implements OnInit, AfterViewInit {
  /** iOS with both safe-area insets: the page's margins follow them. */
  readonly safeArea = screenSafeArea();
  private readonly store = inject(KeyValueStore);
  private readonly session = inject(Session);
  private readonly nav = inject(NavigationService);
  private readonly dialogs = inject(DialogService);
  private readonly route = inject(ActivatedRoute);
  private readonly handOver = inject(SecretHandOver);
  private readonly destroyRef = inject(DestroyRef);
  private readonly translate = inject(TranslateService);

  private readonly platform = screenPlatform();
  private readonly busy = busyState();
  private readonly timers = screenTimers();

  readonly androidStatHeight = this.platform.androidStatHeight;
  readonly processing = this.busy.active;
  readonly texts = screenTexts(TEXTS, KEYS);
  readonly loading = signal(true);

  @ViewChild('frame') frameRef?: ElementRef<HTMLIFrameElement>;

  /**
   * Undefined when no card was handed over; then no address is built and the view hook refuses.
   */
  private verifying?: CardInVerification;
  private query: AddCardQuery = {};
  private url?: string;
  /**
   * Used in both directions: as the target of the posted message and as the required origin of an
   * answer.
   */
  private pageOrigin?: string;
  private bridgeMade = false;
  /**
   * Turns true once the first "loadwv" has been posted; a result before that is ignored.
   */
  private listening = false;
  private left = false;
  /**
   * Kept in a field because `removeEventListener` needs the very function that was added; the
   * arrow also binds `this`.
   */
  private readonly onMessage = (e: MessageEvent) => this.fromPage(e);

  ngOnInit(): void {
    this.route.queryParams.subscribe((p: Params) => {
      // A query key given twice arrives as an array and counts as absent here.
      const text = (v: unknown) => (typeof v === 'string' ? v : undefined);
      this.query = {
        component: text(p['component']),
        noSkip: text(p['noSkip']),
        newUser: text(p['newUser']),
      };
    });
    this.verifying = this.handOver.peek(CARD_IN_VERIFICATION);
    this.loading.set(true);
    this.busy.show();
    const card = this.verifying?.card;
    if (card?.AuthorizationURL) {
      // Missing values become empty strings, so all four keys stay in the address, for instance
      // "AuthorizationToken=" without a session.
      this.url = verificationAddress(card.AuthorizationURL, {
        token: this.session.accessToken ?? '',
        memberId: this.store.getString(MemberKeys.memberId) ?? '',
        id: String(card.Id ?? ''),
        cvv: this.verifying?.cvv ?? '',
      });
      if (this.url) this.pageOrigin = new URL(this.url).origin;
    }
    window.addEventListener('message', this.onMessage);
    this.destroyRef.onDestroy(() => this.destroyBridge());
  }

  ngAfterViewInit(): void {
    this.webViewLoaded();
    if (this.url) this.setupWebViewInterface();
    else void this.refused();
  }

  /**
   * No page may be loaded (the card has no address, or one that is neither https nor this device's
   * loopback): the member is told, then leaves as after a failed verification.
   */
  private async refused(): Promise<void> {
    this.left = true;
    const fields = ['failedTitle', 'refusedMessage', 'failedCancel'] as const;
    const keys = fields.map((f) => KEYS[f]);
    // `get` waits for translations still loading, which `instant` would not. A failure gives an
    // empty record, so every text falls back to `TEXTS`.
    const found = await firstValueFrom(this.translate.get(keys)).catch(() => ({}));
    const [title, message, cancel] = fields.map((f) =>
      textOr((found as Record<string, unknown>)[KEYS[f]], KEYS[f], TEXTS[f]),
    );
    await this.dialogs.alert(title, message, cancel);
    this.goToPage('invalidCard');
  }

  /** The frame is in the page: it shows, still empty. */
  webViewLoaded(): void {
    this.loading.set(false);
    this.busy.hide();
  }

  setupWebViewInterface(): void {
    this.timers.later(1000, () => this.makeBridge());
    this.timers.later(5000, () => {
      const frame = this.frameRef?.nativeElement;
      // Counted from the view hook, so about four seconds after the frame got its address. A
      // height of 0 means it has not been laid out, and setting the address again starts a new
      // load.
      if (this.bridgeMade && frame && frame.offsetHeight === 0 && this.url) frame.src = this.url;
    });
  }

  private makeBridge(): void {
    const frame = this.frameRef?.nativeElement;
    // The member may have left during the first second; then the page is never requested.
    if (!frame || !this.url || this.left) return;
    this.bridgeMade = true;
    // Added before the address is set, so the first load cannot be missed. It stays on the frame,
    // so a reload or a further page in it triggers another send.
    frame.addEventListener('load', () => this.sendPostWebView());
    frame.src = this.url;
  }

  /** After every finished load: "loadwv", which only a page of the verification origin receives. */
  sendPostWebView(): void {
    const target = this.frameRef?.nativeElement.contentWindow;
    if (!target || !this.pageOrigin || !this.verifying || this.left) return;
    // Read at each send instead of kept from init, so a token renewed in between is the one that
    // goes out.
    const token = this.session.accessToken ?? '';
    const message: BridgeMessage = {
      event: 'loadwv',
      data: loadPayload(this.verifying.card, token),
    };
    // The browser drops the message when the frame holds a page of another origin, for example
    // after a redirect.
    target.postMessage(message, this.pageOrigin);
    // `postMessage` does not report delivery, so listening starts as soon as the message has been
    // sent.
    this.listening = true;
  }

  private fromPage(e: MessageEvent): void {
    if (!this.listening || this.left) return;
    // Both checks are needed: the origin alone would admit another window of the same site, and
    // the source alone would admit the frame after it moved to another site.
    if (e.origin !== this.pageOrigin || e.source !== this.frameRef?.nativeElement.contentWindow)
      return;
    const m = asBridgeMessage(e.data);
    if (m?.event === 'validCard') this.leave('validCard');
    else if (m?.event === 'invalidCard') void this.invalid(m.data?.['responseCode']);
  }

  /** A failed verification says so before the member leaves. */
  private async invalid(code: unknown): Promise<void> {
    // Set before the alert opens, so a second result arriving while it is shown opens no second
    // alert.
    this.left = true;
    const t = this.texts();
    // "N" gives "errorcode_3ds_N". A code that is no string, such as 42, gives the bare
    // "errorcode_3ds_"; without a text for the key the general failure message is shown.
    const key = 'errorcode_3ds_' + (typeof code === 'string' ? code : '');
    const message = textOr(this.translate.instant(key), key, t.failedMessage);
    await this.dialogs.alert(t.failedTitle, message, t.failedCancel);
    this.goToPage('invalidCard');
  }

  private leave(exit: AddCardExit): void {
    this.left = true;
    this.goToPage(exit);
  }

  goToPage(exit: AddCardExit): void {
    const store: AddCardStoreValues = {
      'add-card-origin': this.store.getString(AddCardKeys.addCardOrigin),
      'add-card-flow': this.store.getString(AddCardKeys.addCardFlow),
    };
    const target = addCardTarget(exit, store, this.query);
    // Going back in history ends here, so no stored key is removed on that path.
    if (target.kind === 'history') {
      void this.nav.back();
      return;
    }
    // Removed before navigating, so the next screen no longer finds these keys.
    for (const key of target.removeKeys) this.store.remove(key);
    void this.nav.navigate(target.path, {
      queryParams: target.queryParams,
      ...(target.transition ? { transition: target.transition } : {}),
    });
  }

  goBack(): void {
    // An answer arriving while the navigation runs must not start a second one.
    this.left = true;
    this.goToPage('cardVerifyBack');
  }

  private destroyBridge(): void {
    this.left = true;
    window.removeEventListener('message', this.onMessage);
    const frame = this.frameRef?.nativeElement;
    // Unloads the page. The load event of the blank page may still reach `sendPostWebView`, which
    // stops at `left`.
    if (frame) frame.src = 'about:blank';
  }
}
