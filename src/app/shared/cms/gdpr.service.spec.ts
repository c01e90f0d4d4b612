/*
 * Runs `GdprService` against Angular's HTTP testing backend to pin down what a caller receives
 * when a document query fails. Setup puts language settings and a token pair in a memory store,
 * and a fake navigation records opened routes. A test starts a query, answers the captured request
 * by hand, then awaits the outcome, so the order of start, answer and await matters. The cases
 * cover translated and raw failures, answers of the wrong shape, and the token refresh with its
 * repeat or its failure.
 */
import { TestBed } from '@angular/core/testing';
import { HttpErrorResponse } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { Error as AppError } from '../../models/error.model';
import { KeyValueStore, createMemoryStore } from '../../platform/key-value-store';
import { FakeNavigation } from '../../platform/testing/fakes';
import {
  EXPIRED_TOKEN_BODY,
  TEST_CONFIG,
  outcome,
  provideClientTesting,
  flush,
} from '../testing/client-testing';
import { GdprService } from './gdpr.service';

/**
 * The id 1 equals the `uiLanguage` the setup stores, although the tests ask for 'en'. The match is
 * on the whole address with its query, so a changed language parameter makes `expectOne` fail.
 */
const LATEST = TEST_CONFIG.cmsUrl + '/lastversiontermofusequery?LanguageId=1';
const REFRESH = TEST_CONFIG.authUrl + '/access-token';

