import { describe, expect, it } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { SECRET_KEYS, createMemoryStore } from '../../platform/key-value-store';
import { FakeNavigation } from '../../platform/testing/fakes';
import {
  EXPIRED_TOKEN_BODY,
  TEST_CONFIG,
  flush,
  outcome,
  provideClientTesting,
} from '../testing/client-testing';
import { memberGet } from '../utils/client-requests';
import { S } from '../utils/shape';
import { ExpiredToken, Session } from './session';

const MEMBER_QUERY = 'https://member.test//mobile/memberquery';
const REFRESH = TEST_CONFIG.authUrl + '/access-token';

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
    session.clearAccessToken();
    expect(store.getString('startScreen')).toBeNull();
  });
});

describe('Session: the one token refresh', () => {
  it('is shared by everyone who asks while it runs, and a member request built meanwhile waits for it', async () => {
    const { session, http, ctrl, store } = setUp();
    const first = outcome(session.refreshOnce(http, TEST_CONFIG.authUrl));
    const second = outcome(session.renewedToken('B1', http, TEST_CONFIG.authUrl));
    const member = outcome(
      memberGet(http, session, TEST_CONFIG.memberUrl, '/mobile/memberquery', [], S.any),
    );
    ctrl.expectNone(MEMBER_QUERY);
    const refresh = ctrl.expectOne(REFRESH);
    expect(JSON.stringify(refresh.request.body)).toBe('{"RefreshToken":"R1"}');
    refresh.flush({ AccessToken: 'B2', RefreshToken: 'R2' });
    expect(await first).toEqual({ AccessToken: 'B2', RefreshToken: 'R2' });
    expect(await second).toBe('B2');
    await flush();
    const sent = ctrl.expectOne(MEMBER_QUERY);
    expect(sent.request.headers.get('Authorization')).toBe('Bearer B2');
    sent.flush({ Id: 'M1' });
    expect(await member).toEqual({ Id: 'M1' });
    expect([store.getString('bearerToken'), store.getString('refreshToken')]).toEqual(['B2', 'R2']);

    // A request that went with the token replaced since needs no refresh of its own.
    expect(await outcome(session.renewedToken('B1', http, TEST_CONFIG.authUrl))).toBe('B2');
    ctrl.expectNone(REFRESH);
  });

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
      if (status === 0) req.error(new ProgressEvent('error'), { status: 0 });
      else req.flush(body, { status, statusText: 'Failed' });
      expect(await got).toBeInstanceOf(HttpErrorResponse);
      expect(store.getString('bearerToken')).toBe(kept);
      expect(store.getString('refreshToken')).toBe('R1');
      expect(nav.calls).toEqual(navigations);
      // The next expired token refreshes anew.
      void outcome(session.refreshOnce(http, TEST_CONFIG.authUrl));
      ctrl.expectOne(REFRESH);
    },
  );
});
