/*
 * Checks the code page in its two modes, sign-up and change of mobile number, and the CodeEntry
 * rules beneath them. open builds the screen with its record either in the query or in the
 * in-memory hand-over and types 123456, so each screen test starts from a complete code. The tests
 * then call verify, resendCode or callUser, answer the requests by hand and compare bodies, alerts
 * and navigations. Sign-up tests flush between verify and the request, whereas the change tests
 * find theirs at once. Tokens, request ids and the password are followed from one step to the
 * next.
 */
import { describe, expect, it } from 'vitest';
import { SecondStepComponent } from './second-step.component';
import { CodeEntry } from './second-step-rules';
import { UserService } from '../../shared/user/user.service';
import { PromotionService } from '../../shared/cms/promotion.service';
import {
  ScreenTestOptions,
  alertsOf,
  flush,
  setUpScreen,
} from '../../shared/testing/screen-testbed';
import { TEST_CONFIG } from '../../shared/testing/client-testing';
import { TestBed } from '@angular/core/testing';
import { SIGN_UP_FLOW, SIGN_UP_PASSWORD } from '../../shared/sign-up/sign-up-handover';
import { SecretHandOver } from '../../shared/kit/hand-over';
import {
  CHANGE_MOBILE_FLOW,
  CHANGE_MOBILE_MEMBER,
} from '../../shared/sign-up/change-mobile-handover';
import type { MemberProfile } from '../../shared/user/member.model';

const SIGN_UP = TEST_CONFIG.memberUrl + '/mobile/signupcommand';
const OTP = TEST_CONFIG.memberUrl + '/mobile/otprequestcommand';
/**
 * A separate command from the sign-up one: it is sent with the member's token, so each mode must
 * be seen to use its own.
 */
const CHANGE_OTP = TEST_CONFIG.memberUrl + '/mobile/otprequestforchangemobilecommand';
const CHANGE = TEST_CONFIG.memberUrl + '/mobile/memberchangemobilecommand';
const SET_PROMO = TEST_CONFIG.promotionUrl + '/mobile/setmemberpromotioncodecommand';

describe('code entry', () => {
  // Types one digit per field, the first character going into field 1.
  const type = (e: CodeEntry, digits: string) => [...digits].forEach((d, i) => e.input(i + 1, d));

  it('moves the focus on with each digit and back with each clearing; field 1 keeps it', () => {
    const e = new CodeEntry();
    expect(e.input(1, '4')).toBe(2);
    // There is no field after the sixth, and null tells the caller to leave the focus alone.
    expect(e.input(6, '9')).toBeNull();
    expect(e.input(2, '')).toBe(1);
    expect(e.input(1, '')).toBeNull();
    expect(e.accent[0]).toBe(false);
  });

  it('a digit in field 6 alone shows Verify and joins to a shorter code', () => {
    const e = new CodeEntry();
    // Writing position 5 of an empty array makes it six long with five gaps. complete counts
    // positions, not digits, and joined turns the gaps into nothing, hence "7".
    e.input(6, '7');
    expect(e.complete).toBe(true);
    expect(e.joined).toBe('7');
    expect(e.accent).toEqual([false, false, false, false, false, true]);
  });

  it('clearing field 3 of a full code moves the last digits left and hides Verify until field 6 has a digit again', () => {
    const e = new CodeEntry();
    type(e, '123456');
    expect(e.complete).toBe(true);
    // Removing the 3 leaves 1, 2, 4, 5, 6: five positions, so field 6 is empty although field 3
    // was the one cleared.
    e.input(3, '');
    expect([1, 2, 3, 4, 5, 6].map((n) => e.at(n))).toEqual(['1', '2', '4', '5', '6', '']);
    expect(e.complete).toBe(false);
    // Fills position 5 again, which brings the length back to six and gives 124560.
    e.input(6, '0');
    expect([e.complete, e.joined]).toEqual([true, '124560']);
  });

  it('the return key moves on and marks the field', () => {
    const e = new CodeEntry();
    // No digit is needed for this; the return key marks the field and moves on without touching
    // the code.
    expect(e.next(2)).toBe(3);
    expect(e.accent[1]).toBe(true);
  });
});

/**
 * The record as the first step sends it: the number already carries its prefix, and there is no
 * password in it.
 */
