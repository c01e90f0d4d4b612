/*
 * Checks the sign-in screen from its pure identifier rules up to the requests that follow a tap on
 * Next. `setUp` creates the screen over fake platform services, and `signIn` takes it to the point
 * where the tokens have arrived. From there the sequence tests answer the member query and the
 * push registration in an order of their own, to show which of them the home screen waits for. The
 * last group covers delayed alerts, returns from other screens and the password mask, using fake
 * timers where a delay matters.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LoginComponent } from './login.component';
import { buildCredentials, switchesToMobile, switchesToUserName } from './login-rules';
import { UserService } from '../shared/user/user.service';
import { NotificationsService } from '../shared/notifications/notifications.service';
import { LanguageService } from '../shared/cms/language.service';
import {
  MEMBER_BARCODE_FILE,
  MEMBER_QR_FILE,
} from '../shared/member-codes/member-code-images.service';
import { ScreenTestOptions, alertsOf, flush, setUpScreen } from '../shared/testing/screen-testbed';
import { TEST_CONFIG } from '../shared/testing/client-testing';

/**
 * `expectOne` compares a string with the whole address including its query, so these also assert
 * that no parameters are added.
 */
const AUTH = TEST_CONFIG.authUrl + '/auth/credentials';
const MEMBER = TEST_CONFIG.memberUrl + '/mobile/memberquery';
const LANGUAGE = TEST_CONFIG.memberUrl + '/mobile/membersetmobileapplanguagecommand';
const PUSH = TEST_CONFIG.notificationsUrl + '/mobile/registermembernotificationhandle';
const TOKENS = { BearerToken: 'bearer-1', RefreshToken: 'refresh-1' };

/**
 * Only CM017 and GEN999 have error texts here. The codes XX1 and ZZ999 used below have none, and
 * their alerts are expected to carry the GEN999 wording.
 */
const TEXTS = {
  errorcode_api_taxfree_title_GEN999: 'Something went wrong',
  errorcode_api_taxfree_GEN999: 'Something went wrong.',
  error_alert_cancel_button: 'Cancel',
  errorcode_api_taxfree_title_CM017: 'Something went wrong',
  errorcode_api_taxfree_CM017:
    'You have exceeded the maximum number of login attempts. Please try again later.',
  login_session_expired: 'Your JIX session has expired.',
  login_session_expired_msg: 'Please log in with your Mobile Number or Email and Password.',
  login_session_expired_ok: 'OK',
};

/**
 * The options are spread last, so a test that passes `texts` or `providers` replaces these
 * defaults outright instead of adding to them.
 */
function setUp(o: ScreenTestOptions = {}) {
  const t = setUpScreen({
    texts: TEXTS,
    providers: [UserService, NotificationsService, LanguageService],
    ...o,
  });
  return { ...t, screen: t.create(LoginComponent) };
}

/** Signs in with an e-mail address and lets the answer arrive. */
async function signIn(t: ReturnType<typeof setUp>) {
  // The capitals matter only to the lower-casing of the user name. On return the member query, and
  // a push registration if there is one, are still unanswered; the caller decides when they
  // complete.
  t.screen.user = { UserName: 'Demo@Example.com', Password: 'Demo-1234' };
  t.screen.onNextButtonTap();
  t.http.expectOne(AUTH).flush(TOKENS);
  await flush();
}

// Runs after a failed test too, so fake timers can't leak into a later test and stall its `flush`.
afterEach(() => vi.useRealTimers());