describe('GdprService failures', () => {
  let store: KeyValueStore;
  let nav: FakeNavigation;
  let http: HttpTestingController;
  let gdpr: GdprService;
  beforeEach(() => {
    store = createMemoryStore();
    store.setBoolean('languageUIMode', true);
    store.setBoolean('languageIdMode', true);
    store.setString('uiLanguage', '1');
    store.setString('bearerToken', 'old');
    // This value has to come back in the body of the refresh request, and 'old' is the access
    // token that a failed refresh must remove.
    store.setString('refreshToken', 'r-1');
    nav = new FakeNavigation();
    TestBed.configureTestingModule({
      providers: [...provideClientTesting({ store, nav }), GdprService],
    });
    http = TestBed.inject(HttpTestingController);
    gdpr = TestBed.inject(GdprService);
    // Keeps the test output quiet and records the calls, which the console and refresh tests
    // inspect.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    // Fails a test that leaves a request unexpected, so a second refresh or a needless repeat of
    // the query cannot slip through.
    http.verify();
    vi.restoreAllMocks();
  });

  const cases: Array<{
    name: string;
    body?: unknown;
    tag?: string;
    /**
     * Title, message and cancel text, in that order. A code may supply only some of them: UW015
     * has its own title but takes the generic message, while CA004 takes the generic title and has
     * its own message.
     */
    out: [string, string, string];
  }> = [
    {
      name: 'a code with both texts',
      body: { ResponseStatus: { ErrorCode: 'CA004', Message: 'x' } },
      out: ['Something went wrong', 'This Password is incorrect. Please try again.', 'Cancel'],
    },
    {
      name: 'a code with a title only',
      body: { ResponseStatus: { ErrorCode: 'UW015' } },
      out: ['Wallet title', 'Something went wrong.', 'Cancel'],
    },
    {
      name: 'a code without texts',
      body: { ResponseStatus: { ErrorCode: 'CM035' } },
      out: ['Something went wrong', 'Something went wrong.', 'Cancel'],
    },
    {
      name: 'TokenException with another message',
      body: { ResponseStatus: { ErrorCode: 'TokenException', Message: 'Token is invalid' } },
      out: ['Something went wrong', 'Something went wrong.', 'Cancel'],
    },
    {
      name: 'a body that is not the error answer',
      body: 'Bad Gateway',
      out: ['Something went wrong', 'Something went wrong.', 'Cancel'],
    },
    {
      name: 'Italian, English where Italian lacks a key',
      body: { ResponseStatus: { ErrorCode: 'CA004' } },
      tag: 'it-IT',
      out: ['Something went wrong', 'La password non è corretta. Riprova.', 'Cancel'],
    },
  ];

  it.each(cases)('latest version, raw failure: $name', async (c) => {
    if (c.tag) store.setString('uiPlatformLanguage', c.tag);
    // The outcome is taken before the answer and awaited after it; awaiting it here would block,
    // because the request is only answered on the next line.
    const failed = outcome(gdpr.getLastVersionTermOfUseQuery('en'));
    http.expectOne(LATEST).flush(c.body ?? null, { status: 400, statusText: 'Bad Request' });
    const record = (await failed) as AppError;
    // Identity, not equality: the failure is the very object the getter returns, so a page may
    // read the texts from either place.
    expect(record).toBe(gdpr.errorTranslate);
    expect([record.title, record.message, record.cancel]).toEqual(c.out);
  });

  // A document query answered 200 with nothing usable fails like any failure, so the sign-up step
  // shows its failure alert and stops its busy indicator instead of waiting for the next tap.
  it.each([
    ['null', null],
    ['an empty body', ''],
    ['a list', [{ Id: 1, Body: '<p>x</p>' }]],
    ['a body of the wrong type', { Id: 1, Body: 7 }],
  ])('latest version answered 200 with %s fails with the generic texts', async (_n, body) => {
    const failed = outcome(gdpr.getLastVersionTermOfUseQuery('en'));
    // Without options the flush answers with status 200, so the failure comes from the content
    // alone. In the last row `Body` is 7 where the document shape wants text.
    http.expectOne(LATEST).flush(body as never);
    const record = (await failed) as AppError;
    expect(record).toBe(gdpr.errorTranslate);
    expect([record.title, record.message, record.cancel]).toEqual([
      'Something went wrong',
      'Something went wrong.',
      'Cancel',
    ]);
  });

  it('writes the stored tag to the console before translating', async () => {
    store.setString('uiPlatformLanguage', 'it-IT');
    const failed = outcome(gdpr.getLastVersionPrivacyPolicyQuery('it'));
    // A network failure carries no error code, yet the message still comes out in Italian because
    // the stored tag is 'it-IT'.
    http.expectOne(() => true).error(new ProgressEvent('error'));
    expect(((await failed) as AppError).message).toBe('Qualcosa è andato storto.');
    expect(console.log).toHaveBeenCalledWith('Ui Language : it-IT');
  });

  it("gives the generic texts for the interceptor's record (shared channel)", async () => {
    // Calls the handler directly, with no request involved. The texts 'Denied' and 'Customs said
    // no' do not survive; the generic ones replace them.
    const record = (await outcome(
      gdpr.handleErrors(new AppError('Denied', 'Customs said no', 'OK')),
    )) as AppError;
    expect([record.title, record.message, record.cancel]).toEqual([
      'Something went wrong',
      'Something went wrong.',
      'Cancel',
    ]);
  });

  // CA004 has a text of its own, as the first table proves, but the by-id queries bypass the
  // translator, so the caller gets the plain HTTP failure and its status.
  it('hands the by-id failures on unchanged', async () => {
    const failed = outcome(gdpr.getTermUfUseByIdQuery('en', 3));
    http
      .expectOne(() => true)
      .flush({ ResponseStatus: { ErrorCode: 'CA004' } }, { status: 500, statusText: 'x' });
    const failure = (await failed) as HttpErrorResponse;
    expect(failure).toBeInstanceOf(HttpErrorResponse);
    expect(failure.status).toBe(500);
  });

  it('refreshes an expired token, storing both tokens, and sends the query once more', async () => {
    const sent = outcome(gdpr.getLastVersionTermOfUseQuery('en'));
    // First of three exchanges: the query is refused as expired, the refresh is posted, and the
    // query goes out again.
    http.expectOne(LATEST).flush(EXPIRED_TOKEN_BODY, { status: 401, statusText: 'Unauthorized' });
    const refresh = http.expectOne(REFRESH);
    expect(refresh.request.method).toBe('POST');
    expect(JSON.stringify(refresh.request.body)).toBe('{"RefreshToken":"r-1"}');
    // The refresh goes out without the access token; the refresh token in the body is all it
    // presents.
    expect(refresh.request.headers.get('Authorization')).toBeNull();
    refresh.flush({ AccessToken: 'a-2', RefreshToken: 'r-2' });
    // Checked while the repeated query is still unanswered, so both tokens are stored without
    // waiting for its result.
    expect([store.getString('bearerToken'), store.getString('refreshToken')]).toEqual([
      'a-2',
      'r-2',
    ]);
    // `expectOne` has already consumed the first request to this address, so this matches the
    // repeat only.
    http.expectOne(LATEST).flush({ Id: 4, Body: '<p>Terms</p>' });
    expect(await sent).toEqual({ Id: 4, Body: '<p>Terms</p>' });
  });

  it.each([
    [
      'an expired refresh token opens the login',
      EXPIRED_TOKEN_BODY,
      [{ path: 'login', queryParams: { sessionExpired: 'true' } }],
    ],
    ['a refused refresh opens nothing', { ResponseStatus: { ErrorCode: 'CA001' } }, []],
  ])('%s and drops the access token', async (_n, body, navigations) => {
    // A tag must be stored here, otherwise nothing would be logged in either row and the expected
    // count of 0 would prove nothing.
    store.setString('uiPlatformLanguage', 'en-GB');
    const failed = outcome(gdpr.getLastVersionTermOfUseQuery('en'));
    http.expectOne(LATEST).flush(EXPIRED_TOKEN_BODY, { status: 401, statusText: 'Unauthorized' });
    // Both rows answer the refresh with 401; only the body decides whether the login opens.
    http.expectOne(REFRESH).flush(body, { status: 401, statusText: 'Unauthorized' });
    const record = (await failed) as AppError;
    // The expired refresh hands the record on untranslated; a refusal is translated.
    const expired = navigations.length > 0;
    expect(record.title).toBe(expired ? 'Error' : 'Something went wrong');
    expect(vi.mocked(console.log).mock.calls.length).toBe(expired ? 0 : 1);
    await flush();
    // Reduces the recorded calls to path and query parameters, so other navigation options do not
    // affect the comparison.
    expect(nav.calls.map((c) => ({ path: c.path, queryParams: c.options?.queryParams }))).toEqual(
      navigations,
    );
    // Holds for both rows: the setup stored 'old', and a failed refresh removes it whether or not
    // the login opens.
    expect(store.getString('bearerToken')).toBeNull();
  });
});
