/*
 * Tests the account currency screen against fake HTTP, navigation, dialogs and a key-value store.
 * A test opens the screen with or without a token, plays a trip to the country picker through the
 * store, and answers the member query and the set command by hand. The order of those answers
 * matters: a choice can come before the member record, after it, or after its failure. The checks
 * cover what the box shows, what is sent and which alert appears.
 */
import { describe, expect, it } from 'vitest';
import { HTTP_INTERCEPTORS } from '@angular/common/http';
import type { TestRequest } from '@angular/common/http/testing';
import { LandingService } from '../landing-home/landing-home.service';
import { UserService } from '../shared/user/user.service';
import { HttpErrorInterceptor } from '../shared/http-interceptors/http-error.interceptor';
import { alertsOf, flush, setUpScreen } from '../shared/testing/screen-testbed';
import { TEST_CONFIG } from '../shared/testing/client-testing';
import { AccountCurrencyComponent } from './account-currency.component';

const MEMBER = TEST_CONFIG.memberUrl + '/mobile/memberquery';
const SET = TEST_CONFIG.memberBalanceUrl + '/mobile/setaccountcurrency';
/**
 * Several lines differ from the defaults in the component, such as 'Not changed.' against its
 * longer sentence, so an alert with these words proves that the text was found by its key.
 */
const TEXTS = {
  errorcode_api_taxfree_title_GEN999: 'Something went wrong',
  errorcode_api_taxfree_GEN999: 'Something went wrong.',
  error_alert_cancel_button: 'Cancel',
  currency_successful_title: 'Currency changed',
  currency_successful_message: 'The currency of your account is now',
  currency_successful_ok: 'OK',
  account_currency_not_changed_title: 'Currency not changed',
  account_currency_not_changed_message: 'Not changed.',
  account_currency_signed_out_message: 'Sign in first.',
  account_currency_not_changed_ok: 'OK',
};

function open(token?: string, platform: 'ios' | 'android' = 'android') {
  const t = setUpScreen({
    platform,
    texts: TEXTS,
    providers: [
      LandingService,
      UserService,
      // The screen's module has no channel of its own: the shared one, with its interceptor.
      { provide: HTTP_INTERCEPTORS, useClass: HttpErrorInterceptor, multi: true },
    ],
  });
  // The token must be stored before the screen is created: ngOnInit checks the session once, and
  // without a sign-in it sends no member query and memberState stays 'none'.
  if (token) t.store.setString('bearerToken', token);
  const screen = t.create(AccountCurrencyComponent);
  // This first entry comes before a trip to the picker. pickerOpen is still false, so the hook
  // returns without reading the store.
  screen.ionViewWillEnter();
  /** A trip to the picker that ends with the given country chosen (or none). */
  const pick = (name?: string, id?: string, symbol?: string) => {
    screen.changeDefaultCurrency();
    // Written between leaving and coming back, as the screen reads these entries on its return. A
    // call without arguments leaves the earlier entries in place, so the previous country is read
    // again.
    if (name && id && symbol) {
      t.store.setString('countryOfCurrency', name);
      t.store.setString('countryOfCurrencyId', id);
      t.store.setString('countryOfCurrencySymbol', symbol);
    }
    screen.ionViewWillEnter();
  };
  return { ...t, screen, pick };
}