describe('identifier rules', () => {
  // Rule 1: two characters or more, no leading "+", the whole text reads as a number.
  it.each([
    ['1', false],
    ['12', true],
    ['1a', false],
    ['a1', false],
    ['+3', false],
    ['-12', true],
    ['1.5', true],
    ['.5', true],
    ['5.', true],
    ['1e3', true],
    ['1E-3', true],
    ['0x1f', true],
    ['0o17', true],
    ['0b101', true],
    ['-0x1f', false],
    ['Infinity', true],
    ['-Infinity', true],
    ['  ', true],
    [' 12 ', true],
    ['1 2', false],
    ['1_000', false],
    ['demo@example.com', false],
  ])('user name %j switches to mobile: %s', (text, yes) => {
    // `+3` is a number to JavaScript and fails only on its plus sign. Two blanks convert to 0 and
    // so switch. `-0x1f` gives NaN, because `Number` takes no sign before a 0x prefix, while a
    // signed Infinity is accepted.
    expect(switchesToMobile(text)).toBe(yes);
  });

  // Rule 2: shorter than two characters, an at sign, or a leading "+".
  it.each([
    ['1', true],
    ['', true],
    ['12', false],
    ['12@', true],
    ['+39', true],
    ['3+', false],
  ])('mobile text %j switches back: %s', (text, yes) => {
    // `3+` stays in mobile mode although it is no number: this rule looks only at length, an at
    // sign and a leading plus, so it isn't the exact opposite of rule 1.
    expect(switchesToUserName(text)).toBe(yes);
  });

  // Each step sets the bound field before calling the handler, as an input would have done by
  // then.
  it('moves the text between the two fields as the user types', () => {
    const { screen } = setUp();
    screen.user.UserName = '1';
    screen.handleUsernameInput('1');
    expect(screen.usenameIsMobile).toBe(false);
    // The second character tips `1` into mobile mode: the text is copied to `userMobile`, and
    // `UserName` keeps its own copy.
    screen.user.UserName = '12';
    screen.handleUsernameInput('12');
    expect(screen.usenameIsMobile).toBe(true);
    expect(screen.userMobile).toBe('12');
    expect(screen.user.UserName).toBe('12');
    // Deleting down to one character goes the other way, and both fields end up holding `1`.
    screen.userMobile = '1';
    screen.handleMobileInput('1');
    expect(screen.usenameIsMobile).toBe(false);
    expect(screen.user.UserName).toBe('1');
    expect(screen.userMobile).toBe('1');
  });
});

describe('credentials', () => {
  it.each([
    {
      mobile: false,
      name: 'Demo@Example.COM',
      code: '+39',
      digits: '333',
      want: 'demo@example.com',
    },
    { mobile: false, name: '+393331234567', code: '+39', digits: '', want: '+393331234567' },
    { mobile: true, name: 'ignored', code: '+39', digits: '03331234567', want: '+3903331234567' },
    { mobile: true, name: '', code: '+44', digits: ' 7700 900', want: '+44 7700 900' },
    { mobile: true, name: '', code: null, digits: '3331234567', want: '3331234567' },
  ])('mobile mode $mobile, $name / $code $digits sends $want', (c) => {
    // In mobile mode the code and the digits are simply joined: `+39` and `03331234567` give
    // `+3903331234567`, with the leading zero kept, and blanks stay too. A null code adds nothing.
    // In user-name mode the code is ignored, so a number typed with its own plus sign isn't
    // prefixed twice.
    expect(buildCredentials(c.mobile, c.name, 'Pw-1', c.code, c.digits)).toEqual({
      UserName: c.want,
      Password: 'Pw-1',
    });
  });

  it('sends the stored dialling code and the digits in mobile mode, and only the two members', () => {
    const t = setUp();
    t.store.setString('phoneCode', '+39');
    // The screen was created before the code was stored, so its initialisation is run again to
    // pick the code up.
    t.screen.ngOnInit();
    t.screen.user = { UserName: '03', Password: 'Demo-1234' };
    // `03` reads as a number of two characters, which puts the screen in mobile mode; from then on
    // `userMobile` is what gets sent, not `UserName`.
    t.screen.handleUsernameInput('03');
    t.screen.userMobile = '03331234567';
    t.screen.onNextButtonTap();
    const req = t.http.expectOne(AUTH);
    expect(req.request.body).toEqual({ UserName: '+3903331234567', Password: 'Demo-1234' });
  });

  // Either identifier field is enough, but a password is required in every case.
  it.each([
    { name: '', mobile: '', pw: 'x', ok: false },
    { name: 'a', mobile: '', pw: '', ok: false },
    { name: 'a', mobile: '', pw: 'x', ok: true },
    { name: '', mobile: '12', pw: 'x', ok: true },
  ])('Next enabled for name "$name", mobile "$mobile", password "$pw": $ok', (c) => {
    const t = setUp();
    t.screen.user = { UserName: c.name, Password: c.pw };
    t.screen.userMobile = c.mobile;
    expect(t.screen.canSubmit).toBe(c.ok);
    // The handler is called even when Next would be disabled: it must refuse by itself and send
    // nothing.
    t.screen.onNextButtonTap();
    if (!c.ok) t.http.expectNone(AUTH);
  });
});

