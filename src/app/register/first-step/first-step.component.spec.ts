/*
 * Drives the first sign-up screen through its public methods and checks the requests, alerts and
 * navigations that come out. setUp answers the two legal-document queries and enters the screen
 * once; fill then stores the pickers' choices, enters again so that they are taken over, and sets
 * the fields and the two required boxes. The tests press Next with goToSecondStep and answer each
 * request by hand. Where the outcome arrives through a promise, flush must run before alerts or
 * navigations are read. The password rule has a table of its own at the top.
 */
import { describe, expect, it } from 'vitest';
import { HttpRequest } from '@angular/common/http';
import { FirstStepComponent } from './first-step.component';
import { SignUpForm } from './first-step-rules';
import { TestBed } from '@angular/core/testing';
import { SecretHandOver } from '../../shared/kit/hand-over';
import { validatePassword } from '../../validators';
import { UserService } from '../../shared/user/user.service';
import { GdprService } from '../../shared/cms/gdpr.service';
import { PromotionService } from '../../shared/cms/promotion.service';
import { alertsOf, flush, setUpScreen } from '../../shared/testing/screen-testbed';
import { TEST_CONFIG } from '../../shared/testing/client-testing';
import { SIGN_UP_PASSWORD } from '../../shared/sign-up/sign-up-handover';

const OTP = TEST_CONFIG.memberUrl + '/mobile/otprequestcommand';
const PROMO = TEST_CONFIG.promotionUrl + '/mobile/verifypromotioncodecommand';
/**
 * Matches on the start of the address, so whatever the service appends after the path, such as a
 * query, does not matter.
 */
const doc = (path: string) => (r: HttpRequest<unknown>) =>
  r.url.startsWith(TEST_CONFIG.cmsUrl + path);

/**
 * Translations are looked up by keys that end in the error code, one for the title and one for the
 * message; GEN999 is the pair expected when the failure carries no code.
 */
const TEXTS = {
  errorcode_api_taxfree_title_GEN999: 'Something went wrong',
  errorcode_api_taxfree_GEN999: 'Something went wrong.',
  errorcode_api_taxfree_title_CM004: 'Something went wrong',
  errorcode_api_taxfree_CM004: 'This Mobile Number is not valid.',
};

describe('password rule', () => {
  // Each refused row misses one condition: seven characters, no capital, no small letter, no
  // digit, no symbol. A hyphen, full stop or space does not satisfy the symbol condition, though
  // spaces are accepted beside a semicolon in the last row, and an accented É does not stand in
  // for the capital.
  it.each([
    ['Abcdef1!', true],
    ['Abcde1!', false],
    ['abcdef1!', false],
    ['ABCDEF1!', false],
    ['Abcdefg!', false],
    ['Abcdefg1', false],
    ['Abcdef1-', false],
    ['Abcdef1.', false],
    ['Abcdef1 ', false],
    ['Abcdef1£', true],
    ['Ébcdéf1!', false],
    ['Zz9;long password with spaces', true],
  ])('%j passes: %s', (pw, ok) => {
    expect(validatePassword(pw)).toBe(ok);
  });
});

/**
 * Brings the screen to the state after its first showing, with both documents loaded. Their ids
 * differ (11 and 22) so that a mix-up between the two would show.
 */
function setUp() {
  const t = setUpScreen({ texts: TEXTS, providers: [UserService, GdprService, PromotionService] });
  const screen = t.create(FirstStepComponent);
  // The terms query does not exist until this one is answered, so these two lines cannot change
  // places.
  t.http.expectOne(doc('/lastversionprivacypolicyquery')).flush({ Id: 11, Body: '<p>p</p>' });
  t.http.expectOne(doc('/lastversiontermofusequery')).flush({ Id: 22, Body: '<p>t</p>' });
  // Counts as the first showing; the entry made in fill is then a return, which is what makes the
  // screen read the store.
  screen.ionViewWillEnter();
  return { ...t, screen };
}

/** Fills the form as a user would, including a return from the two picker modes. */
function fill(t: ReturnType<typeof setUp>, extra: Partial<SignUpForm> = {}) {
  t.store.setString('countryOfResidence', 'Italy');
  t.store.setString('countryOfResidenceIsoCode', 'ITA');
  t.store.setString('countryOfResidenceFlag', 'ita.svg');
  t.store.setString('phoneCode', '+39');
  t.store.setString('phoneCodeFlag', 'ita.svg');
  t.screen.ionViewWillEnter();
  // Writes into the record that the signal holds, as bound fields do. The spaces around the number
  // are there to be trimmed; the one inside must survive.
  Object.assign(t.screen.user(), {
    Nickname: 'Demo',
    Email: 'new@example.com',
    Mobile: ' 333 1234567 ',
    Password: 'Abcdef1!',
    ...extra,
  });
  // The third box stays unticked here because it is not required for submission.
  t.screen.onFirstCheckBoxChange(true);
  t.screen.onSecondCheckBoxChange(true);
}

