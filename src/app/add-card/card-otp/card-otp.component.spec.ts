/*
 * Drives CardOtpComponent from the typed digits to what follows a confirmed, refused or repeated
 * code. `open` hands over the card and an accepted code request before it creates the screen; the
 * tests feed the fields through `onCode`, call `otpConfirm` or `resendOTPRequest`, and answer the
 * request found by its address. `flush` is awaited before alerts and navigation are read, since
 * the component waits for the overlay and the alert in turn. The confirm address and request id
 * run through the cases: they may change only after a successful resend.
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
import { CardOtpComponent } from './card-otp.component';
import { CODE_HOST } from '../../shared/testing/card-hosts';
import { endSession } from '../../shared/testing/client-testing';

const REQUEST = CODE_HOST + '/otprequest';
/**
 * Different from `REQUEST`, so `expectOne` can tell a confirmation from a request for another
 * code.
 */
const CONFIRM = CODE_HOST + '/confirm';
/**
 * Sent unchanged when a code is asked for again, and with `Code` and `RequestId` added when one is
 * confirmed.
 */
const BODY = {
  PaymentMethodId: 5,
  MemberId: 'JIX1',
  PanToken: 'pt_5',
  SecurityCode: '321',
  ExpirationDate: '3012',
  PhoneNumber: '86-1380013',
};
const TEXTS = {
  card_added_title: 'Success',
  card_added_message: 'Card added successfully.',
  card_added_ok: 'OK',
  otp_successful_title: 'Code sent',
  otp_successful_message: 'A new code has been sent to your mobile.',
  otp_successful_ok: 'OK',
  errorcode_api_taxfree_title_GEN999: 'Something went wrong',
  errorcode_api_taxfree_GEN999: 'Something went wrong.',
  error_alert_cancel_button: 'Cancel',
  errorcode_api_taxfree_title_CM007: 'Wrong code',
  errorcode_api_taxfree_CM007: 'The code is not valid.',
};
const LINEAR_250 = { duration: 250, curve: 'linear' };
/**
 * The alert's text is chosen by `ErrorCode`; the server's `Message` 'x' must not appear in it.
 */
const REFUSED = { ResponseStatus: { ErrorCode: 'CM007', Message: 'x' } };

/**
 * `store` takes the add-card keys that decide where a confirmed code leads. The code request has
 * to be handed over before `create`, because the component's fields are set from it; the card is
 * there so that a test can see it forgotten.
 */
function open(store: Record<string, string> = {}) {
  const t = setUpScreen({ providers: [UserService], texts: TEXTS });
  t.store.setString('bearerToken', 'tok');
  for (const [k, v] of Object.entries(store)) t.store.setString(k, v);
  const handOver = TestBed.inject(SecretHandOver);
  handOver.give(
    CARD_IN_VERIFICATION,
    { card: { Id: 5, Label: 'CHINA UNION PAY' }, cvv: '321' },
    CARD_FLOW,
  );
  handOver.give(
    UNIONPAY_CODE_REQUEST,
    {
      body: BODY,
      authorizationUrl: REQUEST,
      OTPConfirmUrl: CONFIRM,
      RequestId: 'r1',
      MaskedLast4: '**** 1234',
    },
    CARD_FLOW,
  );
  const screen = t.create(CardOtpComponent);
  return { ...t, screen, handOver };
}