describe('sign-in sequence', () => {
  // Holds both requests open at once and answers the member first, so that a home screen opened
  // too early would show up before the registration is answered.
  it('registers the push subscription and queries the member side by side; the home waits only for the registration', async () => {
    const t = setUp({ push: { userId: 'push-user-1', pushToken: 'push-token-1' } });
    await signIn(t);
    expect(t.store.getString('bearerToken')).toBe('bearer-1');
    expect(t.store.getString('refreshToken')).toBe('refresh-1');
    expect(t.store.getString('userID')).toBe('push-user-1');
    expect(t.store.getString('pushToken')).toBe('push-token-1');

    const member = t.http.expectOne(MEMBER);
    const push = t.http.expectOne(PUSH);
    // The token just received must already be in the store when the member query leaves, or the
    // query would go out without it.
    expect(member.request.headers.get('Authorization')).toBe('Bearer bearer-1');
    expect(push.request.body).toMatchObject({
      Handle: 'push-token-1',
      RegistrationId: 'push-user-1',
      Channel: 'gcm',
    });
    expect(t.busy.visible || t.screen.processing()).toBe(true);

    member.flush({ Id: 'M-42', Nickname: 'Demo' });
    // Storing the id, drawing the codes and writing the files take promise steps after the answer.
    await flush();
    expect(t.store.getString('JIXMemberId')).toBe('M-42');
    expect(t.docs.files.has(MEMBER_QR_FILE) && t.docs.files.has(MEMBER_BARCODE_FILE)).toBe(true);
    // Both codes encode the bare member id, the QR code first; the comparison covers order and
    // sizes as well.
    expect(t.barcodes.drawn).toEqual([
      { kind: 'qr', text: 'M-42', width: 400, height: 400 },
      { kind: 'code128', text: 'M-42', width: 400, height: 200 },
    ]);
    // Sent only after the member answer, since it needs the id. No platform language was stored in
    // this test, and `en-GB` is expected.
    expect(t.http.expectOne(LANGUAGE).request.body).toEqual({
      MemberId: 'M-42',
      Language: 'en-GB',
    });
    // All the member work is done by now and there is still no navigation, because the
    // registration is pending.
    expect(t.nav.paths).toEqual([]);

    push.flush({});
    // No `flush` comes before this check: the home must open in the same turn as the
    // registration's answer.
    expect(t.nav.paths).toEqual(['/landing-home']);
    expect(t.screen.processing()).toBe(false);
  });

  it('without a push state (the browser) the home opens at once; the member answer arriving later still counts', async () => {
    const t = setUp({ push: null });
    // With a platform language stored, the language command must carry it in place of `en-GB`.
    t.store.setString('uiPlatformLanguage', 'it-IT');
    await signIn(t);
    expect(t.nav.paths).toEqual(['/landing-home']);
    t.http.expectNone(PUSH);
    // The home is already open at this point; leaving the sign-in screen must not cancel the
    // member query.
    t.http.expectOne(MEMBER).flush({ Id: 'M-7' });
    await flush();
    expect(t.store.getString('JIXMemberId')).toBe('M-7');
    expect(t.http.expectOne(LANGUAGE).request.body).toEqual({ MemberId: 'M-7', Language: 'it-IT' });
    expect(t.store.getString('userID')).toBeNull();
  });

  it('a push state without a user id opens the home without registering', async () => {
    const t = setUp({ push: { userId: null, pushToken: 'tok' } });
    await signIn(t);
    expect(t.nav.paths).toEqual(['/landing-home']);
    t.http.expectNone(PUSH);
    // The push token is stored even though a missing user id rules out the registration.
    expect(t.store.getString('pushToken')).toBe('tok');
    expect(t.store.getString('userID')).toBeNull();
    // The member query doesn't depend on the push state, so it is sent here as well.
    t.http.expectOne(MEMBER);
  });

  it('a user id without a push token is registered all the same', async () => {
    const t = setUp({ push: { userId: 'u-9', pushToken: null } });
    await signIn(t);
    expect(t.store.getString('userID')).toBe('u-9');
    // The key must be absent altogether, which is stricter than reading it back as null.
    expect(t.store.hasKey('pushToken')).toBe(false);
    const push = t.http.expectOne(PUSH);
    expect(push.request.body.RegistrationId).toBe('u-9');
    // Accepts a `Handle` left out of the body as well as one sent as null.
    expect(push.request.body.Handle ?? null).toBeNull();
  });

  it('a push SDK that throws opens the home at once', async () => {
    const t = setUp();
    // Replaced after creation but before the tap, when the sign-in asks for the state. A rejection
    // has to count as having no push state, or the member would be stuck on this screen.
    t.push.getSubscriptionState = () => Promise.reject(new Error('sdk'));
    await signIn(t);
    expect(t.nav.paths).toEqual(['/landing-home']);
  });

  it('a failed registration shows its alert and then opens the home', async () => {
    const t = setUp({ push: { userId: 'u', pushToken: 'p' } });
    await signIn(t);
    t.http
      .expectOne(PUSH)
      .flush({ ResponseStatus: { ErrorCode: 'XX1' } }, { status: 400, statusText: 'Bad Request' });
    await flush();
    await flush();
    expect(alertsOf(t.dialogs)).toEqual([
      ['Something went wrong', 'Something went wrong.', 'Cancel'],
    ]);
    // A failed registration delays the home but doesn't block it; the sign-in itself has
    // succeeded.
    expect(t.nav.paths).toEqual(['/landing-home']);
    t.http.expectOne(MEMBER).flush({ Id: 'M-1' });
    await flush();
    expect(t.store.getString('JIXMemberId')).toBe('M-1');
  });

  it('a member answer without Id stores nothing, writes no image and sends no language command', async () => {
    const t = setUp();
    // An older id is planted so that overwriting it, even with an empty value, would be noticed.
    t.store.setString('JIXMemberId', 'old');
    await signIn(t);
    t.http.expectOne(MEMBER).flush({ Nickname: 'x' });
    await flush();
    expect(t.store.getString('JIXMemberId')).toBe('old');
    expect(t.docs.files.size).toBe(0);
    t.http.expectNone(LANGUAGE);
  });

  it.each([
    {
      code: 'CM017',
      message: 'You have exceeded the maximum number of login attempts. Please try again later.',
    },
    { code: 'ZZ999', message: 'Something went wrong.' },
  ])('a refused sign-in ($code) shows the translated alert and stores no token', async (c) => {
    const t = setUp();
    // The planted token shows that a refusal leaves the earlier one alone instead of clearing it.
    t.store.setString('bearerToken', 'before');
    t.screen.user = { UserName: 'demo@example.com', Password: 'wrong' };
    t.screen.onNextButtonTap();
    t.http
      .expectOne(AUTH)
      .flush(
        { ResponseStatus: { ErrorCode: c.code, Message: 'server text' } },
        { status: 401, statusText: 'Unauthorized' },
      );
    await flush();
    await flush();
    // The server's own `Message` must not reach the user; the text is looked up by error code.
    expect(alertsOf(t.dialogs)).toEqual([['Something went wrong', c.message, 'Cancel']]);
    expect(t.store.getString('bearerToken')).toBe('before');
    expect(t.nav.paths).toEqual([]);
    t.http.expectNone(MEMBER);
    // The typed name stays, so only the password needs correcting.
    expect(t.screen.user.UserName).toBe('demo@example.com');
  });
});

