import { describe, expect, it, vi } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { HttpErrorResponse } from '@angular/common/http';
import { SECRET_KEYS, createMemoryStore } from '../../platform/key-value-store';
import { FakeNavigation } from '../../platform/testing/fakes';
import { EXPIRED_TOKEN_BODY, provideClientTesting } from '../testing/client-testing';
import { ExpiredTokenOutcome, Session } from './session';

function failure(url: string | undefined, body: unknown): HttpErrorResponse {
  return new HttpErrorResponse({ status: 401, url, error: body });
}

describe('Session: the expired-token answer', () => {
  const cases: Array<[string, HttpErrorResponse, ExpiredTokenOutcome]> = [
    [
      'on a member operation',
      failure('https://member.test//mobile/memberquery', EXPIRED_TOKEN_BODY),
      'refreshing',
    ],
    [
      'on the refresh itself',
      failure('https://auth.test//access-token', EXPIRED_TOKEN_BODY),
      'sessionExpired',
    ],
    ['without an address', failure(undefined, EXPIRED_TOKEN_BODY), 'none'],
    ['on an address ending in "/"', failure('https://member.test/', EXPIRED_TOKEN_BODY), 'none'],
    [
      'with another message',
      failure('https://member.test//mobile/memberquery', {
        ResponseStatus: { ErrorCode: 'TokenException', Message: 'Token is invalid' },
      }),
      'none',
    ],
  ];

  it.each(cases)('%s', (_n, f, want) => {
    const store = createMemoryStore();
    store.setString('bearerToken', 'B1');
    store.setString('refreshToken', 'R1');
    const nav = new FakeNavigation();
    TestBed.configureTestingModule({ providers: provideClientTesting({ store, nav }) });
    const refresh = vi.fn();
    expect(TestBed.inject(Session).onExpiredToken(f, refresh)).toBe(want);
    expect(refresh).toHaveBeenCalledTimes(want === 'refreshing' ? 1 : 0);
    expect(store.getString('bearerToken')).toBe(want === 'refreshing' ? null : 'B1');
    expect(store.getString('refreshToken')).toBe('R1');
    expect(nav.calls).toEqual(
      want === 'sessionExpired'
        ? [{ path: 'login', options: { queryParams: { sessionExpired: 'true' } } }]
        : [],
    );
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
