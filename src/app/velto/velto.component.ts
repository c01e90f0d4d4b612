import { ChangeDetectionStrategy, Component, DestroyRef, OnInit } from '@angular/core';
import { computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Params } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { Observable, Observer, take } from 'rxjs';
import { KeyValueStore } from '../platform/key-value-store';
import { NavigationService } from '../platform/navigation.service';
import { DialogService } from '../platform/dialogs.service';
import { Error as AppError } from '../models/error.model';
import { TutorialStep } from '../models/tutorial-step.model';
import { busyState } from '../shared/kit/busy-state';
import { screenPoll } from '../shared/kit/screen-poll';
import { screenPlatform } from '../shared/kit/screen-platform';
import { loadTexts } from '../shared/kit/screen-texts';
import { ScreenVisits } from '../shared/kit/screen-back';
import { SecretHandOver } from '../shared/kit/hand-over';
import { CountryKeys, FlagKeys } from '../shared/store/store-keys';
import { UserService } from '../shared/user/user.service';
import type { MemberPaymentMethod, MemberProfile } from '../shared/user/member.model';
import { VeltoService } from '../shared/velto/velto.service';
import type { VeltoAnswer, VeltoCard } from '../shared/velto/velto.model';
import { LandingService } from '../landing-home/landing-home.service';
import { VELTO_ACTIVATION } from '../shared/velto/velto-activation';
import { VeltoDialogs } from './velto-dialogs';
import { TUTORIAL_STEP, VELTO_TEXTS, VELTO_TEXT_KEYS } from './velto-texts';
import * as rules from './velto-rules';
import * as links from './velto-links';
import { Session } from '../shared/store/session';