describe('screen life', () => {
  it('shows the session-expired alert once, a second after creation, in the screen language', async () => {
    // Must precede `setUp`: the one-second delay starts at creation, and a real timer started by
    // then wouldn't obey the calls below.
    vi.useFakeTimers();
    const t = setUp({ query: { sessionExpired: 'true' } });
    // 999 ms and then 1 ms more pin the delay to exactly one second.
    await vi.advanceTimersByTimeAsync(999);
    expect(alertsOf(t.dialogs)).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(alertsOf(t.dialogs)).toEqual([
      [
        'Your JIX session has expired.',
        'Please log in with your Mobile Number or Email and Password.',
        'OK',
      ],
    ]);
    // A further five seconds would bring out a repeating timer or a second alert.
    await vi.advanceTimersByTimeAsync(5000);
    expect(t.dialogs.shown.length).toBe(1);
    t.screen.goBack();
    expect(t.nav.calls[0]).toMatchObject({
      path: '/get-started',
      options: { transition: { duration: 250, curve: 'linear' } },
    });
  });

  it('takes the flag of the residence country when no dialling-code flag is stored, and the picker choice half a second after a return', async () => {
    vi.useFakeTimers();
    const t = setUp();
    t.store.setString('phoneCode', '+39');
    t.store.setString('countryOfResidenceFlag', 'res.svg');
    // Run again because the values were stored after creation. With no `phoneCodeFlag` stored, the
    // residence flag stands in.
    t.screen.ngOnInit();
    expect([t.screen.phoneCode(), t.screen.countryFlag()]).toEqual(['+39', 'res.svg']);
    // This first call is the entry that follows creation; the one after the visit to the country
    // picker is the return.
    t.screen.ionViewWillEnter();
    t.screen.goToLandingExplore();
    expect(t.nav.calls[0]).toMatchObject({
      path: '/landing-explore',
      options: { queryParams: { use: 'mobile-number' } },
    });
    t.store.setString('phoneCode', '+44');
    t.store.setString('phoneCodeFlag', 'gb.svg');
    t.screen.ionViewWillEnter();
    // The screen is busy for the whole half second and still shows the old code at 499 ms; code
    // and flag change together at 500 ms.
    expect(t.screen.processing()).toBe(true);
    await vi.advanceTimersByTimeAsync(499);
    expect(t.screen.phoneCode()).toBe('+39');
    await vi.advanceTimersByTimeAsync(1);
    expect([t.screen.phoneCode(), t.screen.countryFlag(), t.screen.processing()]).toEqual([
      '+44',
      'gb.svg',
      false,
    ]);
  });

  it('on a return without a dialling-code flag stored shows no flag, not the residence flag', async () => {
    vi.useFakeTimers();
    const t = setUp();
    t.store.setString('countryOfResidenceFlag', 'res.svg');
    t.screen.ngOnInit();
    t.screen.ionViewWillEnter();
    t.screen.onForgotPasswordTap();
    t.screen.ionViewWillEnter();
    await vi.advanceTimersByTimeAsync(500);
    // The residence flag seen at initialisation is not used again: a return takes the stored
    // dialling-code flag as it is, even when there is none.
    expect(t.screen.countryFlag()).toBeNull();
  });

  // The password starts out masked, so the first call reveals it. The label names what the next
  // tap will do, not the present state.
  it('toggles the password mask and its label', () => {
    const { screen } = setUp();
    screen.showPassword();
    expect([screen.secureproperty(), screen.secureButton()]).toEqual([false, 'Hide']);
    screen.showPassword();
    expect([screen.secureproperty(), screen.secureButton()]).toEqual([true, 'Show']);
  });
});
