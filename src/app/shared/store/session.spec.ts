/*
 * Exercises the session's token handling through Angular's HTTP testing controller, which holds
 * requests until a test answers them, so the test decides the order in which a refresh and the
 * member requests end. The store starts with tokens B1 and R1 and a successful refresh brings B2
 * and R2, so the Authorization header shows which token a sending carried. Outcomes are collected
 * as promises that yield the value or the failure: they are started before the answer is given and
 * awaited after it.
 */
import { describe, expect, it } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { SessionEnded } from '../../models/error.model';
import { SECRET_KEYS, createMemoryStore } from '../../platform/key-value-store';
import { FakeNavigation } from '../../platform/testing/fakes';
import {
  EXPIRED_TOKEN_BODY,
  TEST_CONFIG,
  flush,
  outcome,
  provideClientTesting,
} from '../testing/client-testing';
import { memberGet, memberPost } from '../utils/client-requests';
import { S } from '../utils/shape';
import { ExpiredToken, Session } from './session';

/**
 * The doubled slash belongs to the address the client asks for; expectOne compares the whole text,
 * so it must stay.
 */
const MEMBER_QUERY = 'https://member.test//mobile/memberquery';
const REFRESH = TEST_CONFIG.authUrl + '/access-token';

/**
 * Builds the failure directly, without a request, since expiredToken decides from the address and
 * the body alone.
 */
function failure(url: string | undefined, body: unknown): HttpErrorResponse {
  return new HttpErrorResponse({ status: 401, url, error: body });
}

function setUp() {
  const store = createMemoryStore();
  store.setString('bearerToken', 'B1');
  store.setString('refreshToken', 'R1');
  const nav = new FakeNavigation();
  TestBed.configureTestingModule({ providers: provideClientTesting({ store, nav }) });
  return {
    store,
    nav,
    session: TestBed.inject(Session),
    http: TestBed.inject(HttpClient),
    ctrl: TestBed.inject(HttpTestingController),
  };
}

describe('Session: the expired-token answer', () => {
  // The first two rows differ only in the address, which tells the access token's answer from the
  // refresh token's. The next two carry the same expired body but give no route, so they count as
  // none. The last two keep the first row's address, so there the body decides: the message and
  // the letter case of the code must both match.
  const cases: Array<[string, HttpErrorResponse, ExpiredToken]> = [
    ['on a member operation', failure(MEMBER_QUERY, EXPIRED_TOKEN_BODY), 'access'],
    ['on the refresh itself', failure(REFRESH, EXPIRED_TOKEN_BODY), 'refresh'],
    ['without an address', failure(undefined, EXPIRED_TOKEN_BODY), 'none'],
    ['on an address ending in "/"', failure('https://member.test/', EXPIRED_TOKEN_BODY), 'none'],
    [
      'with another message',
      failure(MEMBER_QUERY, {
        ResponseStatus: { ErrorCode: 'TokenException', Message: 'Token is invalid' },
      }),
      'none',
    ],
    [
      'with another letter case',
      failure(MEMBER_QUERY, {
        ResponseStatus: { ErrorCode: 'tokenexception', Message: 'Token has expired' },
      }),
      'none',
    ],
  ];

  it.each(cases)('%s', (_n, f, want) => {
    expect(setUp().session.expiredToken(f)).toBe(want);
  });
});

describe('Session: the first-screen marker', () => {
  it('is set with a sign-in, outside the secrets area, and goes with the access token', () => {
    const store = createMemoryStore();
    TestBed.configureTestingModule({ providers: provideClientTesting({ store }) });
    const session = TestBed.inject(Session);
    expect(session.storeSignIn({ BearerToken: 'B1', RefreshToken: 'R1' })).toBe(true);
    expect(store.getString('startScreen')).toBe('landing-home');
    expect(SECRET_KEYS.has('startScreen')).toBe(false);
    // Clearing removes the access token and the marker together, so the first screen cannot be
    // announced for a member who is signed out.
    session.clearAccessToken();
    expect(store.getString('startScreen')).toBeNull();
  });
});