/** Delay between two accounts queries while a card is being issued. */
export const POLL_MS = 2000;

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
  private readonly session = inject(Session);
  private readonly nav = inject(NavigationService);
  private readonly dialogs = inject(DialogService);
  private readonly route = inject(ActivatedRoute);
  private readonly userService = inject(UserService);
  private readonly veltoService = inject(VeltoService);
  private readonly landing = inject(LandingService);
  private readonly handOver = inject(SecretHandOver);
  private readonly destroyRef = inject(DestroyRef);
  private readonly platform = screenPlatform();
  private readonly busy = busyState();
  private readonly visits = new ScreenVisits();
  /** The accounts query repeated while a card is being issued; it ends with the screen. */
  private readonly poll = screenPoll();

  readonly androidStatHeight = this.platform.androidStatHeight;
  readonly processing = this.busy.active;
  /** The screen sets no language: its texts follow the one last set. */
  readonly texts = loadTexts(inject(TranslateService), VELTO_TEXTS, VELTO_TEXT_KEYS);
  private readonly alerts = new VeltoDialogs(this.dialogs, this.texts);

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
  /** One tutorial page, its text from the step's key. */
  readonly steps = computed(() => [new TutorialStep(TUTORIAL_STEP, this.texts().tutorial)]);
  readonly currentPagerIndex = signal(0);

  /** The create command has been sent and has not answered yet. */
  private createPending = false;
  /** The renewal question has been asked on this screen. */
  private renewalAsked = false;

  readonly boxes = computed(() => rules.homeBoxes(this));
  readonly missing = computed(() => rules.missingOf(this));
  readonly cardNumber = computed(() => rules.cardNumberGroups(this.activeCard()?.CardNumber));
  readonly holder = computed(() => rules.holderName(this.user().IdentityDocument));
  readonly cardImage = computed(() => rules.cardImageSrc(this.activeCard()));

  ngOnInit(): void {
    this.showHowToUseTip.set(this.store.getString(FlagKeys.veltoHowToUseTip) !== 'false');
    let query: Params = {};
    this.route.queryParams.pipe(take(1)).subscribe((p) => (query = p ?? {}));
    // The activation itself comes in memory; the address alone (a reload) starts nothing.
    const handed = this.handOver.take(VELTO_ACTIVATION);
    const asked = query['activationRequest'];
    this.activationRequest.set(typeof asked === 'string' && asked !== '' && handed !== undefined);
    this.CVV = handed?.cvv ?? '';
    if (this.session.isSignedIn()) {
      this.isLoggedIn.set(true);
      this.busy.show();
      this.getMemberProfile();
      this.getCardExpirationDays();
    }
    if (this.activationRequest() && this.isLoggedIn()) this.activate();
    this.keepCountryOfHome();
  }

  ionViewWillEnter(): void {
    if (this.visits.shownAgain()) this.keepCountryOfHome();
  }

  /** The home's country falls back to the app's default. */
  private keepCountryOfHome(): void {
    const stored = this.store.getString(CountryKeys.countryOfHome);
    this.store.setString(CountryKeys.countryOfHome, stored || this.landing.country.name);
  }

  /** Shows the busy indicator and sends one query; by default a failure hides it with an alert. */
  private query<T>(request: Observable<T>, handlers: Partial<Observer<T>>): void {
    this.busy.show();
    const error = (e: AppError) => this.failed(e);
    request.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({ error, ...handlers });
  }

  private failed(e: AppError, title?: string): void {
    this.busy.hide();
    this.alerts.failure(e, title);
  }

  // --- the opening chain ----------------------------------------------------------------------

  getMemberProfile(): void {
    this.query(this.userService.getMember(), {
      next: (member) => {
        this.memberProfileLoaded.set(true);
        this.user.set(member ?? {});
        const doc = member?.IdentityDocument;
        this.hasPassport.set(doc?.Validated === true);
        this.passportStillValid.set(rules.passportStillValid(doc, new Date()));
        this.getPaymentMethods();
      },
      error: (e: AppError) => this.failed(e, 'Error'),
    });
  }

  getCardExpirationDays(): void {
    this.query(this.veltoService.getCardExpirationDaysQuery(), {
      next: (answer) => (this.jixVeltoDaysToExpiry = answer?.Days ?? undefined),
      error: (e: AppError) => this.failed(e, 'Error'),
    });
  }

  getPaymentMethods(): void {
    this.query(this.userService.getPaymentMethods(), {
      next: (list) => {
        this.paymentMethodsLoaded.set(true);
        this.getAccountsBalanceQuery();
        if (this.memberProfileLoaded() && this.accountBalanceLoaded()) this.busy.hide();
        this.paymentMethods = Array.isArray(list) && list.length > 0 ? list : undefined;
        this.hasPaymentMethods.set(this.paymentMethods !== undefined);
      },
      // The state stays unknown: no box, and no accounts query.
      error: () => this.busy.hide(),
    });
  }

  getAccountsBalanceQuery(): void {
    this.query(this.veltoService.getAccountsBalanceQuery(), { next: (a) => this.onAccounts(a) });
  }

  private onAccounts(answer: VeltoAnswer<VeltoCard[]>): void {
    this.accountBalanceLoaded.set(true);
    if (this.memberProfileLoaded() && this.paymentMethodsLoaded()) this.busy.hide();
    const step = rules.accountsStep(answer, this.activationRequest(), this.createPending);
    this.activated.set(step.activated);
    if (step.endsActivation) this.activationRequest.set(false);
    const first = step.first;
    if (first) {
      const ExpirationMsg = rules.expiryMessage(this.texts().expiration, first.ExpirationDate);
      this.activeCard.set({ ...first, ExpirationMsg });
      this.checkIfExpiresSoon(first);
    }
    // One query at a time: an answer arms the next unless one is armed already.
    if (step.poll) this.poll.next(POLL_MS, () => this.getAccountsBalanceQuery());
  }

  // --- activation, expiry and renewal -----------------------------------------------------------

  /** Sends the create command of an activation handed to this screen; it shows no busy indicator. */
  activate(): void {
    this.createPending = true;
    const created = this.veltoService.createAccountBalanceCommand('EUR', this.CVV);
    this.CVV = '';
    created.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (answer) => {
        this.createPending = false;
        this.alerts.activated(answer?.Data);
        this.getAccountsBalanceQuery();
      },
      error: async (e: AppError) => {
        await this.alerts.createFailed(e);
        this.createPending = false;
        this.activationRequest.set(false);
      },
    });
  }

  private checkIfExpiresSoon(card: VeltoCard): void {
    const banner = rules.expiringSoonBanner(this.texts(), card, this.jixVeltoDaysToExpiry);
    if (banner === null) return;
    this.showExpiryWithCount.set(true);
    this.expiringSoonMsg.set(banner);
    if (!this.renewalAsked) void this.renew();
  }

  /** The renewal question; renewing with a passport about to expire asks to update it first. */
  async renew(): Promise<void> {
    this.renewalAsked = true;
    const step = await this.alerts.renewal(this.passportStillValid());
    if (step === 'renew') await this.goToActivate('renew');
    else if (step === 'updatePassport') this.goToPassportDetails('velto');
  }

  /** Opens the payment-channel screen for an activation or a renewal of the first account. */
  async goToActivate(action: 'activate' | 'renew'): Promise<void> {
    if (this.user().ToBeVerified !== false) return this.alerts.notVerified();
    if (this.session.isSignedIn()) this.go(links.activateLink(action, this.activeCard()));
  }

  completeRegistration(): void {
    const has = [this.hasPassport(), this.paymentMethods !== undefined] as const;
    const link = links.prerequisiteLink(this.missing()?.link, ...has);
    if (link) this.go(link);
  }

  goToAddCard(): void {
    this.go(links.addCardLink(this.hasPassport(), this.paymentMethods !== undefined));
  }

  goToAddPassport(): void {
    this.go(links.ADD_PASSPORT_LINK);
  }

  goToPassportDetails(component: string): void {
    this.go(links.passportDetailsLink(component));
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
    this.go(links.GET_STARTED_LINK);
  }

  goToVeltoHowItWorks(): void {
    this.go(links.HOW_IT_WORKS_LINK);
  }

  goToVeltoReminders(): void {
    this.go(links.remindersLink(this.session.isSignedIn()));
  }

  goToVeltoLogs(): void {
    this.go(links.statementLink(this.session.isSignedIn(), this.activeCard()));
  }

  goBack(): void {
    this.go(links.BACK_LINK);
  }

  /** Stores what the link stores, then opens it. */
  private go(link: links.VeltoLink): void {
    for (const [key, value] of link.store ?? []) this.store.setString(key, value);
    void this.nav.navigate(link.path, link.options);
  }
}
