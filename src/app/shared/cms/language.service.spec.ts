/*
 * Sends the member language command against an HTTP testing controller and checks what the caller
 * is handed when it fails. The setup stores an old access token and the refresh token "r-1"; the
 * tests then answer the requests by hand in the order they go out, and compare the caller's
 * result, the stored tokens and the recorded navigation. An expired-token answer leads through a
 * refresh, while other failures go straight to the caller.
 */
import { TestBed } from '@angular/core/testing';
import { HttpErrorResponse } from '@angular/common/http';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { KeyValueStore, createMemoryStore } from '../../platform/key-value-store';
import { FakeNavigation } from '../../platform/testing/fakes';
import {
  EXPIRED_TOKEN_BODY,
  TEST_CONFIG,
  outcome,
  provideClientTesting,
  flush,
} from '../testing/client-testing';
import { LanguageService } from './language.service';
import { SessionEnded } from '../../models/error.model';

const COMMAND = TEST_CONFIG.memberUrl + '/mobile/membersetmobileapplanguagecommand';
const REFRESH = TEST_CONFIG.authUrl + '/access-token';

describe('LanguageService failures', () => {
  let store: KeyValueStore;
  let nav: FakeNavigation;
  let http: HttpTestingController;
  let languages: LanguageService;
  beforeEach(() => {
    store = createMemoryStore();
    store.setString('bearerToken', 'old');
    store.setString('refreshToken', 'r-1');
    nav = new FakeNavigation();
    TestBed.configureTestingModule({
      providers: [...provideClientTesting({ store, nav }), LanguageService],
    });
    http = TestBed.inject(HttpTestingController);
    languages = TestBed.inject(LanguageService);
  });
  // A request nobody matched fails the test here. This is what proves "no refresh" in the cases
  // that never look for one, and that a second expired answer starts no further round.
  afterEach(() => http.verify());

  it('after an expired token refreshes and sends the command once more with the new token', async () => {
    // Awaited only at the end: the promise cannot settle before the requests below have been
    // answered.
    const sent = outcome(languages.setLanguagesQuery('M-1', 'en-GB'));
    http.expectOne(COMMAND).flush(EXPIRED_TOKEN_BODY, { status: 401, statusText: 'Unauthorized' });
    const refresh = http.expectOne(REFRESH);
    expect(JSON.stringify(refresh.request.body)).toBe('{"RefreshToken":"r-1"}');
    refresh.flush({ AccessToken: 'a-2', RefreshToken: 'r-2' });
    // The first sending was already taken by the earlier expectOne, so this finds just the
    // repeated one.
    const again = http.expectOne(COMMAND);
    expect(again.request.headers.get('Authorization')).toBe('Bearer a-2');
    expect(JSON.stringify(again.request.body)).toBe('{"MemberId":"M-1","Language":"en-GB"}');
    // A second expired answer is handed on unchanged, with no refresh.
    again.flush(EXPIRED_TOKEN_BODY, { status: 401, statusText: 'Unauthorized' });
    const failure = (await sent) as HttpErrorResponse;
    expect(failure).toBeInstanceOf(HttpErrorResponse);
    expect(failure.error).toEqual(EXPIRED_TOKEN_BODY);
    expect([store.getString('bearerToken'), store.getString('refreshToken')]).toEqual([
      'a-2',
      'r-2',
    ]);
  });

  it.each([
    ['no answer at all', (r: TestRequest) => r.error(new ProgressEvent('error'))],
    [
      'an error code',
      (r: TestRequest) =>
        r.flush({ ResponseStatus: { ErrorCode: 'CM001' } }, { status: 400, statusText: 'x' }),
    ],
  ])('leaves %s untouched: no refresh, the token stays', async (_n, fail) => {
    const failed = outcome(languages.setLanguagesQuery('M-1', 'it-IT'));
    fail(http.expectOne(COMMAND));
    expect(await failed).toBeInstanceOf(HttpErrorResponse);
    expect(store.getString('bearerToken')).toBe('old');
  });

  it.each([
    [
      'an expired refresh token opens the login, the caller is told the session ended',
      EXPIRED_TOKEN_BODY,
      [{ path: 'login', queryParams: { sessionExpired: 'true' } }],
    ],
    ['any other refresh failure shows nothing, the caller receives it', null, []],
  ])('%s', async (_n, body, navigations) => {
    const failed = outcome(languages.setLanguagesQuery('M-1', 'it-IT'));
    http.expectOne(COMMAND).flush(EXPIRED_TOKEN_BODY, { status: 401, statusText: 'Unauthorized' });
    // Both cases answer with status 500, so the body alone separates an ended session from an
    // ordinary refresh failure.
    http.expectOne(REFRESH).flush(body, { status: 500, statusText: 'x' });
    const got = await failed;
    // The expected navigation list also picks the check: one entry means the session ended, an
    // empty list means the refresh's own failure, recognised by its address.
    if (navigations.length) expect(got).toBeInstanceOf(SessionEnded);
    else expect((got as HttpErrorResponse).url).toBe(REFRESH);
    await flush();
    expect(nav.calls.map((c) => ({ path: c.path, queryParams: c.options?.queryParams }))).toEqual(
      navigations,
    );
  });
});
