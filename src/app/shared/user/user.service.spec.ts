/*
 * Checks UserService against a testing HTTP backend: the requests it sends, what it stores from
 * the answers, which card addresses it accepts, and the failures its callers receive. Before each
 * test an in-memory store is filled, and a test bed with a new service and HTTP controller is
 * built over it. A test then starts an operation, answers its request through the controller, and
 * looks at the result, the store or the recorded navigations. The operation must be subscribed to
 * before its request can be answered, and the answer given before the result is awaited. After
 * each test the controller confirms that no request was left unanswered.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { HttpErrorResponse } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { Observable, firstValueFrom } from 'rxjs';
import { Error as AppError } from '../../models/error.model';
import { KeyValueStore, createMemoryStore } from '../../platform/key-value-store';
import { createFakeDialogs } from '../../platform/testing/fake-dialogs';
import { FakeNavigation } from '../../platform/testing/fakes';
import { EXPIRED_TOKEN_BODY, provideClientTesting, flush } from '../testing/client-testing';
import { dropUnhandledRequestFailures } from '../utils/error-translation';
import { UserService } from './user.service';
import { UserSignUp } from './user-sign-up';
import { UnionPayCard } from './union-pay-card';
import { CODE_HOST } from '../testing/card-hosts';

const AUTH = 'https://auth.test/';
const MEMBER = 'https://member.test/';
const ISO = 'https://iso.test/';
/**
 * ExpirationDate is year then month, so '2712' is December 2027. Code and RequestId are absent, as
 * in a first code request; the confirmation below adds them to a copy.
 */
const CARD: UnionPayCard = {
  PaymentMethodId: 7,
  MemberId: 'M1',
  PanToken: 'pan',
  SecurityCode: '123',
  ExpirationDate: '2712',
  PhoneNumber: '86-1380000',
};

let store: KeyValueStore;
let nav: FakeNavigation;
let ctrl: HttpTestingController;
let service: UserService;

/**
 * Reads the current `store` and `nav`, so both must be assigned first. The reset lets a test call
 * this again for another channel: `ctrl` and `service` are then replaced, while the store's
 * contents and the recorded navigations carry over.
 */
function setUp(shared = false): void {
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      ...provideClientTesting({ store, nav, dialogs: createFakeDialogs().service, shared }),
      UserService,
    ],
  });
  ctrl = TestBed.inject(HttpTestingController);
  service = TestBed.inject(UserService);
}

/** What the caller receives: the answer, or the failure. */
function outcome<T>(o: Observable<T>): Promise<unknown> {
  // Turns a failure into an ordinary value, so a test can inspect it without a try block.
  // firstValueFrom subscribes at once, which is why a request can be expected on the line after
  // this call, before anything is awaited.
  return firstValueFrom(o).catch((e: unknown) => e);
}

beforeEach(() => {
  store = createMemoryStore();
  // The request cases rely on these two values: 'tok' appears in the Authorization header and
  // 'en-GB' as MobileAppLanguage in the code requests.
  store.setString('bearerToken', 'tok');
  store.setString('uiPlatformLanguage', 'en-GB');
  nav = new FakeNavigation();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  setUp();
});

afterEach(() => {
  // Fails the test when a request is still open, so a refresh or a repeat that a test did not
  // expect is caught even without an assertion of its own. It covers just the controller of the
  // latest setUp.
  ctrl.verify();
  vi.restoreAllMocks();
});

