import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Params } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { take } from 'rxjs';
import { KeyValueStore } from '../platform/key-value-store';
import { NavigationService } from '../platform/navigation.service';
import { DialogService } from '../platform/dialogs.service';
import { DeviceService } from '../platform/device.service';
import { Error as AppError } from '../models/error.model';
import { TutorialStep } from '../models/tutorial-step.model';
import { busyState } from '../shared/kit/busy-state';
import { screenPlatform } from '../shared/kit/screen-platform';
import { loadTexts } from '../shared/kit/screen-texts';
import { ScreenVisits } from '../shared/kit/screen-back';
import { SecretHandOver } from '../shared/kit/hand-over';
import { failureRecord } from '../shared/utils/failure-alert';
import {
  AddCardKeys,
  CountryKeys,
  FlagKeys,
  MemberKeys,
  ReturnKeys,
  SessionKeys,
} from '../shared/store/store-keys';
import { UserService } from '../shared/user/user.service';
import type { MemberPaymentMethod, MemberProfile } from '../shared/user/member.model';
import { VeltoService } from '../shared/velto/velto.service';
import type { VeltoAnswer, VeltoCard } from '../shared/velto/velto.model';
import { dayFirstDashedDate, parseDateTime } from '../shared/velto/velto-dates';
import { LandingService } from '../landing-home/landing-home.service';
import { VELTO_ACTIVATION } from './velto-activation';
import {
  addCardFlow,
  anyInProcess,
  cardDaysLeft,
  cardNumberGroups,
  expiresSoon,
  expiryMessage,
  holderName,
  passportStillValid,
  prerequisite,
  veltoBoxes,
} from './velto-rules';
import { SLIDE_LEFT, transition } from '../shared/utils/transitions';

/** Delay between two accounts queries while a card is being issued. */
export const POLL_MS = 2000;

/** The app-wide height of a bottom dock, raised on iPhones with a home indicator. */
const DOCK_HEIGHT_VARIABLE = '--app-dock-height';

const TEXTS = {
  successTitle: 'Thank you!',
  successMessage1: 'This JIX Velto Virtual Card number is valid until ',
  successMessage2: 'Renew or activate again upon expiry.',
  successOk: 'Done',
  renewTitle: 'Renewal',
  renewMessage: 'Your JIX Velto Virtual Account is about to expire. Please renew.',
  renewConfirm: 'Renew',
  renewCancel: 'Not now',
  passportTitle: 'Passport Expired',
  passportMessage: 'Your Passport has expired. Please update your Passport details.',
  passportConfirm: 'Update Passport',
  passportCancel: 'Close',
  expiryStart: 'Your card is expiring in ',
  expiryEnd: 'days. Renew now',
  toBeVerified: 'Your membership is still to be verified.',
  expiration: 'Valid thru #PLACEHOLDER#',
  errorCancel: 'Cancel',
};
const KEYS: Record<keyof typeof TEXTS, string> = {
  successTitle: 'velto_activate_success_title',
  successMessage1: 'velto_activate_success_message_1',
  successMessage2: 'velto_activate_success_message_2',
  successOk: 'velto_activate_success_ok',
  renewTitle: 'velto_renew_dialog_title',
  renewMessage: 'velto_renew_dialog_message',
  renewConfirm: 'velto_renew_dialog_confirm',
  renewCancel: 'velto_renew_dialog_cancel',
  passportTitle: 'landing-home-passport_expired_dialog_title',
  passportMessage: 'landing-home-passport_expired_dialog_message',
  passportConfirm: 'landing-home-passport_expired_dialog_confirm',
  passportCancel: 'landing-home-passport_expired_dialog_cancel',
  expiryStart: 'near_to_expiry_start_title',
  expiryEnd: 'near_to_expiry_end_title',
  toBeVerified: 'velto_member_to_be_verfied',
  expiration: 'velto_card_expiration',
  errorCancel: 'error_alert_cancel_button',
};

/** A query flag counts as set when present and not empty. */
function isSet(value: unknown): boolean {
  return typeof value === 'string' && value !== '';
}

/**
 * The Velto home: the account in its present state (an invitation, what is missing, the offer to
 * activate, the card being issued, or the card), the tutorial, the tip and the dock; it starts an
 * activation or renewal and completes an activation handed to it.
 */