describe('account currency', () => {
  it.each([
    { platform: 'ios', answer: 'record' },
    { platform: 'android', answer: 'record' },
    { platform: 'android', answer: 'failure' },
  ] as const)(
    'the member query shows the loading overlay on $platform, hidden on its $answer',
    async ({ platform, answer }) => {
      const t = open('token-1', platform);
      // ngOnInit has already shown the overlay while the member query is still unanswered.
      expect(t.busy.shown).toBe(1);
      expect(t.busy.show).toHaveBeenCalledWith(
        expect.objectContaining({ ios: expect.anything() }),
        false,
      );
      const req = t.http.expectOne(MEMBER);
      // The success and error handlers each hide the overlay on their own, so both ends of the
      // request are tried.
      if (answer === 'record') req.flush({ Id: 'JIX1' });
      else req.flush('', { status: 500, statusText: 'Server Error' });
      await flush();
      expect(t.busy.visible).toBe(false);
    },
  );

  it('shows Italy first; each return from the picker sends the member and the currency once, and confirms', async () => {
    const t = open('token-1');
    // The country of LandingService is shown before the member query is answered, and it also
    // becomes the confirmed currency that a refusal returns to.
    expect(t.screen.shown()).toEqual({
      countrySelected: 'Italy',
      currencySelected: 'EUR €',
      defaultCurrencyID: 'EUR',
    });
    // The Id is what makes the record count as loaded. An answer without one would set memberState
    // to 'failed', and the choice below would be turned down.
    t.http.expectOne(MEMBER).flush({ Id: 'JIX1' });
    await flush();

    t.pick('Japan', 'JPY', '¥');
    expect(t.nav.calls[0]).toEqual({
      path: 'landing-explore',
      options: {
        queryParams: { component: 'account-currency' },
        transition: { duration: 250, curve: 'linear' },
      },
    });
    // The box changes as soon as the choice is sent, before the server has answered.
    expect(t.screen.shown()).toEqual({
      countrySelected: 'Japan',
      currencySelected: 'JPY ¥',
      defaultCurrencyID: 'JPY',
    });
    const set = t.http.expectOne(SET);
    expect(set.request.method).toBe('POST');
    expect(set.request.body).toEqual({ MemberId: 'JIX1', CurrencyId: 'JPY' });
    expect(set.request.headers.get('Authorization')).toBe('Bearer token-1');
    // Only an answer with Successful strictly true makes JPY the confirmed currency.
    set.flush({ Successful: true });
    await flush();
    expect(alertsOf(t.dialogs)).toEqual([
      ['Currency changed', 'The currency of your account is now JPY', 'OK'],
    ]);

    // Back from the picker without a new choice: the earlier one is sent again.
    t.pick();
    // pick() wrote nothing this time, so the store still holds JPY from the first trip.
    expect(t.http.expectOne(SET).request.body).toEqual({ MemberId: 'JIX1', CurrencyId: 'JPY' });
    // A back navigation that ends no trip to the picker sends nothing.
    t.screen.ionViewWillEnter();
    // The previous return cleared pickerOpen, so the hook stops before it reads the store,
    // although JPY is still there.
    t.http.expectNone(SET);
  });

  it('a return before the member record arrives is sent once the record is there', async () => {
    const t = open('token-1');
    t.pick('Japan', 'JPY', '¥');
    // The choice is held in waiting, because the command needs the member's Id and the record is
    // still on its way.
    t.http.expectNone(SET);
    t.http.expectOne(MEMBER).flush({ Id: 'JIX1' });
    await flush();
    expect(t.http.expectOne(SET).request.body).toEqual({ MemberId: 'JIX1', CurrencyId: 'JPY' });
  });

  // Both rows end in the default branch of choose. The state 'none' picks the signed-out message,
  // 'failed' the general one.
  it.each([
    ['signed out', undefined, 'Sign in first.'],
    ['the member query failed', 'token-1', 'Not changed.'],
  ])('%s: the choice is not shown as set, one alert, nothing sent', async (_w, token, message) => {
    const t = open(token);
    if (token) {
      t.http.expectOne(MEMBER).flush({}, { status: 500, statusText: 'x' });
      await flush();
      // The failed query has raised its own alert. Emptying the list here leaves just the alert
      // caused by the choice to be counted.
      t.dialogs.shown.length = 0;
    }
    t.pick('Japan', 'JPY', '¥');
    await flush();
    // This branch does not show the choice at all, so the box keeps the confirmed EUR.
    expect(t.screen.shown().defaultCurrencyID).toBe('EUR');
    expect(alertsOf(t.dialogs).map((a) => a[1])).toEqual([message]);
    t.http.expectNone(SET);
  });

  it('the member query failing while a choice waits: the choice goes back, one alert', async () => {
    const t = open('token-1');
    t.pick('Japan', 'JPY', '¥');
    t.http.expectOne(MEMBER).flush({}, { status: 500, statusText: 'x' });
    await flush();
    // The box showed JPY while the choice waited; dropWaiting puts the confirmed EUR back.
    expect(t.screen.shown().defaultCurrencyID).toBe('EUR');
    // The error handler calls dropWaiting without a callback, so the alert of showFailure stands
    // alone and no 'not changed' alert joins it.
    expect(alertsOf(t.dialogs)).toEqual([
      ['Something went wrong', 'Something went wrong.', 'Cancel'],
    ]);
    t.http.expectNone(SET);
  });

  // The first two answers reach the success handler and fail its check for true. The string 'yes'
  // does not fit the expected boolean, so it ends in the error handler like the 400 answer, with
  // the general failure text.
  it.each([
    ['Successful false', (r: TestRequest) => r.flush({ Successful: false }), 'Not changed.'],
    ['no Successful', (r: TestRequest) => r.flush({}), 'Not changed.'],
    [
      'Successful of the wrong type',
      (r: TestRequest) => r.flush({ Successful: 'yes' }),
      'Something went wrong.',
    ],
    [
      'an error answer',
      (r: TestRequest) =>
        r.flush({ ResponseStatus: { ErrorCode: 'MB1' } }, { status: 400, statusText: 'x' }),
      'Something went wrong.',
    ],
  ])('%s: one alert and the box shows the last confirmed currency', async (_w, answer, message) => {
    const t = open('token-1');
    t.http.expectOne(MEMBER).flush({ Id: 'JIX1' });
    await flush();
    t.pick('Japan', 'JPY', '¥');
    answer(t.http.expectOne(SET));
    await flush();
    expect(alertsOf(t.dialogs).map((a) => a[1])).toEqual([message]);
    // Both handlers go back to the confirmed value: the box went from EUR to JPY on the choice and
    // returns to EUR.
    expect(t.screen.shown().defaultCurrencyID).toBe('EUR');
  });

  it('back opens the main page with its menu; the wallet link opens the home', () => {
    // No token is needed here, as neither way out depends on the member record.
    const t = open();
    t.store.setString('mainPage', '/landing-home');
    t.screen.goBack();
    t.screen.goToWallet();
    expect(t.nav.calls).toEqual([
      {
        path: '/landing-home',
        options: {
          queryParams: { action: 'showMenu' },
          transition: { name: 'slideRight', duration: 100, curve: 'easeOut' },
        },
      },
      { path: '/landing-home', options: { transition: { duration: 250, curve: 'linear' } } },
    ]);
  });
});