describe('UserService requests', () => {
  // The class only declares its members, so the new record starts empty and its JSON text holds
  // these four in the order assigned. Marketing shows that a false value is still sent.
  const signUp = Object.assign(new UserSignUp(), {
    Nickname: 'Ann',
    Email: 'a@b.c',
    Marketing: false,
    Code: '123456',
  });
  const cases: Array<{
    call: (s: UserService) => Observable<unknown>;
    method: string;
    url: string;
    bearer: boolean;
    /**
     * The exact JSON text, so member order and omitted members count as well as values; null
     * stands for a request without a body.
     */
    body: string | null;
  }> = [
    {
      // The cast lets a member outside the credentials type through. The expected body lacks
      // Extra, so login must pick out the two known members instead of posting its argument as it
      // is.
      call: (s) => s.login({ UserName: 'ann@b.c', Password: 'pw', Extra: 1 } as never),
      method: 'POST',
      url: AUTH + '/auth/credentials',
      bearer: false,
      body: '{"UserName":"ann@b.c","Password":"pw"}',
    },
    {
      call: (s) => s.resetPassword('a@b.c'),
      method: 'POST',
      url: AUTH + '/mobile/passwordresetrequest',
      bearer: false,
      body: '{"Email":"a@b.c"}',
    },
    {
      call: (s) => s.resendPin('M 1'),
      method: 'POST',
      url: MEMBER + '/mobile/memberresetpincommand',
      bearer: false,
      body: '{"MemberId":"M 1"}',
    },
    {
      call: (s) => s.otpRequest('+393331234567', '+39'),
      method: 'POST',
      url: MEMBER + '/mobile/otprequestcommand',
      bearer: false,
      body: '{"Mobile":"+393331234567","MobileAppLanguage":"en-GB","MobilePrefix":"+39"}',
    },
    {
      // Goes to the same address as the code request by text; the body differs, with Channel
      // "call" and no MobilePrefix.
      call: (s) => s.callRequest('+393331234567'),
      method: 'POST',
      url: MEMBER + '/mobile/otprequestcommand',
      bearer: false,
      body: '{"Mobile":"+393331234567","MobileAppLanguage":"en-GB","Channel":"call"}',
    },
    {
      call: (s) => s.signUp(signUp),
      method: 'POST',
      url: MEMBER + '/mobile/signupcommand',
      bearer: false,
      body: '{"Nickname":"Ann","Email":"a@b.c","Marketing":false,"Code":"123456"}',
    },
    {
      // A null push id must stay in the body as null. An undefined one would vanish from the JSON
      // text.
      call: (s) =>
        s.signUpAsMember({
          Id: 'M1',
          DateOfBirth: '1990-01-02',
          Pin: '123456',
          Password: 'pw',
          PushRegistrationId: null,
        }),
      method: 'POST',
      url: MEMBER + '/mobile/signupasenrolledmembercommand',
      bearer: false,
      body: '{"Id":"M1","DateOfBirth":"1990-01-02","Pin":"123456","Password":"pw","PushRegistrationId":null}',
    },
    {
      call: (s) =>
        s.addCard({
          CardHolder: 'A',
          CardNumber: '4111 1111',
          CVV: '123',
          MemberId: 'M1',
          ExpirationDate: '2027-12-31T23:00:00.000Z',
        }),
      method: 'POST',
      url: MEMBER + '/mobile/memberaddcreditcardcommand',
      bearer: true,
      body: '{"CardHolder":"A","CardNumber":"4111 1111","CVV":"123","MemberId":"M1","ExpirationDate":"2027-12-31T23:00:00.000Z"}',
    },
    {
      // The card's address is used as given, query included, with no base address in front. Its
      // host has to be one the content policy allows, or the service fails the call without a
      // request.
      call: (s) => s.sendOTPRequest(CODE_HOST + '/otp?x=1', CARD),
      method: 'POST',
      url: CODE_HOST + '/otp?x=1',
      bearer: true,
      body: JSON.stringify(CARD),
    },
    {
      // The values hold characters that would break a query string: "&" must become %26, the space
      // %20, ":" %3A and "=" %3D. Angular's own parameter encoding leaves ":" and "=" readable, so
      // the expected address would not match it.
      call: (s) =>
        s.getEnrolledMember({ MemberId: 'M&1', DateOfBirth: '1990-01-02 00:00', Pin: '12=3' }),
      method: 'GET',
      url:
        MEMBER +
        '/mobile/enrolledmemberquery?MemberId=M%261&DateOfBirth=1990-01-02%2000%3A00&Pin=12%3D3',
      bearer: false,
      body: null,
    },
    {
      // Unread is no declared member of the profile. It must still come back in the body, because
      // the update posts the whole record the member query gave.
      call: (s) => s.updateProfile({ Id: 'M1', Nickname: 'Ann', Unread: { a: 1 } }),
      method: 'POST',
      url: MEMBER + '/mobile/memberupdateprofilecommand',
      bearer: true,
      body: '{"Id":"M1","Nickname":"Ann","Unread":{"a":1}}',
    },
    {
      call: (s) => s.setMarketingConsent(true),
      method: 'POST',
      url: MEMBER + '/mobile/membersetmarketingconsentcommand',
      bearer: true,
      body: '{"MarketingConsent":true}',
    },
    {
      call: (s) => s.updatePicture('iVBOR'),
      method: 'POST',
      url: MEMBER + '/mobile/memberuploadpicturecommand',
      bearer: true,
      body: '{"ImageBase64":"iVBOR","FileExtension":"png"}',
    },
    {
      call: (s) => s.changeEmail('n@b.c'),
      method: 'POST',
      url: MEMBER + '/mobile/memberchangeemailcommand',
      bearer: true,
      body: '{"Email":"n@b.c"}',
    },
    {
      call: (s) => s.changeMobile('+44700', 'R1', '123456'),
      method: 'POST',
      url: MEMBER + '/mobile/memberchangemobilecommand',
      bearer: true,
      body: '{"Mobile":"+44700","RequestId":"R1","Code":"123456"}',
    },
    {
      call: (s) => s.otpRequestForChangeMobile('+44700', '+44'),
      method: 'POST',
      url: MEMBER + '/mobile/otprequestforchangemobilecommand',
      bearer: true,
      body: '{"Mobile":"+44700","MobilePrefix":"+44"}',
    },
    {
      call: (s) => s.getMember(),
      method: 'GET',
      url: MEMBER + '/mobile/memberquery',
      bearer: true,
      body: null,
    },
    {
      call: (s) => s.getPaymentMethods(),
      method: 'GET',
      url: MEMBER + '/mobile/memberpaymentmethodsquery',
      bearer: true,
      body: null,
    },
    {
      call: (s) => s.getProducts(),
      method: 'GET',
      url: ISO + '/mobile/productsquery',
      bearer: true,
      body: null,
    },
    {
      // This path has no "/mobile" part, unlike the other member addresses here. The "/" inside
      // the id is sent as %2F so that it stays part of the value.
      call: (s) => s.memberRegistrationCheck('M/1'),
      method: 'GET',
      url: MEMBER + '/memberregistrationcheckquery?MemberId=M%2F1',
      bearer: false,
      body: null,
    },
    {
      call: (s) =>
        s.setDefaultPaymentMethod(7, [
          { ProductId: 'taxfree', Default: true, AutoRefundValue: false },
        ]),
      method: 'POST',
      url: MEMBER + '/mobile/membersetdefaultpaymentmethodcommand',
      bearer: true,
      body: '{"PaymentMethodId":7,"DefaultProducts":[{"ProductId":"taxfree","Default":true,"AutoRefundValue":false}]}',
    },
    {
      call: (s) => s.deletePaymentMethod(7),
      method: 'POST',
      url: MEMBER + '/mobile/memberdeletepaymentmethodcommand',
      bearer: true,
      body: '{"PaymentMethodId":7}',
    },
    {
      // The command carries no data but still posts an empty object, which the comparison tells
      // apart from a null body.
      call: (s) => s.memberDeleteCommand(),
      method: 'POST',
      url: MEMBER + '/mobile/memberdeletecommand',
      bearer: true,
      body: '{}',
    },
    {
      call: (s) => s.changePassword('o', 'n', 'n'),
      method: 'POST',
      url: AUTH + '/changepassword',
      bearer: true,
      body: '{"OldPassword":"o","NewPassword":"n","ConfirmPassword":"n"}',
    },
  ];

  for (const c of cases) {
    // The test name drops the scheme, the host and the first slash after it, so login is listed as
    // "POST /auth/credentials".
    it(c.method + ' ' + c.url.replace(/^https:\/\/[^/]+\//, ''), () => {
      // Subscribing is what sends the request. The empty failure handler is needed because the
      // `{}` answered below is no valid sign-in answer, so the login and sign-up cases end in a
      // failure that would otherwise go unhandled.
      c.call(service).subscribe({ error: () => undefined });
      const req = ctrl.expectOne(c.url);
      expect(req.request.method).toBe(c.method);
      expect(req.request.headers.get('Authorization')).toBe(c.bearer ? 'Bearer tok' : null);
      expect(req.request.headers.get('Content-Type')).toBe('application/json');
      // A null body is kept as null, since JSON.stringify would turn it into the text "null" and
      // miss the expected value.
      expect(req.request.body === null ? null : JSON.stringify(req.request.body)).toBe(c.body);
      req.flush({});
    });
  }
});