const SIGN_UP_RECORD = {
  Nickname: 'New',
  CountryOfResidence: 'ITA',
  Email: 'new@example.com',
  Mobile: '+393339876543',
  Privacy: true,
  TermsAndConditions: true,
  TermsAndConditionsVersion: '1.0',
  PrivacyPolicyAcceptedId: 11,
  TermOfUseAcceptedId: 22,
  Marketing: false,
  RequestId: 'req-1',
  MobilePrefix: '+39',
};

/**
 * Opens the page with the record in the address, or, when inMemory is true, with the record in the
 * hand-over and extraQuery alone in the address.
 */
function open(
  record: object,
  extraQuery: Record<string, string> = {},
  o: ScreenTestOptions = {},
  inMemory = false,
) {
  const t = setUpScreen({
    query: inMemory ? extraQuery : { user: JSON.stringify(record), ...extraQuery },
    providers: [UserService, PromotionService],
    ...o,
  });
  // Both hand-overs are filled before the screen is created, so they are available from its very
  // start.
  TestBed.inject(SecretHandOver).give(SIGN_UP_PASSWORD, 'Abcdef1!', SIGN_UP_FLOW);
  if (inMemory)
    TestBed.inject(SecretHandOver).give(
      CHANGE_MOBILE_MEMBER,
      record as MemberProfile,
      CHANGE_MOBILE_FLOW,
    );
  t.store.setString('uiPlatformLanguage', 'en-GB');
  const screen = t.create(SecondStepComponent);
  // Goes through the screen's own input handler, so the digits are entered as a user's would be.
  [...'123456'].forEach((d, i) => screen.handleInput(i + 1, d));
  return { ...t, screen };
}

const signUpMode = (record: object = SIGN_UP_RECORD, o: ScreenTestOptions = {}) =>
  open(record, { phoneCode: '+39' }, o);