@Component({
  selector: 'app-velto-home-preregistration',
  standalone: false,
  templateUrl: './velto.component.html',
  styleUrl: './velto.component.scss',
  host: { class: 'ion-page' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VeltoHomePreregistrationComponent implements OnInit {
  private readonly store = inject(KeyValueStore);
  private readonly nav = inject(NavigationService);
  private readonly dialogs = inject(DialogService);
  private readonly device = inject(DeviceService);
  private readonly route = inject(ActivatedRoute);
  private readonly userService = inject(UserService);
  private readonly veltoService = inject(VeltoService);
  private readonly landing = inject(LandingService);
  private readonly handOver = inject(SecretHandOver);
  private readonly destroyRef = inject(DestroyRef);
  private readonly translate = inject(TranslateService);
  private readonly platform = screenPlatform();
  private readonly busy = busyState();
  private readonly visits = new ScreenVisits();

  readonly isIOS = this.platform.isIOS;
  readonly androidStatHeight = this.platform.androidStatHeight;
  readonly processing = this.busy.active;
  /** The screen sets no language: its texts follow the one last set. */
  readonly texts = loadTexts(this.translate, TEXTS, KEYS);

  readonly isLoggedIn = signal(false);
  readonly user = signal<Partial<MemberProfile>>({});
  readonly memberProfileLoaded = signal(false);
  readonly paymentMethodsLoaded = signal(false);
  readonly accountBalanceLoaded = signal(false);
  readonly hasPassport = signal(false);
  readonly passportStillValid = signal(false);
  readonly hasPaymentMethods = signal(false);
  paymentMethods: MemberPaymentMethod[] | undefined;
  readonly activeCard = signal<(VeltoCard & { ExpirationMsg?: string }) | undefined>(undefined);
  readonly activated = signal(false);
  readonly activationRequest = signal(false);
  CVV = '';
  jixVeltoDaysToExpiry: number | undefined;
  readonly showExpiryWithCount = signal(false);
  readonly expiringSoonMsg = signal('');
  readonly showHowToUseTip = signal(false);
  readonly steps = signal<TutorialStep[]>([]);
  readonly currentPagerIndex = signal(0);
  /** iOS with a home indicator: the dock stands 70 high with no top margin. */
  readonly tallDock = signal(false);

  /** The create command has been sent and has not answered yet. */
  private createPending = false;
  /** The renewal question has been asked on this screen. */
  private renewalAsked = false;
  private pollTimer: ReturnType<typeof setTimeout> | undefined;

  readonly boxes = computed(
    () =>
      new Set(
        veltoBoxes({
          isLoggedIn: this.isLoggedIn(),
          accountBalanceLoaded: this.accountBalanceLoaded(),
          barred: this.user().Blacklisted === true,
          hasPaymentMethods: this.hasPaymentMethods(),
          hasPassport: this.hasPassport(),
          passportStillValid: this.passportStillValid(),
          activated: this.activated(),
          activationRequest: this.activationRequest(),
          schema: this.activeCard()?.Schema,
        }),
      ),
  );
  readonly missing = computed(() =>
    prerequisite(this.hasPaymentMethods(), this.hasPassport(), this.passportStillValid()),
  );
  readonly cardNumber = computed(() => cardNumberGroups(this.activeCard()?.CardNumber));
  readonly holder = computed(() => holderName(this.user().IdentityDocument));
  readonly cardImage = computed(() => {
    const image = this.activeCard()?.Image;
    return image ? 'data:image/jpeg;base64,' + image : '';
  });

  constructor() {
    this.destroyRef.onDestroy(() => this.stopPoll());
  }

  ngOnInit(): void {
    this.useDockRule();
    this.showHowToUseTip.set(this.store.getString(FlagKeys.veltoHowToUseTip) !== 'false');
    let query: Params = {};
    this.route.queryParams.pipe(take(1)).subscribe((p) => (query = p ?? {}));
    // The activation itself comes in memory; the address alone (a reload) starts nothing.
    const handed = this.handOver.take(VELTO_ACTIVATION);
    this.activationRequest.set(isSet(query['activationRequest']) && handed !== undefined);
    this.CVV = handed?.cvv ?? '';
    if (this.store.getString(SessionKeys.bearerToken)) {
      this.isLoggedIn.set(true);
      this.busy.show();
      this.getMemberProfile();
      this.getCardExpirationDays();
    }
    if (this.activationRequest() && this.isLoggedIn()) this.activate();
    this.fillTutorial();
    this.keepCountryOfHome();
  }

  ionViewWillEnter(): void {
    if (this.visits.shownAgain()) this.keepCountryOfHome();
  }

  /** One tutorial page, its text from the step's key. */
  private fillTutorial(): void {
    const step = new TutorialStep('001');
    this.steps.set([step]);
    this.currentPagerIndex.set(0);
    this.translate
      .get('velto_tutorial_start_JVL' + step.title)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (text: unknown) => {
          if (typeof text === 'string') this.steps.set([new TutorialStep(step.title, text)]);
        },
        error: () => undefined,
      });
  }

  /** The home's country falls back to the app's default. */
  private keepCountryOfHome(): void {
    const stored = this.store.getString(CountryKeys.countryOfHome);
    this.store.setString(CountryKeys.countryOfHome, stored || this.landing.country.name);
  }

  /** On iPhones with both safe-area insets the app's docks stand 70 high, on every screen. */
  private useDockRule(): void {
    if (!this.device.isIOS) return;
    const insets = this.device.safeAreaInsets();
    if (!(insets.top > 0 && insets.bottom > 0)) return;
    this.tallDock.set(true);
    document.documentElement.style.setProperty(DOCK_HEIGHT_VARIABLE, '70px');
  }

  private alertFailure(e: unknown, title?: string): void {
    const record = failureRecord(e);
    const t = this.texts();
    void this.dialogs.alert(
      title ?? record.title,
      record.message,
      title ? t.errorCancel : record.cancel,
    );
  }

  // --- the opening chain ----------------------------------------------------------------------

  getMemberProfile(): void {
    this.busy.show();
    this.userService
      .getMember()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (member) => {
          this.memberProfileLoaded.set(true);
          this.user.set(member ?? {});
          const doc = member?.IdentityDocument;
          this.hasPassport.set(doc?.Validated === true);
          this.passportStillValid.set(passportStillValid(doc, new Date()));
          this.getPaymentMethods();
        },
        error: (e: AppError) => {
          this.busy.hide();
          this.alertFailure(e, 'Error');
        },
      });
  }

  getCardExpirationDays(): void {
    this.busy.show();
    this.veltoService
      .getCardExpirationDaysQuery()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          const days = answer?.Days;
          this.jixVeltoDaysToExpiry = typeof days === 'number' ? days : undefined;
        },
        error: (e: AppError) => {
          this.busy.hide();
          this.alertFailure(e, 'Error');
        },
      });
  }

  getPaymentMethods(): void {
    this.busy.show();
    this.userService
      .getPaymentMethods()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (list) => {
          this.paymentMethodsLoaded.set(true);
          this.getAccountsBalanceQuery();
          if (this.memberProfileLoaded() && this.accountBalanceLoaded()) this.busy.hide();
          const methods = Array.isArray(list) ? list : [];
          this.hasPaymentMethods.set(methods.length > 0);
          this.paymentMethods = methods.length > 0 ? methods : undefined;
        },
        // The state stays unknown: no box, and no accounts query.
        error: () => this.busy.hide(),
      });
  }

  getAccountsBalanceQuery(): void {
    this.busy.show();
    this.veltoService
      .getAccountsBalanceQuery()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => this.onAccounts(answer),
        error: (e: AppError) => {
          this.busy.hide();
          this.alertFailure(e);
        },
      });
  }

  private onAccounts(answer: VeltoAnswer<VeltoCard[]>): void {
    this.accountBalanceLoaded.set(true);
    if (this.memberProfileLoaded() && this.paymentMethodsLoaded()) this.busy.hide();
    const cards = Array.isArray(answer?.Data) ? answer.Data : [];
    if (answer?.ResponseStatus || cards.length === 0) {
      this.resetActivation();
      return;
    }
    const first = cards[0];
    if (first.CardNumber) this.activated.set(true);
    else this.resetActivation();
    this.activeCard.set({
      ...first,
      ExpirationMsg: expiryMessage(this.texts().expiration, first.ExpirationDate),
    });
    this.checkIfExpiresSoon(first);
    if (this.activationRequest()) this.checkStatus(cards);
  }

  /** No card number (yet): not activated; an activation ends once its command has answered. */
  private resetActivation(): void {
    this.activated.set(false);
    if (!this.createPending) this.activationRequest.set(false);
  }

  /** While some account is being issued the accounts query repeats; otherwise the card is ready. */
  private checkStatus(cards: VeltoCard[]): void {
    if (anyInProcess(cards)) {
      this.schedulePoll();
      return;
    }
    if (this.createPending) return;
    this.activated.set(true);
    this.activationRequest.set(false);
  }

  /** One poll at a time: an answer arms the next query unless one is armed already. */
  private schedulePoll(): void {
    if (this.pollTimer !== undefined) return;
    this.pollTimer = setTimeout(() => {
      this.pollTimer = undefined;
      this.getAccountsBalanceQuery();
    }, POLL_MS);
  }

  private stopPoll(): void {
    if (this.pollTimer !== undefined) clearTimeout(this.pollTimer);
    this.pollTimer = undefined;
  }

  // --- activation, expiry and renewal -----------------------------------------------------------

  /** Sends the create command of an activation handed to this screen. */
  activate(): void {
    this.createPending = true;
    this.veltoService
      .createAccountBalanceCommand('EUR', this.CVV)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          this.createPending = false;
          this.CVV = '';
          const card = answer?.Data;
          if (card?.CardNumber) {
            const t = this.texts();
            const expiry = parseDateTime(card.ExpirationDate);
            const date = expiry ? dayFirstDashedDate(expiry) : '';
            const message = t.successMessage1 + ' ' + date + ' ' + t.successMessage2;
            void this.dialogs.alert(t.successTitle, message, t.successOk);
          }
          this.getAccountsBalanceQuery();
        },
        error: async (e: AppError) => {
          this.CVV = '';
          const record = failureRecord(e);
          await this.dialogs.alert(record.title, record.message, this.texts().successOk);
          this.createPending = false;
          this.activationRequest.set(false);
        },
      });
  }

  private checkIfExpiresSoon(card: VeltoCard): void {
    const days = cardDaysLeft(card.ExpirationDate, new Date());
    if (!expiresSoon(days, this.jixVeltoDaysToExpiry)) return;
    const t = this.texts();
    this.showExpiryWithCount.set(true);
    this.expiringSoonMsg.set(t.expiryStart + String(days) + t.expiryEnd);
    if (this.renewalAsked) return;
    this.renewalAsked = true;
    void this.renew();
  }

  /** The renewal question; renewing with a passport about to expire asks to update it first. */
  async renew(): Promise<void> {
    const t = this.texts();
    const answer = await this.dialogs.confirm({
      title: t.renewTitle,
      message: t.renewMessage,
      confirm: t.renewConfirm,
      cancel: t.renewCancel,
    });
    if (answer !== 'confirm') return;
    if (this.passportStillValid()) {
      await this.goToActivate('renew');
      return;
    }
    const update = await this.dialogs.confirm({
      title: t.passportTitle,
      message: t.passportMessage,
      confirm: t.passportConfirm,
      cancel: t.passportCancel,
    });
    if (update === 'confirm') this.goToPassportDetails('velto');
  }

  /** Opens the payment-channel screen for an activation or a renewal of the first account. */
  async goToActivate(action: 'activate' | 'renew'): Promise<void> {
    if (this.user().ToBeVerified !== false) {
      const t = this.texts();
      await this.dialogs.alert(t.toBeVerified, '', t.successOk);
      return;
    }
    if (!this.store.getString(SessionKeys.bearerToken)) return;
    const card = this.activeCard();
    const queryParams: Record<string, string> = card
      ? { action, cardToken: card.Token ?? '' }
      : { action: 'activate' };
    void this.nav.navigate('activate-now-payment-method', { queryParams });
  }

  /** "Complete registration": the link the prerequisites table names. */
  completeRegistration(): void {
    const link = this.missing()?.link;
    if (link === 'addCard') this.goToAddCard();
    else if (link === 'addPassport') this.goToAddPassport();
    else if (link === 'updatePassport') this.goToPassportDetails('velto');
  }

  goToAddCard(): void {
    this.store.setString(AddCardKeys.addCardOrigin, 'Velto');
    this.store.setString(
      AddCardKeys.addCardFlow,
      addCardFlow(this.hasPassport(), this.paymentMethods !== undefined),
    );
    void this.nav.navigate('add-card/card-details', { queryParams: { component: 'velto' } });
  }

  goToAddPassport(): void {
    void this.nav.navigate('add-passport/passport-details', {
      queryParams: { component: 'velto' },
    });
  }

  goToPassportDetails(component: string): void {
    this.store.setString(MemberKeys.passportPrevious, component);
    void this.nav.navigate('passport-details', {
      queryParams: { component, haspassport: 'true' },
    });
  }

  // --- frame ------------------------------------------------------------------------------------

  onIndexChanged(index: number): void {
    this.currentPagerIndex.set(index);
  }

  closeTooltip(): void {
    this.showHowToUseTip.set(false);
    this.store.setString(FlagKeys.veltoHowToUseTip, 'false');
  }

  onGetStarted(): void {
    void this.nav.navigate('get-started', { transition });
  }

  /** A guest is sent to get-started, which returns here. */
  private guestToGetStarted(): void {
    this.store.setString(ReturnKeys.fromMainPage, 'true');
    this.store.setString(ReturnKeys.mainPage, '/velto');
    void this.nav.navigate('/get-started');
  }

  goToVeltoHowItWorks(): void {
    void this.nav.navigate('/velto-howitworks', { transition });
  }

  goToVeltoReminders(): void {
    if (!this.store.getString(SessionKeys.bearerToken)) {
      this.guestToGetStarted();
      return;
    }
    void this.nav.navigate('/velto-reminders', { transition });
  }

  goToVeltoLogs(): void {
    if (!this.store.getString(SessionKeys.bearerToken)) {
      this.guestToGetStarted();
      return;
    }
    void this.nav.navigate('/velto-logs', {
      queryParams: { cardToken: this.activeCard()?.Token ?? '' },
    });
  }

  goBack(): void {
    void this.nav.navigate('/landing-home', { transition: SLIDE_LEFT });
  }
}