describe('UserService stores', () => {
  for (const op of ['login', 'signUp', 'signUpAsMember'] as const) {
    it(op + ' stores both tokens before the caller sees the answer', async () => {
      const seen: Array<string | null> = [];
      const call =
        op === 'login' ? service.login({ UserName: 'a', Password: 'b' }) : service[op]({});
      // The store is read inside the subscriber, so the test proves the order: had the service
      // stored the tokens after handing on the answer, `seen` would hold 'tok' and null.
      call.subscribe(() =>
        seen.push(store.getString('bearerToken'), store.getString('refreshToken')),
      );
      ctrl.expectOne(() => true).flush({ BearerToken: 'B2', RefreshToken: 'R2' });
      expect(seen).toEqual(['B2', 'R2']);
    });
  }

  it('a refused sign-in keeps the stored tokens', async () => {
    store.setString('refreshToken', 'r');
    const got = outcome(service.login({ UserName: 'a', Password: 'b' }));
    ctrl
      .expectOne(AUTH + '/auth/credentials')
      .flush({ ResponseStatus: { ErrorCode: 'CA004' } }, { status: 401, statusText: 'x' });
    // The text is the table's entry for CA004. This 401 carries no TokenException, and no refresh
    // may follow it: an open refresh request would fail the check after the test.
    expect(await got).toMatchObject({ message: 'This Password is incorrect. Please try again.' });
    expect([store.getString('bearerToken'), store.getString('refreshToken')]).toEqual(['tok', 'r']);
  });

  // A sign-in answer counts only with two non-empty token texts: anything else is the call's
  // failure (the screen's failure alert), and nothing is stored.
  const unusable: Array<[string, unknown]> = [
    ['no tokens', {}],
    ['an empty body', null],
    ['tokens of another type', { BearerToken: 12345, RefreshToken: 67890 }],
    ['an empty access token', { BearerToken: '', RefreshToken: 'R2' }],
    ['no refresh token', { BearerToken: 'B2' }],
  ];
  for (const op of ['login', 'signUp', 'signUpAsMember'] as const) {
    it.each(unusable)(
      op + ' answered with %s fails with the generic texts and stores nothing',
      async (_n, body) => {
        // With an old refresh token in place, a partial write shows up: storing only 'B2' or only
        // 'R2' from an incomplete answer would change one of the two values compared at the end.
        store.setString('refreshToken', 'r');
        const call =
          op === 'login' ? service.login({ UserName: 'a', Password: 'b' }) : service[op]({});
        const got = outcome(call);
        ctrl.expectOne(() => true).flush(body as never);
        // Compares identity, not content: the caller gets the very object the service holds as
        // `errorTranslate`.
        expect(await got).toBe(service.errorTranslate);
        expect(await got).toMatchObject({
          title: 'Something went wrong',
          message: 'Something went wrong.',
        });
        expect([store.getString('bearerToken'), store.getString('refreshToken')]).toEqual([
          'tok',
          'r',
        ]);
      },
    );
  }

  // A refresh answer names its access token AccessToken, where a sign-in answer says BearerToken.
  // Both tokens must be non-empty texts here too, so a numeric access token spoils the answer even
  // beside a valid 'R2'. The member query is not repeated afterwards.
  it.each([
    ['no refresh token', { AccessToken: 'A2' }],
    ['a number', { AccessToken: 12345, RefreshToken: 'R2' }],
    ['an empty body', null],
  ])('a refresh answered with %s stores nothing and keeps the expired token', async (_n, body) => {
    store.setString('refreshToken', 'R1');
    const got = outcome(service.getMember());
    ctrl
      .expectOne(MEMBER + '/mobile/memberquery')
      .flush(EXPIRED_TOKEN_BODY, { status: 401, statusText: 'x' });
    ctrl.expectOne(AUTH + '/access-token').flush(body as never);
    expect(await got).toBe(service.errorTranslate);
    expect([store.getString('bearerToken'), store.getString('refreshToken')]).toEqual([
      'tok',
      'R1',
    ]);
  });

  it('getMember stores the member id before the caller sees the member', () => {
    let seen: string | null = null;
    service.getMember().subscribe(() => (seen = store.getString('memberId')));
    ctrl.expectOne(MEMBER + '/mobile/memberquery').flush({ Id: 'JIX-1', Nickname: 'Ann' });
    expect(seen).toBe('JIX-1');
  });
});

