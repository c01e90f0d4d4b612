import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { HttpClient } from '@angular/common/http';
import { KeyValueStore } from '../platform/key-value-store';
import { NavigationService } from '../platform/navigation.service';
import { DialogService } from '../platform/dialogs.service';
import { APP_CONFIG } from '../config/app-config';
import { Error as AppError } from '../models/error.model';
import { Country } from '../models/country.model';
import { LandingService } from '../landing-home/landing-home.service';
import { UserService } from '../shared/user/user.service';
import { MemberProfile } from '../shared/user/member.model';
import { busyOverlay } from '../shared/kit/busy-state';
import { screenPlatform } from '../shared/kit/screen-platform';
import { screenTexts } from '../shared/kit/screen-texts';
import { ScreenVisits } from '../shared/kit/screen-back';
import { memberPost } from '../shared/utils/client-requests';
import { Session } from '../shared/store/session';
import { S } from '../shared/utils/shape';
import { CountryKeys, ReturnKeys } from '../shared/store/store-keys';
import { SLIDE_RIGHT_QUICK, transition } from '../shared/utils/transitions';
import { showFailure } from '../shared/utils/failure-alert';

/** The answer of the set-account-currency command. */
interface SetAccountCurrencyResponse {
  Successful?: boolean;
}

const SET_ACCOUNT_CURRENCY_PATH = '/mobile/setaccountcurrency';
const SET_ACCOUNT_CURRENCY = S.record({ Successful: S.boolean });

/** What the currency box shows. */
interface ShownCurrency {
  countrySelected: string;
  currencySelected: string;
  defaultCurrencyID: string;
}

function shownFrom(name: string, currencyId: string, symbol: string): ShownCurrency {
  return {
    countrySelected: name,
    currencySelected: currencyId + ' ' + symbol,
    defaultCurrencyID: currencyId,
  };
}

/** The member record: not asked for (signed out), on its way, there, or failed. */
type MemberState = 'none' | 'loading' | 'loaded' | 'failed';

/**
 * The currency of the member's account on the member balance service: a country is picked in the
 * country picker's currency mode, and its currency is sent on the return.
 */
