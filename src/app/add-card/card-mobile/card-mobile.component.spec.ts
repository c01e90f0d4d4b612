/*
 * Drives CardMobileComponent through its class, with requests, alerts, navigation and the busy
 * overlay observed through what `setUpScreen` returns. `open` stores the sign-in and the dialling
 * code, hands over the card and only then creates the screen. Tests call `sendOTPRequest`, answer
 * the pending request and await `flush` before they look at alerts or navigation. The cases cover
 * the body sent, the hand-over to the code page, the alert after a failure, the return from the
 * country picker, and the situations in which nothing may be sent.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { alertsOf, flush, setUpScreen } from '../../shared/testing/screen-testbed';
import { SecretHandOver } from '../../shared/kit/hand-over';
import { UserService } from '../../shared/user/user.service';
import {
  CARD_FLOW,
  CARD_IN_VERIFICATION,
  UNIONPAY_CODE_REQUEST,
} from '../../shared/card/card-hand-over';
import { CardMobileComponent } from './card-mobile.component';
import { CODE_HOST } from '../../shared/testing/card-hosts';
import { SESSION_EXPIRED_LOGIN, endSession } from '../../shared/testing/client-testing';

/**
 * The query string is part of the address: `expectOne` with a text compares the whole URL, so a
 * request that lost `?bank=1` would not be found.
 */
const REQUEST = CODE_HOST + '/otprequest?bank=1';
/**
 * `ExpirationDateStr` '12/2030' is sent as '3012', the last two digits of the year and then the
 * month; `AuthorizationURL` is the address the code request goes to.
 */
const CARD = {
  Id: 5,
  Label: 'CHINA UNION PAY',
  PanToken: 'pt_5',
  ExpirationDateStr: '12/2030',
  MaskedLast4: '**** 1234',
  AuthorizationType: 'AuthUPI',
  AuthorizationURL: REQUEST,
};
/**
 * The CM007 pair belongs to one error code, while the GEN999 pair is the general alert; their
 * different wording shows which of the two was chosen.
 */
const TEXTS = {
  errorcode_api_taxfree_title_GEN999: 'Something went wrong',
  errorcode_api_taxfree_GEN999: 'Something went wrong.',
  error_alert_cancel_button: 'Cancel',
  errorcode_api_taxfree_title_CM007: 'Wrong number',
  errorcode_api_taxfree_CM007: 'The number is not linked to this card.',
};

/**
 * The card has to be handed over before `create`, because the component reads it once, in a field
 * initialiser. Calling `open({})` leaves the dialling code and flag out of the store, since the
 * default applies only when the argument is undefined.
 */
function open(store: Record<string, string> = { phoneCode: '+39', phoneCodeFlag: 'ita.svg' }) {
  const t = setUpScreen({ providers: [UserService], texts: TEXTS });
  t.store.setString('bearerToken', 'tok');
  t.store.setString('memberId', 'JIX1');
  for (const [k, v] of Object.entries(store)) t.store.setString(k, v);
  const handOver = TestBed.inject(SecretHandOver);
  handOver.give(CARD_IN_VERIFICATION, { card: CARD, cvv: '321' }, CARD_FLOW);
  const screen = t.create(CardMobileComponent);
  screen.ionViewWillEnter();
  return { ...t, screen, handOver };
}