describe('UserService card addresses', () => {
  it('sends the token only to a host the content policy allows, or this device’s loopback', async () => {
    for (const url of [
      'http://cards.example/otp',
      'https://cards.example/otp',
      'ftp://cards.example/otp',
      'not an address',
    ]) {
      // Nothing answers these calls through the controller, so the await ends only because the
      // service itself fails them. The code request hands on the raw HTTP failure, the
      // confirmation the generic translated texts.
      const got = await outcome(service.sendOTPRequest(url, CARD));
      expect(got).toBeInstanceOf(HttpErrorResponse);
      const confirmed = await outcome(service.otpConfirm(url, CARD));
      expect(confirmed).toMatchObject({
        title: 'Something went wrong',
        message: 'Something went wrong.',
      });
    }
    // Checked before the accepted address is tried, so it covers the refused ones alone: none of
    // the four reached the backend, and so the token was not sent.
    ctrl.expectNone(() => true);
    // The loopback address is accepted although it is plain http, and the bearer token goes with
    // it.
    service
      .otpConfirm('http://127.0.0.1:8100/member/otp', { ...CARD, Code: '123456', RequestId: 'R' })
      .subscribe();
    const req = ctrl.expectOne('http://127.0.0.1:8100/member/otp');
    expect(req.request.headers.get('Authorization')).toBe('Bearer tok');
    req.flush({});
  });
});