@Component({
  selector: 'app-account-currency',
  standalone: false,
  templateUrl: './account-currency.component.html',
  styleUrl: './account-currency.component.scss',
  host: { class: 'ion-page' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AccountCurrencyComponent implements OnInit {
  private readonly store = inject(KeyValueStore);
  private readonly nav = inject(NavigationService);
  private readonly dialogs = inject(DialogService);
  private readonly http = inject(HttpClient);
  private readonly session = inject(Session);
  private readonly memberBalanceUrl = inject(APP_CONFIG).memberBalanceUrl;
  private readonly landingService = inject(LandingService);
  private readonly userService = inject(UserService);

  private readonly platform = screenPlatform();
  /** The member query shows the loading overlay on both platforms. */
  private readonly indicator = busyOverlay();
  private readonly visits = new ScreenVisits();

  readonly isIOS = this.platform.isIOS;
  readonly texts = screenTexts(
    {
      successTitle: 'Currency changed',
      successMessage: 'The currency of your account is now',
      successOk: 'OK',
      notChangedTitle: 'Currency not changed',
      notChangedMessage: 'The currency of your account could not be changed. Please try again.',
      signedOutMessage: 'Sign in to set the currency of your account.',
      notChangedOk: 'OK',
    },
    {
      successTitle: 'currency_successful_title',
      successMessage: 'currency_successful_message',
      successOk: 'currency_successful_ok',
      notChangedTitle: 'account_currency_not_changed_title',
      notChangedMessage: 'account_currency_not_changed_message',
      signedOutMessage: 'account_currency_signed_out_message',
      notChangedOk: 'account_currency_not_changed_ok',
    },
  );

  readonly shown = signal<ShownCurrency>(shownFrom('', '', ''));
  private member: Partial<MemberProfile> | null = null;
  private memberState: MemberState = 'none';
  /** The currency the account holds as far as this screen knows: a refusal returns to it. */
  private confirmed: ShownCurrency = this.shown();
  /** The picker was opened from here; the back navigation that ends it brings its choice. */
  private pickerOpen = false;
  /** A choice waits for the member record. */
  private waiting: ShownCurrency | null = null;

  ngOnInit(): void {
    const c: Country = this.landingService.country;
    this.show(shownFrom(c.name, c.currencyid, c.currencysymbol));
    this.confirmed = this.shown();
    if (!this.session.isSignedIn()) return;
    this.memberState = 'loading';
    void this.indicator.show();
    this.userService.getMember().subscribe({
      next: (m: MemberProfile) => {
        void this.indicator.hide();
        this.member = m;
        this.memberState = m?.Id ? 'loaded' : 'failed';
        if (this.memberState === 'loaded') this.sendWaiting();
        else if (this.waiting) this.dropWaiting(() => this.notChanged(false));
      },
      error: (e: AppError) => {
        void this.indicator.hide();
        this.memberState = 'failed';
        this.dropWaiting();
        void showFailure(this.dialogs, e);
      },
    });
  }

  /** Shown again by back navigation: the return from the picker brings its choice. */
  ionViewWillEnter(): void {
    if (!this.visits.shownAgain() || !this.pickerOpen) return;
    this.pickerOpen = false;
    const id = this.store.getString(CountryKeys.countryOfCurrencyId);
    if (!id) return;
    const choice = shownFrom(
      this.store.getString(CountryKeys.countryOfCurrency) ?? '',
      id,
      this.store.getString(CountryKeys.countryOfCurrencySymbol) ?? '',
    );
    this.choose(choice);
  }

  /** A choice is shown and sent once the member record is there; without one it cannot be. */
  private choose(choice: ShownCurrency): void {
    switch (this.memberState) {
      case 'loaded':
        this.show(choice);
        this.sendCurrency(choice);
        return;
      case 'loading':
        this.show(choice);
        this.waiting = choice;
        return;
      default:
        this.notChanged(this.memberState === 'none');
    }
  }

  /** A choice that waited for a member record that did not come: the box goes back. */
  private dropWaiting(then?: () => void): void {
    if (!this.waiting) return;
    this.waiting = null;
    this.show(this.confirmed);
    then?.();
  }

  private sendWaiting(): void {
    const choice = this.waiting;
    this.waiting = null;
    if (choice) this.sendCurrency(choice);
  }

  sendCurrency(choice: ShownCurrency): void {
    const body = { MemberId: String(this.member?.Id ?? ''), CurrencyId: choice.defaultCurrencyID };
    memberPost<SetAccountCurrencyResponse>(
      this.http,
      this.session,
      this.memberBalanceUrl,
      SET_ACCOUNT_CURRENCY_PATH,
      body,
      SET_ACCOUNT_CURRENCY,
    ).subscribe({
      next: (answer) => {
        if (answer?.Successful !== true) return this.notChanged(false);
        this.confirmed = choice;
        const t = this.texts();
        void this.dialogs.alert(
          t.successTitle,
          t.successMessage + ' ' + choice.defaultCurrencyID,
          t.successOk,
        );
      },
      error: (e: AppError) => {
        this.show(this.confirmed);
        void showFailure(this.dialogs, e);
      },
    });
  }

  /** The choice did not reach the account: the box shows the account's currency again. */
  private notChanged(signedOut: boolean): void {
    this.show(this.confirmed);
    const t = this.texts();
    const message = signedOut ? t.signedOutMessage : t.notChangedMessage;
    void this.dialogs.alert(t.notChangedTitle, message, t.notChangedOk);
  }

  private show(s: ShownCurrency): void {
    this.shown.set(s);
  }

  changeDefaultCurrency(): void {
    this.pickerOpen = true;
    void this.nav.navigate('landing-explore', {
      queryParams: { component: 'account-currency' },
      transition,
    });
  }

  goToWallet(): void {
    void this.nav.navigate('/landing-home', { transition });
  }

  goBack(): void {
    const page = this.store.getString(ReturnKeys.mainPage) || '/landing-home';
    void this.nav.navigate(page, {
      queryParams: { action: 'showMenu' },
      transition: SLIDE_RIGHT_QUICK,
    });
  }
}