describe('Session: the one token refresh', () => {
  it('is shared by everyone who asks while it runs, and a member request built meanwhile waits for it', async () => {
    const { session, http, ctrl, store } = setUp();
    // Subscribing starts the refresh at once. The second caller, whose B1 is still the stored
    // token, receives the same running observable, and the member request holds back until it
    // ends.
    const first = outcome(session.refreshOnce(http, TEST_CONFIG.authUrl));
    const second = outcome(session.renewedToken('B1', http, TEST_CONFIG.authUrl));
    const member = outcome(
      memberGet(http, session, TEST_CONFIG.memberUrl, '/mobile/memberquery', [], S.any),
    );
    ctrl.expectNone(MEMBER_QUERY);
    // expectOne fails on two matches, so this also proves that both callers share a single
    // request.
    const refresh = ctrl.expectOne(REFRESH);
    expect(JSON.stringify(refresh.request.body)).toBe('{"RefreshToken":"R1"}');
    refresh.flush({ AccessToken: 'B2', RefreshToken: 'R2' });
    expect(await first).toEqual({ AccessToken: 'B2', RefreshToken: 'R2' });
    expect(await second).toBe('B2');
    await flush();
    // The refresh stores its tokens before it passes its value on, so the waiting request reads B2
    // when it is built.
    const sent = ctrl.expectOne(MEMBER_QUERY);
    expect(sent.request.headers.get('Authorization')).toBe('Bearer B2');
    sent.flush({ Id: 'M1' });
    expect(await member).toEqual({ Id: 'M1' });
    expect([store.getString('bearerToken'), store.getString('refreshToken')]).toEqual(['B2', 'R2']);

    // A request that went with the token replaced since needs no refresh of its own.
    expect(await outcome(session.renewedToken('B1', http, TEST_CONFIG.authUrl))).toBe('B2');
    // B1 is no longer the stored token and no refresh runs, so renewedToken hands out the stored
    // B2 without a request.
    ctrl.expectNone(REFRESH);
  });

  // Each row gives the status and body of the refresh's answer, the access token left afterwards
  // and the navigations made. Status 0 and 502 are passing causes and keep B1; the 400 drops it;
  // the expired-refresh answer drops it and also opens the login screen.
  it.each([
    ['no connection', 0, null, 'B1', []],
    ['a gateway failure', 502, '<html>Bad Gateway</html>', 'B1', []],
    ['a refusal', 400, { ResponseStatus: { ErrorCode: 'CA001' } }, null, []],
    [
      'the expired-refresh answer',
      401,
      EXPIRED_TOKEN_BODY,
      null,
      [{ path: 'login', options: { queryParams: { sessionExpired: 'true' } } }],
    ],
  ])(
    'a refresh failing with %s keeps or drops the access token',
    async (_n, status, body, kept, navigations) => {
      const { session, http, ctrl, store, nav } = setUp();
      const got = outcome(session.refreshOnce(http, TEST_CONFIG.authUrl));
      const req = ctrl.expectOne(REFRESH);
      // A lost connection has no response to flush, so it is raised as an error event.
      if (status === 0) req.error(new ProgressEvent('error'), { status: 0 });
      else req.flush(body, { status, statusText: 'Failed' });
      expect(await got).toBeInstanceOf(HttpErrorResponse);
      expect(store.getString('bearerToken')).toBe(kept);
      // The refresh token stays in all four rows, because clearing removes only the access token
      // and the first-screen marker.
      expect(store.getString('refreshToken')).toBe('R1');
      expect(nav.calls).toEqual(navigations);
      // The next expired token refreshes anew.
      void outcome(session.refreshOnce(http, TEST_CONFIG.authUrl));
      // Finding a new request shows that the failed refresh was released when it ended; otherwise
      // the replayed failure would be handed out again.
      ctrl.expectOne(REFRESH);
    },
  );
});