describe('UnionPay mobile number', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('sends the code request to the card address and hands the accepted request to the code page in memory', async () => {
    const t = open();
    expect([t.screen.phoneCode(), t.screen.countryFlag()]).toEqual(['+39', 'ita.svg']);
    t.screen.mobileNumber = '333 12-34';
    t.screen.sendOTPRequest();
    const req = t.http.expectOne(REQUEST);
    expect(req.request.method).toBe('POST');
    expect(req.request.headers.get('Authorization')).toBe('Bearer tok');
    // '+39' and '333 12-34' give '39-333 12-34': the plus is dropped, a hyphen joins the two
    // parts, and the space and hyphen typed stay in the number.
    const body = {
      PaymentMethodId: 5,
      MemberId: 'JIX1',
      PanToken: 'pt_5',
      SecurityCode: '321',
      ExpirationDate: '3012',
      PhoneNumber: '39-333 12-34',
    };
    expect(req.request.body).toEqual(body);
    // `toEqual` ignores the order of keys and keys that hold undefined; comparing the key lists
    // pins both.
    expect(Object.keys(req.request.body)).toEqual(Object.keys(body));
    req.flush({ Successful: true, OTPConfirmUrl: CODE_HOST + '/confirm', RequestId: 77 });
    await flush();
    expect(alertsOf(t.dialogs)).toEqual([]);
    expect(t.nav.calls).toEqual([
      { path: 'add-card/card-otp', options: { transition: { duration: 250, curve: 'linear' } } },
    ]);
    // Body and address travel on unchanged, so the code page can ask for another code with the
    // same request; the confirm address and the id come from the answer.
    expect(t.handOver.peek(UNIONPAY_CODE_REQUEST)).toEqual({
      body,
      authorizationUrl: REQUEST,
      OTPConfirmUrl: CODE_HOST + '/confirm',
      RequestId: 77,
      MaskedLast4: '**** 1234',
    });
    expect(t.busy.shown).toBe(t.busy.hidden);
  });

  // Each row gives a title, a way to answer the pending request and the alert expected, where null
  // means none. The server's own 'Nope' must not reach the alert, and an empty answer counts as
  // refused because only `Successful: true` is accepted.
  it.each([
    [
      'a refusal, whatever it says',
      (r: ReturnType<typeof open>['http']) =>
        r.expectOne(REQUEST).flush({ Successful: false, Message: 'Nope' }),
      ['Something went wrong', 'Something went wrong.', 'Cancel'],
    ],
    [
      'an answer without its flag',
      (r: ReturnType<typeof open>['http']) => r.expectOne(REQUEST).flush({}),
      ['Something went wrong', 'Something went wrong.', 'Cancel'],
    ],
    [
      'a failure with an error code',
      (r: ReturnType<typeof open>['http']) =>
        r
          .expectOne(REQUEST)
          .flush(
            { ResponseStatus: { ErrorCode: 'CM007', Message: 'x' } },
            { status: 400, statusText: 'Bad Request' },
          ),
      ['Wrong number', 'The number is not linked to this card.', 'Cancel'],
    ],
    [
      'a lost connection',
      (r: ReturnType<typeof open>['http']) =>
        r.expectOne(REQUEST).error(new ProgressEvent('error'), { status: 0 }),
      ['Something went wrong', 'Something went wrong.', 'Cancel'],
    ],
    [
      'a refresh that finds the sign-in expired (the login screen tells it)',
      (r: ReturnType<typeof open>['http']) => endSession(r, REQUEST),
      null,
    ],
  ])('%s: one alert at most, the page stays as it was', async (_, answer, alert) => {
    const t = open();
    t.screen.mobileNumber = '3331234';
    t.screen.sendOTPRequest();
    await answer(t.http);
    await flush();
    expect(alertsOf(t.dialogs)).toEqual(alert ? [alert] : []);
    // The row with the expired sign-in is the one that navigates, to the login screen; the others
    // leave the user on the page with the number still typed.
    const nav = alert ? [] : [SESSION_EXPIRED_LOGIN];
    expect([t.nav.calls, t.screen.mobileNumber, t.busy.visible]).toEqual([nav, '3331234', false]);
    // Without an accepted answer there must be nothing for the code page to pick up.
    expect(t.handOver.peek(UNIONPAY_CODE_REQUEST)).toBeUndefined();
  });

  it('without a stored dialling code the number starts with the hyphen', () => {
    const t = open({});
    t.screen.mobileNumber = '1380013';
    t.screen.sendOTPRequest();
    // A missing dialling code still gets its hyphen, so the number is sent as '-1380013'.
    expect(t.http.expectOne(REQUEST).request.body.PhoneNumber).toBe('-1380013');
  });

  it.each([
    ['a country picked', { phoneCode: '+86', phoneCodeFlag: 'chn.svg' }, '86-1380013'],
    ['just back', {}, '39-1380013'],
  ])(
    'after the trip to the country picker (%s) Next sends the card in memory with the code on show',
    async (_, picked: Record<string, string>, phoneNumber) => {
      const t = open();
      t.screen.mobileNumber = '1380013';
      t.screen.goToLandingExplore();
      expect(t.nav.calls.map((c) => c.path)).toEqual(['/landing-explore']);
      // The picker is no page of the card flow: the hand-over lets go of the card meanwhile.
      t.handOver.forget(CARD_IN_VERIFICATION);
      // Writing to the store plays the picker's part; the 'just back' row writes nothing, so the
      // '+39' from `open` is still there.
      for (const [k, v] of Object.entries(picked)) t.store.setString(k, v);
      // This is the second entry, the one that makes the component reread the dialling code;
      // `open` already made the first.
      t.screen.ionViewWillEnter();
      // '86-1380013' has '86' before its hyphen, so the code on show must be '+86'.
      expect(t.screen.phoneCode()).toBe('+' + phoneNumber.split('-')[0]);
      t.screen.sendOTPRequest();
      const req = t.http.expectOne(REQUEST);
      // The card's id and `SecurityCode` can only come from what the component took at its
      // creation, as the hand-over was emptied above.
      expect(req.request.body).toMatchObject({
        PaymentMethodId: 5,
        SecurityCode: '321',
        PhoneNumber: phoneNumber,
      });
      req.flush({ Successful: true, OTPConfirmUrl: CODE_HOST + '/confirm', RequestId: 1 });
      await flush();
      expect(t.nav.calls.map((c) => c.path)).toEqual(['/landing-explore', 'add-card/card-otp']);
      expect(alertsOf(t.dialogs)).toEqual([]);
    },
  );

  it.each([
    ['no card handed over', undefined],
    ['a card address off this device over http', 'http://upi.test/otp'],
    ['a card address on a host the content policy does not allow', 'https://upi.test/otp'],
  ])('%s: Next sends nothing and shows the general alert', async (_, address) => {
    // `open` would hand over a card with a usable address, so the screen is set up by hand here;
    // the row without an address hands over nothing at all.
    const t = setUpScreen({ providers: [UserService], texts: TEXTS });
    if (address !== undefined) {
      const card = { ...CARD, AuthorizationURL: address };
      TestBed.inject(SecretHandOver).give(CARD_IN_VERIFICATION, { card, cvv: '321' }, CARD_FLOW);
    }
    const screen = t.create(CardMobileComponent);
    screen.sendOTPRequest();
    await flush();
    // `verify` fails when a request is still pending, which proves that none was sent.
    t.http.verify();
    expect(alertsOf(t.dialogs)).toEqual([
      ['Something went wrong', 'Something went wrong.', 'Cancel'],
    ]);
  });
});