describe('sign-up', () => {
  it('sends the record with the code, language, push data and the password handed over in memory', async () => {
    // The platform decides the push channel: ios gives apn here, and the default platform gives
    // gcm in the next test.
    const t = signUpMode(SIGN_UP_RECORD, {
      platform: 'ios',
      push: { userId: 'push-u', pushToken: 'push-t' },
    });
    t.screen.verify();
    // Lets pending asynchronous work finish before the sign-up request is looked for.
    await flush();
    const req = t.http.expectOne(SIGN_UP);
    // An exact comparison: the received record must pass through unchanged, with just these six
    // members added.
    expect(req.request.body).toEqual({
      ...SIGN_UP_RECORD,
      Code: '123456',
      MobileAppLanguage: 'en-GB',
      PushRegistrationId: 'push-u',
      PushChannel: 'apn',
      PushHandle: 'push-t',
      Password: 'Abcdef1!',
    });
    req.flush({ BearerToken: 'b-new', RefreshToken: 'r-new' });
    await flush();
    expect(t.store.getString('bearerToken')).toBe('b-new');
    // Without a promo code the page opens straight after sign-up. Both flags are text, as query
    // parameters are.
    expect(t.nav.calls).toEqual([
      {
        path: 'add-card/card-details',
        options: { queryParams: { rozaPromocode: 'false', newUser: 'true' } },
      },
    ]);
    // Once the member exists the password has no further use and must be gone from memory.
    expect(TestBed.inject(SecretHandOver).peek(SIGN_UP_PASSWORD)).toBeUndefined();
  });

  it('without a push subscription the push ids are left out', async () => {
    const t = signUpMode();
    t.screen.verify();
    await flush();
    const body = t.http.expectOne(SIGN_UP).request.body;
    expect(body.PushChannel).toBe('gcm');
    // The round trip through JSON drops members that are undefined, as happens when the body is
    // sent; on the raw object such a key could still count as present.
    expect(JSON.parse(JSON.stringify(body))).not.toHaveProperty('PushRegistrationId');
    expect(JSON.parse(JSON.stringify(body))).not.toHaveProperty('PushHandle');
  });

  it('attaches the promo code with the new token before the card page; after a failed attach Verify only tries the attach again', async () => {
    const t = signUpMode({ ...SIGN_UP_RECORD, PromoCode: 'WELCOME10' });
    t.screen.verify();
    await flush();
    t.http.expectOne(SIGN_UP).flush({ BearerToken: 'b-new', RefreshToken: 'r-new' });
    await flush();
    const attach = t.http.expectOne(SET_PROMO);
    // The token comes from the sign-up answer just before, so it has to be stored before the promo
    // code is attached.
    expect(attach.request.headers.get('Authorization')).toBe('Bearer b-new');
    // The card page waits for the outcome of the attach.
    expect(t.nav.calls).toEqual([]);
    attach.flush(
      { ResponseStatus: { ErrorCode: 'PR002', Message: 'Code already used' } },
      { status: 400, statusText: 'x' },
    );
    await flush();
    expect(alertsOf(t.dialogs)).toEqual([['', 'Code already used', 'OK']]);

    t.screen.verify();
    await flush();
    // The member has already been created, so a second press must not send the sign-up again; the
    // attach alone is repeated.
    t.http.expectNone(SIGN_UP);
    t.http.expectOne(SET_PROMO).flush({});
    expect(t.nav.calls).toEqual([
      {
        path: 'add-card/card-details',
        options: { queryParams: { rozaPromocode: 'true', newUser: 'true' } },
      },
    ]);
  });

  it('a refused sign-up shows the translated message and keeps the digits', async () => {
    // With a translation for CM007 available, it is shown instead of the service's "server text".
    const t = signUpMode(SIGN_UP_RECORD, {
      texts: {
        errorcode_api_taxfree_CM007: 'This OTP code is invalid. Please enter the correct one.',
      },
    });
    t.screen.verify();
    await flush();
    t.http
      .expectOne(SIGN_UP)
      .flush(
        { ResponseStatus: { ErrorCode: 'CM007', Message: 'server text' } },
        { status: 400, statusText: 'x' },
      );
    await flush();
    await flush();
    expect(alertsOf(t.dialogs)).toEqual([
      ['', 'This OTP code is invalid. Please enter the correct one.', 'OK'],
    ]);
    // The digits stay so that the user can correct a single one instead of typing all six again.
    expect(t.screen.entry.joined).toBe('123456');
    expect(t.store.hasKey('bearerToken')).toBe(false);
  });

  it.each([
    {
      action: 'resendCode' as const,
      channel: undefined,
      message: 'JIX PIN Code sent to your Mobile Number.',
    },
    { action: 'callUser' as const, channel: 'call', message: 'You will get a call with JIX PIN.' },
  ])('$action asks for a new code and keeps its request id for the sign-up', async (c) => {
    const t = signUpMode();
    t.screen[c.action]();
    const req = t.http.expectOne(OTP);
    // For an SMS the Channel member is absent rather than empty; a call names it.
    expect(req.request.body).toEqual({
      Mobile: '+393339876543',
      MobileAppLanguage: 'en-GB',
      MobilePrefix: '+39',
      ...(c.channel ? { Channel: c.channel } : {}),
    });
    req.flush({ RequestId: 'req-2' });
    await flush();
    expect(alertsOf(t.dialogs)).toEqual([['Success', c.message, 'OK']]);
    t.screen.verify();
    await flush();
    // The record arrived with req-1. The code the user types next belongs to the newer request, so
    // its id has to replace the old one.
    expect(t.http.expectOne(SIGN_UP).request.body.RequestId).toBe('req-2');
  });

  it('a failed new-code request opens the page again with the record, without password or code in the address', async () => {
    const t = signUpMode();
    // A failed sign-up comes first, so the page has already put the password and the code into a
    // request before it is opened again; the checks below would prove little otherwise.
    t.screen.verify();
    await flush();
    t.http.expectOne(SIGN_UP).flush({}, { status: 500, statusText: 'x' });
    await flush();
    await flush();
    t.screen.resendCode();
    t.http
      .expectOne(OTP)
      .flush(
        { ResponseStatus: { ErrorCode: 'CM005', Message: 'Too many codes' } },
        { status: 429, statusText: 'x' },
      );
    await flush();
    await flush();
    // Takes the last alert, since the failed sign-up has raised one of its own before it.
    expect(alertsOf(t.dialogs).at(-1)).toEqual(['', 'Too many codes', 'OK']);
    const last = t.nav.calls.at(-1)!;
    expect(last.path).toBe('register/second-step');
    expect(last.options?.queryParams?.['phoneCode']).toBe('+39');
    const user = last.options!.queryParams!['user'];
    expect(JSON.parse(user)).not.toHaveProperty('Password');
    expect(JSON.parse(user)).not.toHaveProperty('Code');
    // Searches the raw text as well, which would find the digits under any other name.
    expect(user).not.toContain('123456');
    expect(JSON.stringify(last.options)).not.toContain('Abcdef1!');

    // The page opened anew signs up with the password still held in memory.
    const again = t.create(SecondStepComponent);
    // Feeds the reopened page the very parameters the failed request navigated with.
    t.query.next(last.options!.queryParams!);
    // Different digits show that the code comes from the new page and not from the earlier
    // attempt.
    [...'654321'].forEach((d, i) => again.handleInput(i + 1, d));
    again.verify();
    await flush();
    expect(t.http.expectOne(SIGN_UP).request.body).toMatchObject({
      Password: 'Abcdef1!',
      Code: '654321',
    });
  });
});