describe('UnionPay code', () => {
  afterEach(() => TestBed.resetTestingModule());

  // The columns are the stored keys, the path expected, then the origin and flow left in the
  // store. The flow 'complete' goes on to the passport even with an origin; with 'only-card' the
  // origin decides, and without an origin the payment channels follow. The origin is used up,
  // while the flow key stays.
  it.each([
    [{ 'add-card-origin': 'Velto', 'add-card-flow': 'only-card' }, '/velto', null, 'only-card'],
    [
      { 'add-card-origin': 'Velto', 'add-card-flow': 'complete' },
      '/add-passport/passport-details',
      null,
      'complete',
    ],
    [{ 'add-card-flow': 'only-card' }, '/payment-channels', null, 'only-card'],
    [{}, '/payment-channels', null, null],
  ])('a confirmed code with the keys %j: the alert, then %s', async (keys, path, origin, flow) => {
    const t = open(keys);
    expect(t.screen.maskedLast4).toBe('**** 1234');
    t.screen.onCode(['1', '2', '3', '4', '5', '6']);
    t.screen.otpConfirm();
    const req = t.http.expectOne(CONFIRM);
    expect(req.request.body).toEqual({ ...BODY, Code: '123456', RequestId: 'r1' });
    expect(req.request.headers.get('Authorization')).toBe('Bearer tok');
    // A success status is enough: the component does not look at the body of a confirmation's
    // answer.
    req.flush(null);
    await flush();
    expect(alertsOf(t.dialogs)).toEqual([['Success', 'Card added successfully.', 'OK']]);
    // Comparing the whole list also proves that there was a single navigation.
    expect(t.nav.calls).toEqual([{ path, options: { queryParams: {}, transition: LINEAR_250 } }]);
    expect([t.store.getString('add-card-origin'), t.store.getString('add-card-flow')]).toEqual([
      origin,
      flow,
    ]);
    // The card's secrets are let go once it is verified.
    expect(t.handOver.peek(UNIONPAY_CODE_REQUEST)).toBeUndefined();
    expect(t.handOver.peek(CARD_IN_VERIFICATION)).toBeUndefined();
    expect(t.busy.shown).toBe(t.busy.hidden);
  });

  it('Verify keeps its look once field 6 was filled; the code sent is what the fields hold, gaps left out', async () => {
    const t = open();
    // Three digits leave the sixth field without input, so Verify is not enabled; `otpConfirm`
    // itself checks no length and still sends '123'.
    t.screen.onCode(['1', '2', '3']);
    expect(t.screen.verifyEnabled()).toBe(false);
    t.screen.otpConfirm();
    expect(t.http.expectOne(CONFIRM).request.body.Code).toBe('123');
    t.screen.onCode(['1', '2', '3', '4', '5', '6']);
    // Emptying field 3 does not undo the enabled look, and joining the fields closes the gap: 1,
    // 2, nothing, 4, 5, 6 becomes '12456'.
    t.screen.onCode(['1', '2', '', '4', '5', '6']);
    expect(t.screen.verifyEnabled()).toBe(true);
    t.screen.otpConfirm();
    // `expectOne` takes a matched request off the pending list, so the earlier confirmation,
    // though never answered, is not counted here.
    expect(t.http.expectOne(CONFIRM).request.body.Code).toBe('12456');
  });

  it('a refused code: the translated alert, the fields kept, the same request id on the next try', async () => {
    const t = open();
    t.screen.onCode(['1', '1', '1', '1', '1', '1']);
    t.screen.otpConfirm();
    t.http.expectOne(CONFIRM).flush(REFUSED, { status: 400, statusText: 'Bad Request' });
    await flush();
    expect(alertsOf(t.dialogs)).toEqual([['Wrong code', 'The code is not valid.', 'Cancel']]);
    expect([t.nav.calls, t.screen.code().join(''), t.busy.visible]).toEqual([[], '111111', false]);
    t.screen.otpConfirm();
    expect(t.http.expectOne(CONFIRM).request.body.RequestId).toBe('r1');
  });

  it('a code sent again: the first request body as received; the new address and id count once its alert is closed', async () => {
    const t = open();
    t.screen.onCode(['9', '9', '9', '9', '9', '9']);
    t.screen.otpConfirm();
    t.http.expectOne(CONFIRM).flush(REFUSED, { status: 400, statusText: 'Bad Request' });
    await flush();
    t.screen.resendOTPRequest();
    const again = t.http.expectOne(REQUEST);
    // The body sent again lacks the `Code` and `RequestId` of the refused confirmation, because
    // those were added to a copy.
    expect(again.request.body).toEqual(BODY);
    again.flush({ Successful: true, OTPConfirmUrl: CONFIRM + '2', RequestId: 'r2' });
    // The component takes over the new address and id only after its alert has closed, so this
    // wait must come before the next `otpConfirm`.
    await flush();
    // Index 1, because the refusal above already showed the first alert.
    expect(alertsOf(t.dialogs)[1]).toEqual([
      'Code sent',
      'A new code has been sent to your mobile.',
      'OK',
    ]);
    expect(t.screen.code().join('')).toBe('999999');
    t.screen.otpConfirm();
    expect(t.http.expectOne(CONFIRM + '2').request.body).toEqual({
      ...BODY,
      Code: '999999',
      RequestId: 'r2',
    });
  });

  // In the third row the flag is true but `OTPConfirmUrl` is a number: the answer must count as
  // failed, and its 'r9' must not be taken over. Null again stands for no alert.
  it.each([
    [
      'refused',
      (h: ReturnType<typeof open>['http']) =>
        h.expectOne(REQUEST).flush({ Successful: false, Message: 'Nope' }),
      ['Something went wrong', 'Something went wrong.', 'Cancel'],
    ],
    [
      'failed with a code',
      (h: ReturnType<typeof open>['http']) =>
        h.expectOne(REQUEST).flush(REFUSED, { status: 400, statusText: 'Bad Request' }),
      ['Wrong code', 'The code is not valid.', 'Cancel'],
    ],
    [
      'of the wrong shape',
      (h: ReturnType<typeof open>['http']) =>
        h.expectOne(REQUEST).flush({ Successful: true, OTPConfirmUrl: 7, RequestId: 'r9' }),
      ['Something went wrong', 'Something went wrong.', 'Cancel'],
    ],
    [
      'meeting a refresh that finds the sign-in expired (the login screen tells it)',
      (h: ReturnType<typeof open>['http']) => endSession(h, REQUEST),
      null,
    ],
  ])(
    'a code request again %s: one alert at most, address and id kept',
    async (_, answer, alert) => {
      const t = open();
      t.screen.resendOTPRequest();
      await answer(t.http);
      await flush();
      expect(alertsOf(t.dialogs)).toEqual(alert ? [alert] : []);
      expect(t.busy.visible).toBe(false);
      t.screen.otpConfirm();
      // Checks both at once: the request is found only if it went to the old address, and 'r1' is
      // the old id.
      expect(t.http.expectOne(CONFIRM).request.body.RequestId).toBe('r1');
    },
  );
});