describe('sign-up first step', () => {
  it('asks for the terms of use only after the privacy policy has arrived', () => {
    const t = setUpScreen({ providers: [UserService, GdprService, PromotionService] });
    t.create(FirstStepComponent);
    t.http.expectNone(doc('/lastversiontermofusequery'));
    t.http.expectOne(doc('/lastversionprivacypolicyquery')).flush({ Id: 1 });
    t.http.expectOne(doc('/lastversiontermofusequery'));
  });

  it('hands the completed record to the code page, the password in memory only', async () => {
    const t = setUp();
    // Two spaces are not an empty string, so the promo code is kept and checked exactly as typed.
    fill(t, { PromoCode: '  ' });
    t.screen.onThirdCheckBoxChange(true);
    t.screen.goToSecondStep();
    const promo = t.http.expectOne(PROMO);
    expect(promo.request.body).toEqual({ PromoCode: '  ' });
    // Nobody is signed in at this point, so the check has to work without a token.
    expect(promo.request.headers.has('Authorization')).toBe(false);
    promo.flush({});
    const otp = t.http.expectOne(OTP);
    // The number is trimmed before the prefix goes in front: "+39" and "333 1234567" give "+39333
    // 1234567".
    expect(otp.request.body).toMatchObject({ Mobile: '+39333 1234567', MobilePrefix: '+39' });
    otp.flush({ RequestId: 'req-1' });
    await flush();
    expect(t.nav.calls.length).toBe(1);
    const { path, options } = t.nav.calls[0];
    expect(path).toBe('register/second-step');
    expect(options?.queryParams?.['phoneCode']).toBe('+39');
    const record = JSON.parse(options!.queryParams!['user']);
    // The residence travels as the ISO code ITA, not the name Italy shown in the field, and the
    // document ids are those answered in setUp.
    expect(record).toEqual({
      Nickname: 'Demo',
      CountryOfResidence: 'ITA',
      Email: 'new@example.com',
      Mobile: '+39333 1234567',
      PromoCode: '  ',
      Privacy: true,
      TermsAndConditions: true,
      TermsAndConditionsVersion: '1.0',
      PrivacyPolicyAcceptedId: 11,
      TermOfUseAcceptedId: 22,
      Marketing: true,
      RequestId: 'req-1',
      MobilePrefix: '+39',
    });
    expect(options!.queryParams!['user']).not.toContain('Abcdef1!');
    // Searches the whole set of options, so the password cannot slip through under another
    // parameter either.
    expect(JSON.stringify(options)).not.toContain('Abcdef1!');
    const handOver = TestBed.inject(SecretHandOver);
    expect(handOver.peek(SIGN_UP_PASSWORD)).toBe('Abcdef1!');
    // The prefix goes into the copy that is sent and not into the screen's own record; otherwise a
    // second submission would prefix the number twice.
    expect(t.screen.user().Mobile).toBe('333 1234567');
    expect(t.screen.user().CountryOfResidence).toBe('ITA');
  });

  it('without a promo code asks for the one-time code at once and leaves PromoCode out', async () => {
    const t = setUp();
    fill(t, { PromoCode: '' });
    t.screen.goToSecondStep();
    t.http.expectNone(PROMO);
    t.http.expectOne(OTP).flush({ RequestId: 'r' });
    await flush();
    const record = JSON.parse(t.nav.calls[0].options!.queryParams!['user']);
    // Tests for the key itself: an empty code has to be absent from the record, not sent as an
    // empty string.
    expect('PromoCode' in record).toBe(false);
    // An untouched third box is recorded as an explicit false.
    expect(record.Marketing).toBe(false);
  });

  it.each([
    {
      name: 'an empty field',
      edit: { Email: '' },
      tick: true,
      alert: 'Please fill in all fields and accept the Terms of Use and Privacy Policy.',
    },
    {
      name: 'an unticked box',
      edit: {},
      tick: false,
      alert: 'Please fill in all fields and accept the Terms of Use and Privacy Policy.',
    },
    {
      name: 'a weak password',
      edit: { Password: 'abcdefgh' },
      tick: true,
      alert: 'Password must contain at least 8 characters',
    },
  ])('$name shows one alert and sends nothing', (c) => {
    const t = setUp();
    fill(t, c.edit);
    if (!c.tick) t.screen.onSecondCheckBoxChange(false);
    // True for the weak password alone: the look of Next depends on filled fields and ticked
    // boxes, while strength is tested on pressing it.
    expect(t.screen.looksComplete).toBe(c.edit.Email === undefined && c.tick);
    t.screen.goToSecondStep();
    // No flush is needed, since these alerts are raised within the call itself.
    const alerts = alertsOf(t.dialogs);
    expect(alerts.length).toBe(1);
    expect(alerts[0][1]).toContain(c.alert);
    t.http.expectNone(OTP);
  });

  it('a residence name without its ISO code stops silently and leaves the field empty', () => {
    const t = setUp();
    fill(t);
    t.store.remove('countryOfResidenceIsoCode');
    // Entering again reads the missing ISO code as null while the name Italy is still stored. The
    // first check therefore passes on the name, submitForm replaces it with an empty string, and
    // the second check stops without an alert.
    t.screen.ionViewWillEnter();
    t.screen.goToSecondStep();
    expect(t.dialogs.shown).toEqual([]);
    t.http.expectNone(OTP);
    expect(t.screen.user().CountryOfResidence).toBe('');
  });

  it('a refused promo code shows the service message', async () => {
    const t = setUp();
    fill(t, { PromoCode: 'BAD' });
    t.screen.goToSecondStep();
    t.http
      .expectOne(PROMO)
      .flush(
        { ResponseStatus: { ErrorCode: 'PR001', Message: 'Promo code not valid' } },
        { status: 400, statusText: 'x' },
      );
    await flush();
    // The title is empty because the message comes straight from the service's answer.
    expect(alertsOf(t.dialogs)).toEqual([['', 'Promo code not valid', 'OK']]);
    t.http.expectNone(OTP);
  });

  // Three routes through the failure handling: CM009 has an alert of its own, CM004 finds its
  // translated pair in TEXTS, and a lost connection has no answer body and falls back to GEN999.
  // The service's own message "x" must not appear in any of them.
  it.each([
    {
      name: 'a number in use',
      fail: { body: { ResponseStatus: { ErrorCode: 'CM009', Message: 'x' } }, status: 400 },
      want: ['Mobile number already exist', 'Please use a different mobile number', 'OK'],
    },
    {
      name: 'an invalid number',
      fail: { body: { ResponseStatus: { ErrorCode: 'CM004', Message: 'x' } }, status: 400 },
      want: ['Something went wrong', 'This Mobile Number is not valid.', 'OK'],
    },
    {
      name: 'no connection',
      fail: null,
      want: ['Something went wrong', 'Something went wrong.', 'OK'],
    },
  ])('a failed one-time code request for $name says so', async (c) => {
    const t = setUp();
    fill(t);
    t.screen.goToSecondStep();
    const req = t.http.expectOne(OTP);
    // A null failure stands for a transport error, which has no status or body from the server.
    if (c.fail) req.flush(c.fail.body, { status: c.fail.status, statusText: 'x' });
    else req.error(new ProgressEvent('error'));
    // The translated texts are awaited before the alert opens, so one more round of settling is
    // allowed for.
    await flush();
    await flush();
    expect(alertsOf(t.dialogs)).toEqual([c.want]);
    expect(t.nav.calls).toEqual([]);
  });

  it('after a return from the code page the fields show the name and the bare number again', async () => {
    const t = setUp();
    fill(t);
    t.screen.goToSecondStep();
    t.http.expectOne(OTP).flush({ RequestId: 'r' });
    await flush();
    // Submission left ITA in the residence field; this entry puts the stored name back.
    t.screen.ionViewWillEnter();
    expect([t.screen.user().CountryOfResidence, t.screen.user().Mobile]).toEqual([
      'Italy',
      '333 1234567',
    ]);
    // A second submission must work from the restored fields, without loading the documents again.
    t.screen.goToSecondStep();
    t.http.expectOne(OTP);
  });

  it('opens the legal pages with the document ids, and the back arrow leads to get-started', () => {
    const t = setUp();
    // The value is irrelevant; what counts is that goBack removes the key.
    t.store.setString('userDateAlreadySet', 'x');
    t.screen.goToTermsOfUse();
    t.screen.goToPrivacyPolicy();
    t.screen.goBack();
    // The numeric ids become strings, as query parameters are text.
    expect(t.nav.calls.map((c) => [c.path, c.options?.queryParams])).toEqual([
      ['terms-of-use', { documentId: '22' }],
      ['privacy-policy', { documentId: '11' }],
      ['get-started', undefined],
    ]);
    expect(t.store.hasKey('userDateAlreadySet')).toBe(false);
  });
});