describe('UserService error translator', () => {
  it('hands on code texts, title-only codes, unknown codes and a failure without address', async () => {
    // Starts one member query, lets the given function answer it, and returns a plain copy of the
    // failure. The parameter hides the imported `flush` inside this helper.
    const run = async (flush: (r: ReturnType<HttpTestingController['expectOne']>) => void) => {
      const got = outcome(service.getMember());
      flush(ctrl.expectOne(MEMBER + '/mobile/memberquery'));
      return { ...((await got) as AppError) };
    };
    const err = (code: string) => (r: ReturnType<HttpTestingController['expectOne']>) =>
      r.flush({ ResponseStatus: { ErrorCode: code } }, { status: 400, statusText: 'x' });
    expect(await run(err('CA004'))).toEqual({
      title: 'Something went wrong',
      message: 'This Password is incorrect. Please try again.',
      cancel: 'Cancel',
    });
    // The table has only a title for UW015, so title and message are looked up separately: the
    // title is the code's own and the message falls back to the GEN999 text.
    expect(await run(err('UW015'))).toEqual({
      title: 'Wallet title',
      message: 'Something went wrong.',
      cancel: 'Cancel',
    });
    expect(await run(err('CM035'))).toEqual({
      title: 'Something went wrong',
      message: 'Something went wrong.',
      cancel: 'Cancel',
    });
    // Status 0 with a progress event is how a connection failure looks: there is no answer body to
    // take a code from, so the generic message is used.
    expect(await run((r) => r.error(new ProgressEvent('error'), { status: 0 }))).toMatchObject({
      message: 'Something went wrong.',
    });
    ctrl.expectNone(AUTH + '/access-token');
  });

  it('refreshes an expired token itself, storing both tokens, and sends the request once more', async () => {
    store.setString('refreshToken', 'R1');
    const got = outcome(service.getMember());
    ctrl
      .expectOne(MEMBER + '/mobile/memberquery')
      .flush(EXPIRED_TOKEN_BODY, { status: 401, statusText: 'x' });
    const refresh = ctrl.expectOne(AUTH + '/access-token');
    expect(JSON.stringify(refresh.request.body)).toBe('{"RefreshToken":"R1"}');
    refresh.flush({ AccessToken: 'A2', RefreshToken: 'R2' });
    expect([store.getString('bearerToken'), store.getString('refreshToken')]).toEqual(['A2', 'R2']);
    // The first query was already taken by the controller, so this match can only be the repeat.
    // Its header must be built anew from the stored 'A2'; reusing the first request's headers
    // would send 'tok' again.
    const again = ctrl.expectOne(MEMBER + '/mobile/memberquery');
    expect(again.request.headers.get('Authorization')).toBe('Bearer A2');
    again.flush({ Id: 'JIX-2' });
    expect(await got).toEqual({ Id: 'JIX-2' });
    expect(store.getString('memberId')).toBe('JIX-2');
  });

  it('opens the login screen when the refresh itself has expired, and a refresh failing otherwise changes nothing', async () => {
    void outcome(service.getMember());
    ctrl
      .expectOne(MEMBER + '/mobile/memberquery')
      .flush(EXPIRED_TOKEN_BODY, { status: 401, statusText: 'x' });
    ctrl
      .expectOne(AUTH + '/access-token')
      .flush(EXPIRED_TOKEN_BODY, { status: 401, statusText: 'x' });
    // Gives pending promises and zero-delay timers a turn before the navigation is looked at.
    await flush();
    expect(nav.calls).toEqual([
      { path: 'login', options: { queryParams: { sessionExpired: 'true' } } },
    ]);

    store.setString('bearerToken', 'B-again');
    void outcome(service.getMember());
    ctrl
      .expectOne(MEMBER + '/mobile/memberquery')
      .flush(EXPIRED_TOKEN_BODY, { status: 401, statusText: 'x' });
    ctrl
      .expectOne(AUTH + '/access-token')
      .flush({ ResponseStatus: { ErrorCode: 'CA001' } }, { status: 400, statusText: 'x' });
    await flush();
    // The recorder keeps the first half's entry, so a count of one means the second refresh, which
    // failed with another code, opened no login screen.
    expect(nav.calls.length).toBe(1);
    expect(store.getString('bearerToken')).toBeNull();
  });

  it('on the shared channel hands on the generic texts where untranslated operations get the code texts', async () => {
    // Rebuilds the test bed with the root interceptor on the channel. The requests below belong to
    // the new controller and service.
    setUp(true);
    const body = { ResponseStatus: { ErrorCode: 'CA004' } };
    const translated = outcome(service.getMember());
    ctrl.expectOne(MEMBER + '/mobile/memberquery').flush(body, { status: 401, statusText: 'x' });
    // The same CA004 answer gives the password text on a private channel. Here the operation's own
    // translation ends in the generic texts, while the payment method query below, which does not
    // translate, receives the code's text.
    expect({ ...((await translated) as AppError) }).toEqual({
      title: 'Something went wrong',
      message: 'Something went wrong.',
      cancel: 'Cancel',
    });
    const raw = outcome(service.getPaymentMethods());
    ctrl
      .expectOne(MEMBER + '/mobile/memberpaymentmethodsquery')
      .flush(body, { status: 401, statusText: 'x' });
    expect(await raw).toMatchObject({ message: 'This Password is incorrect. Please try again.' });
    expect(await raw).not.toBe(service.errorTranslate);
  });

  it('on a private channel hands untranslated failures on raw', async () => {
    const raw = outcome(service.resetPassword('x@y.z'));
    ctrl.expectOne(AUTH + '/mobile/passwordresetrequest').flush(
      { ResponseStatus: { ErrorCode: 'CA001', Message: 'Unknown address' } },
      {
        status: 400,
        statusText: 'x',
      },
    );
    // This operation does not translate its failures, so without the interceptor the backend's own
    // message is still readable in the response.
    const got = (await raw) as HttpErrorResponse;
    expect(got).toBeInstanceOf(HttpErrorResponse);
    expect(got.error.ResponseStatus.Message).toBe('Unknown address');
  });

  it('drops a failure whose caller gave no failure handler', async () => {
    dropUnhandledRequestFailures();
    const thrown = vi.fn();
    window.addEventListener('error', thrown);
    // Neither subscription has a failure handler, and the two cover both kinds of operation: one
    // that translates its failure and one that hands it on raw.
    service.getMember().subscribe();
    service.resetPassword('x').subscribe();
    ctrl.expectOne(MEMBER + '/mobile/memberquery').flush({}, { status: 500, statusText: 'x' });
    ctrl
      .expectOne(AUTH + '/mobile/passwordresetrequest')
      .flush({}, { status: 500, statusText: 'x' });
    // RxJS reports an error without a handler from a timer, not during the flush of the answer.
    // The listener therefore has to stay in place until the timers have run, or the test would
    // pass without seeing anything.
    await flush();
    await flush();
    window.removeEventListener('error', thrown);
    expect(thrown).not.toHaveBeenCalled();
  });
});