describe('Session: member requests on a channel without the interceptor', () => {
  const VOUCHERS = 'https://voucher.test//mobile/vouchersquery';
  const UNREAD = 'https://notify.test//mobile/unreadmemberinboxesquery';
  const PROMO = 'https://promo.test//mobile/savememberpromotioncodecommand';
  // Only describes the query: each subscription sends it anew, which the tests with two senders
  // rely on.
  const vouchersQuery = (session: Session, http: HttpClient) =>
    memberGet(http, session, TEST_CONFIG.voucherUrl, '/mobile/vouchersquery', [], S.any);
  const expired = (r: TestRequest) =>
    r.flush(EXPIRED_TOKEN_BODY, { status: 401, statusText: 'Unauthorized' });

  /** A query, a second query and a command, each sent with the stored token and answered expired. */
  async function threeExpired(session: Session, http: HttpClient, ctrl: HttpTestingController) {
    const got = [
      outcome(vouchersQuery(session, http)),
      outcome(
        memberGet(
          http,
          session,
          TEST_CONFIG.notificationsUrl,
          '/mobile/unreadmemberinboxesquery',
          [],
          S.any,
        ),
      ),
      outcome(
        memberPost(
          http,
          session,
          TEST_CONFIG.promotionUrl,
          '/mobile/savememberpromotioncodecommand',
          { PromotionCode: 'X' },
          S.any,
        ),
      ),
    ];
    await flush();
    // The first expired answer starts the refresh and the other two join it, so one refresh is
    // open when the helper returns.
    for (const url of [VOUCHERS, UNREAD, PROMO]) {
      const r = ctrl.expectOne(url);
      expect(r.request.headers.get('Authorization')).toBe('Bearer B1');
      expired(r);
    }
    await flush();
    // An array of promises is not awaited by the async return, so the caller can still answer the
    // refresh before these outcomes settle.
    return got;
  }

  it('join the one refresh and are each sent once more with the new token, the body unchanged', async () => {
    const { session, http, ctrl, nav } = setUp();
    const got = await threeExpired(session, http, ctrl);
    ctrl.expectOne(REFRESH).flush({ AccessToken: 'B2', RefreshToken: 'R2' });
    await flush();
    for (const [i, url] of [VOUCHERS, UNREAD, PROMO].entries()) {
      const again = ctrl.expectOne(url);
      expect(again.request.headers.get('Authorization')).toBe('Bearer B2');
      if (url === PROMO) expect(again.request.body).toEqual({ PromotionCode: 'X' });
      again.flush({ n: i });
    }
    expect(await Promise.all(got)).toEqual([{ n: 0 }, { n: 1 }, { n: 2 }]);
    ctrl.verify();
    expect(nav.calls).toEqual([]);
  });

  it('a second expired answer reaches the caller raw: no second refresh, no third sending, also behind a client translator', async () => {
    const { session, http, ctrl } = setUp();
    const query = vouchersQuery(session, http);
    // Two subscriptions to one query make two sendings to the same address, hence match instead of
    // expectOne below. One goes directly, the other through a second layer of renewal.
    const plain = outcome(query);
    const wrapped = outcome(session.withRefresh(query, http, TEST_CONFIG.authUrl));
    await flush();
    ctrl.match(VOUCHERS).forEach(expired);
    await flush();
    ctrl.expectOne(REFRESH).flush({ AccessToken: 'B2', RefreshToken: 'R2' });
    await flush();
    // These are the repeated sendings with B2. Their failures are marked as settled, which the
    // outer layer respects: it began with B1, so without the mark it would find B2 stored and send
    // a third time.
    ctrl.match(VOUCHERS).forEach(expired);
    await flush();
    for (const f of await Promise.all([plain, wrapped])) {
      expect(f).toBeInstanceOf(HttpErrorResponse);
      expect(session.expiredToken(f)).toBe('access');
    }
    ctrl.verify();
  });

  it('a request sent without a token is not refreshed', async () => {
    const { session, http, ctrl, store } = setUp();
    // The refresh token R1 is still stored, so it is the missing access token alone that prevents
    // a refresh.
    store.remove('bearerToken');
    const got = outcome(vouchersQuery(session, http));
    await flush();
    expired(ctrl.expectOne(VOUCHERS));
    expect(await got).toBeInstanceOf(HttpErrorResponse);
    ctrl.verify();
  });

  it.each([
    [
      'the expired-refresh answer tells each caller the session ended',
      EXPIRED_TOKEN_BODY,
      401,
      true,
    ],
    ['another refresh failure reaches each caller as it is', null, 502, false],
  ])('%s', async (_n, body, status, ended) => {
    const { session, http, ctrl, nav } = setUp();
    const got = await threeExpired(session, http, ctrl);
    ctrl.expectOne(REFRESH).flush(body, { status, statusText: 'Failed' });
    await flush();
    for (const f of await Promise.all(got)) {
      // In the second case the address is the refresh's own, which shows that callers receive its
      // failure and not the expired answer to their own request.
      if (ended) expect(f).toBeInstanceOf(SessionEnded);
      else expect((f as HttpErrorResponse).url).toBe(REFRESH);
    }
    // The navigation happens inside the shared refresh, so three waiting callers still open the
    // login screen once.
    expect(nav.calls.length).toBe(ended ? 1 : 0);
    ctrl.verify();
  });

  it('a member request built while that refresh runs is not sent: its sender is told the session ended', async () => {
    const { session, http, ctrl } = setUp();
    void (await threeExpired(session, http, ctrl));
    // The refresh is still open here, so both senders wait for it; verify at the end shows that no
    // further voucher request went out.
    const query = vouchersQuery(session, http);
    const late = [outcome(query), outcome(session.withRefresh(query, http, TEST_CONFIG.authUrl))];
    ctrl.expectOne(REFRESH).flush(EXPIRED_TOKEN_BODY, { status: 401, statusText: 'Unauthorized' });
    await flush();
    for (const f of await Promise.all(late)) expect(f).toBeInstanceOf(SessionEnded);
    ctrl.verify();
  });

  it('a request on its way meanwhile that meets the expired-token answer afterwards is told the session ended; no second refresh', async () => {
    const { session, http, ctrl, nav } = setUp();
    const first = outcome(vouchersQuery(session, http));
    const late = outcome(
      memberGet(http, session, TEST_CONFIG.memberUrl, '/mobile/memberquery', [], S.any),
    );
    await flush();
    expired(ctrl.expectOne(VOUCHERS));
    await flush();
    ctrl.expectOne(REFRESH).flush(EXPIRED_TOKEN_BODY, { status: 401, statusText: 'Unauthorized' });
    await flush();
    // This request left with B1 before the refresh failed. The session remembers B1 as ended and
    // answers with that refresh's failure; without that memory the cleared store would lead to a
    // second refresh and a second navigation.
    expired(ctrl.expectOne(MEMBER_QUERY));
    await flush();
    ctrl.expectNone(REFRESH);
    for (const f of await Promise.all([first, late])) expect(f).toBeInstanceOf(SessionEnded);
    expect(nav.calls).toHaveLength(1);
    ctrl.verify();
  });
});