describe('mobile change', () => {
  const MEMBER = {
    Id: 'M-42',
    Nickname: 'Demo',
    Mobile: '+393330000001',
    Email: 'demo@example.com',
  };
  const changeMode = () => {
    const t = open(
      MEMBER,
      { componentRequest: 'profileChangeMobile', requestId: 'chg-1' },
      {},
      true,
    );
    // Token and prefix are stored after the screen exists, so these tests pass only if both are
    // read when a request is made, not when the page is created.
    t.store.setString('bearerToken', 'b-1');
    t.store.setString('phoneCode', '+39');
    return t;
  };

  it('confirms the new number with the change request id, then opens the profile after the alert', async () => {
    const t = changeMode();
    // The componentRequest parameter is what selects this mode.
    expect(t.screen.changeMode()).toBe(true);
    t.screen.verify();
    const req = t.http.expectOne(CHANGE);
    // Three members are sent and no more; the nickname, e-mail and id of the member record stay
    // out of the request.
    expect(req.request.body).toEqual({
      Mobile: '+393330000001',
      RequestId: 'chg-1',
      Code: '123456',
    });
    expect(req.request.headers.get('Authorization')).toBe('Bearer b-1');
    req.flush({});
    await flush();
    expect(alertsOf(t.dialogs)).toEqual([['Success', 'Mobile Number updated successfully.', 'OK']]);
    expect(t.nav.calls).toEqual([
      { path: '/profile', options: { transition: { duration: 250, curve: 'linear' } } },
    ]);
  });

  it('Resend SMS asks for a change-mobile code, whose id the change then sends; there is no code by call', async () => {
    const t = changeMode();
    t.screen.resendCode();
    t.http.expectNone(OTP);
    const req = t.http.expectOne(CHANGE_OTP);
    // The prefix comes from the store, as this mode has no phoneCode in its address.
    expect(req.request.body).toEqual({ Mobile: '+393330000001', MobilePrefix: '+39' });
    expect(req.request.headers.get('Authorization')).toBe('Bearer b-1');
    req.flush({ RequestId: 'chg-2' });
    await flush();
    t.screen.callUser();
    // In this mode callUser sends no request, so the id from Resend SMS is still the current one.
    t.http.expectNone(OTP);
    t.screen.verify();
    // The id from the resend replaces chg-1 from the address.
    expect(t.http.expectOne(CHANGE).request.body.RequestId).toBe('chg-2');
  });

  it('reads the record from memory only: a record in the address is ignored', async () => {
    // inMemory is left at false, so the number sits in the address and the hand-over holds no
    // member record.
    const t = open(
      { Mobile: '+10000000000' },
      { componentRequest: 'profileChangeMobile', requestId: 'chg-1' },
    );
    t.screen.verify();
    // Empty rather than +10000000000: an address alone must not decide which number is confirmed.
    expect(t.http.expectOne(CHANGE).request.body.Mobile).toBe('');
  });

  it('a refused change shows the service message and stays', async () => {
    const t = changeMode();
    t.screen.verify();
    t.http
      .expectOne(CHANGE)
      .flush(
        { ResponseStatus: { ErrorCode: 'CM007', Message: 'Wrong code' } },
        { status: 400, statusText: 'x' },
      );
    await flush();
    // No translations are set up in this mode, and the service's own message is what appears.
    expect(alertsOf(t.dialogs)).toEqual([['', 'Wrong code', 'OK']]);
    // Staying on the page lets the user try again with another code.
    expect(t.nav.calls).toEqual([]);
  });
});
