/*
 * Puts failing requests through the HTTP error interceptor and checks what the sender receives,
 * which alerts and navigation follow, which tokens stay in the store and what is logged. The
 * variables below are set anew before each test, and the translation-file tests replace the client
 * and controller once more. Answers are given by hand, with a wait after them so that follow-up
 * requests exist before a test looks for them. The last group compares the shared channel with a
 * separate one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { EnvironmentInjector, createEnvironmentInjector } from '@angular/core';
import {
  HTTP_INTERCEPTORS,
  HttpClient,
  HttpErrorResponse,
  HttpHandler,
  HttpRequest,
  provideHttpClient,
} from '@angular/common/http';
import {
  HttpTestingController,
  TestRequest,
  provideHttpClientTesting,
} from '@angular/common/http/testing';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom, throwError } from 'rxjs';
import { Error as AppError, SessionEnded } from '../../models/error.model';
import { KeyValueStore, createMemoryStore } from '../../platform/key-value-store';
import { createFakeDialogs, FakeDialogPresenter } from '../../platform/testing/fake-dialogs';
import { FakeNavigation } from '../../platform/testing/fakes';
import {
  EXPIRED_TOKEN_BODY,
  provideClientTesting,
  flush,
  outcome,
} from '../testing/client-testing';
import { HttpErrorInterceptor } from './http-error.interceptor';
import { UserService } from '../user/user.service';
import { NotificationsService } from '../notifications/notifications.service';
import { GdprService } from '../cms/gdpr.service';
import { LanguageService } from '../cms/language.service';

/**
 * The testing controller compares the whole address, so the double slash has to stay in both
 * constants.
 */
const MEMBER_QUERY = 'https://member.test//mobile/memberquery';
const REFRESH = 'https://auth.test//access-token';

let store: KeyValueStore;
let nav: FakeNavigation;
let dialogs: FakeDialogPresenter;
let http: HttpClient;
let ctrl: HttpTestingController;
let logs: string[];

/** Sends one GET on the shared channel, answers it with an error and gives back what the sender receives. */
async function fail(url: string, status: number, body: string | object | null): Promise<unknown> {
  // Both outcomes resolve, so a failure comes back as a plain value. An unexpected success gives
  // "answer", which does not pass for an error record.
  const received = firstValueFrom(http.get(url)).then(
    () => 'answer',
    (e: unknown) => e,
  );
  ctrl.expectOne(url).flush(body, { status, statusText: 'Failed' });
  // This is the imported helper, not the method of the test request: it lets the work that follows
  // the answer finish before the result is returned.
  await flush();
  return received;
}

beforeEach(() => {
  // The store starts empty; tests that need tokens or a language put them in before sending.
  store = createMemoryStore();
  nav = new FakeNavigation();
  const d = createFakeDialogs();
  dialogs = d.fake;
  logs = [];
  // Keeps each console call as one string, so that the logging tests can compare whole entries.
  vi.spyOn(console, 'log').mockImplementation((...a: unknown[]) => void logs.push(a.join(' ')));
  TestBed.configureTestingModule({
    providers: provideClientTesting({ store, nav, dialogs: d.service, shared: true }),
  });
  http = TestBed.inject(HttpClient);
  ctrl = TestBed.inject(HttpTestingController);
});

afterEach(() => {
  // Checks the controller assigned last. A test that builds a channel of its own has to verify
  // that controller itself.
  ctrl.verify();
  vi.restoreAllMocks();
});

describe('HttpErrorInterceptor failures', () => {
  // Each expected alert is its title, message and first button joined by "|", so an alert without
  // a title starts with the bar.
  const cases: Array<{
    name: string;
    status: number;
    body: string | object | null;
    title: string;
    message: string;
    alerts: string[];
  }> = [
    {
      name: 'a code with title and message',
      status: 401,
      body: { ResponseStatus: { ErrorCode: 'CA004', Message: 'server text' } },
      title: 'Something went wrong',
      message: 'This Password is incorrect. Please try again.',
      alerts: [],
    },
    {
      name: 'a code with a title only',
      status: 400,
      body: { ResponseStatus: { ErrorCode: 'UW015' } },
      title: 'Wallet title',
      message: 'Something went wrong.',
      alerts: [],
    },
    {
      name: 'a duplicate passport behind a gateway failure',
      status: 502,
      body: { ResponseStatus: { ErrorCode: 'CM035', Message: 'dup' } },
      title: 'Something went wrong',
      message: 'Something went wrong.',
      alerts: [
        'Passport already exists|Please add a different passport|OK',
        '|An error has occured, please try again later.|OK',
      ],
    },
    {
      name: 'a gateway page of text',
      status: 502,
      body: '<html>Bad gateway</html>',
      title: 'Something went wrong',
      message: 'Something went wrong.',
      alerts: ['|An error has occured, please try again later.|OK'],
    },
    {
      name: 'an empty body',
      status: 500,
      body: null,
      title: 'Something went wrong',
      message: 'Something went wrong.',
      alerts: [],
    },
    {
      name: 'a status without an error code',
      status: 400,
      body: { ResponseStatus: { Message: 'no code' } },
      title: 'Something went wrong',
      message: 'Something went wrong.',
      alerts: [],
    },
    {
      name: 'a token error with another message',
      status: 401,
      body: { ResponseStatus: { ErrorCode: 'TokenException', Message: 'Token is not valid' } },
      title: 'Something went wrong',
      message: 'Something went wrong.',
      alerts: [],
    },
  ];

  for (const c of cases) {
    it('hands on the record for ' + c.name, async () => {
      const got = await fail(MEMBER_QUERY, c.status, c.body);
      expect(got).toBeInstanceOf(AppError);
      expect(got).toMatchObject({ title: c.title, message: c.message, cancel: 'Cancel' });
      // Compares identity, not content: the sender is handed the very object the interceptor holds
      // in errorTranslate, so changing that object would also change what the sender sees.
      expect(got).toBe(
        TestBed.inject(HTTP_INTERCEPTORS).find((i) => i instanceof HttpErrorInterceptor)!
          .errorTranslate,
      );
      expect(dialogs.shown.map((d) => [d.title, d.message, d.buttons[0]].join('|'))).toEqual(
        c.alerts,
      );
      // No token was stored at the start, so null shows that handling the failure wrote none.
      expect(store.getString('bearerToken')).toBeNull();
    });
  }

  it('translates in the stored language, English filling the gaps', async () => {
    store.setString('uiPlatformLanguage', 'it-IT');
    const got = await fail(MEMBER_QUERY, 401, { ResponseStatus: { ErrorCode: 'CA004' } });
    // Title, message and button are looked up separately: here the message is Italian while the
    // other two fall back to English.
    expect(got).toMatchObject({
      title: 'Something went wrong',
      message: 'La password non è corretta. Riprova.',
      cancel: 'Cancel',
    });
    const other = await fail(MEMBER_QUERY, 400, { ResponseStatus: { ErrorCode: 'UW015' } });
    // The code has a title of its own but no message, so an English title stands beside the
    // Italian general message.
    expect(other).toMatchObject({ title: 'Wallet title', message: 'Qualcosa è andato storto.' });
    // The stored "it-IT" is reduced to "it" for the translation service.
    expect(TestBed.inject(TranslateService).getCurrentLang()).toBe('it');
  });

  it('treats a failure without an answer as the generic failure', async () => {
    const received = firstValueFrom(http.get(MEMBER_QUERY)).catch((e: unknown) => e);
    // Status 0 with a progress event is how Angular reports a request that got no response, so
    // there is no error code to read.
    ctrl.expectOne(MEMBER_QUERY).error(new ProgressEvent('error'), { status: 0 });
    await flush();
    expect(await received).toMatchObject({
      title: 'Something went wrong',
      message: 'Something went wrong.',
    });
    expect(dialogs.shown).toEqual([]);
  });

  it('translates an expired-token body that has no address', async () => {
    const interceptor = TestBed.inject(HTTP_INTERCEPTORS).find(
      (i) => i instanceof HttpErrorInterceptor,
    )!;
    // Stands in for the rest of the chain, because an answer from the testing controller would
    // carry the request's address. An HttpErrorResponse built without one has a null url.
    const next: HttpHandler = {
      handle: () =>
        throwError(() => new HttpErrorResponse({ status: 401, error: EXPIRED_TOKEN_BODY })),
    };
    const got = await firstValueFrom(
      interceptor.intercept(new HttpRequest('GET', MEMBER_QUERY), next),
    ).catch((e: unknown) => e);
    expect(got).toMatchObject({ title: 'Something went wrong' });
    // The same body starts a refresh in the tests below, where the failure has an address.
    ctrl.expectNone(REFRESH);
  });
});

describe('HttpErrorInterceptor token refresh', () => {
  const QUERIES = ['memberquery', 'getbalance', 'vouchersquery'].map(
    (q) => 'https://member.test//mobile/' + q,
  );
  /** Sends the three member queries at once, each with the stored token, and answers each expired. */
  async function threeExpired(): Promise<Array<Promise<unknown>>> {
    store.setString('bearerToken', 'old-access');
    store.setString('refreshToken', 'refresh-1');
    // All three are sent before any is answered, so they carry the same old token and their
    // failures overlap.
    const sent = QUERIES.map((url) =>
      outcome(http.get(url, { headers: { Authorization: 'Bearer old-access' } })),
    );
    for (const url of QUERIES)
      ctrl.expectOne(url).flush(EXPIRED_TOKEN_BODY, { status: 401, statusText: 'Unauthorized' });
    await flush();
    return sent;
  }

  it('three requests failing together send one refresh and are each sent once more with the new token', async () => {
    const received = await threeExpired();
    // expectOne throws on a second match, so this also proves that the three failures share one
    // refresh.
    const refresh = ctrl.expectOne(REFRESH);
    expect(JSON.stringify(refresh.request.body)).toBe('{"RefreshToken":"refresh-1"}');
    // The refresh token travels in the body; the expired access token is not sent along.
    expect(refresh.request.headers.get('Authorization')).toBeNull();
    // The expired access token stays until the refresh has answered.
    expect(store.getString('bearerToken')).toBe('old-access');
    refresh.flush({ AccessToken: 'new-access', RefreshToken: 'refresh-2' });
    await flush();
    for (const [i, url] of QUERIES.entries()) {
      const again = ctrl.expectOne(url);
      expect(again.request.headers.get('Authorization')).toBe('Bearer new-access');
      // Each repeat gets a different number, so the comparison below shows that every sender
      // receives the answer to its own request and not a neighbour's.
      again.flush({ n: i });
    }
    expect(await Promise.all(received)).toEqual([{ n: 0 }, { n: 1 }, { n: 2 }]);
    expect([store.getString('bearerToken'), store.getString('refreshToken')]).toEqual([
      'new-access',
      'refresh-2',
    ]);
    // Each failure is logged for itself, although the three lead to a single refresh.
    expect(logs.filter((l) => l.includes('intercepted an expired token'))).toHaveLength(3);
    expect(nav.calls).toEqual([]);
  });

  it('a refresh failing with 502 reaches each sender once, translated, and keeps the access token', async () => {
    const received = await threeExpired();
    ctrl.expectOne(REFRESH).flush('<html>Bad Gateway</html>', { status: 502, statusText: 'Bad' });
    await flush();
    const got = await Promise.all(received);
    // A set of size 1 means that all three senders hold the same record, translated once. That is
    // also why one alert is expected and not three.
    expect(new Set(got).size).toBe(1);
    expect(got[0]).toMatchObject({
      title: 'Something went wrong',
      message: 'Something went wrong.',
    });
    expect(dialogs.shown.map((d) => d.message)).toEqual([
      'An error has occured, please try again later.',
    ]);
    // A gateway failure does not cost the member the stored token, unlike the refusals with 400
    // and 401 tested further down.
    expect(store.getString('bearerToken')).toBe('old-access');
    expect(nav.calls).toEqual([]);
  });

  it('a second expired answer is not refreshed again: the sender gets the general failure texts', async () => {
    // Only the access token is stored; the refresh goes out even without a refresh token.
    store.setString('bearerToken', 'old-access');
    const received = outcome(
      http.get(MEMBER_QUERY, { headers: { Authorization: 'Bearer old-access' } }),
    );
    ctrl.expectOne(MEMBER_QUERY).flush(EXPIRED_TOKEN_BODY, { status: 401, statusText: 'x' });
    await flush();
    ctrl.expectOne(REFRESH).flush({ AccessToken: 'new-access', RefreshToken: 'refresh-2' });
    await flush();
    // This answers the repeated request, which already carries the new token. Refreshing again
    // here could go round without end.
    ctrl.expectOne(MEMBER_QUERY).flush(EXPIRED_TOKEN_BODY, { status: 401, statusText: 'x' });
    await flush();
    expect(await received).toMatchObject({
      title: 'Something went wrong',
      message: 'Something went wrong.',
      cancel: 'Cancel',
    });
    ctrl.expectNone(REFRESH);
    // The token from the refresh stays stored even though the repeated request was refused.
    expect(store.getString('bearerToken')).toBe('new-access');
  });

  // After the status and body of the refresh answer come the title each sender should see and
  // whether the login opens. The title "Error" belongs to the ended session.
  it.each([
    ['the expired-refresh answer opens the login', 401, EXPIRED_TOKEN_BODY, 'Error', true],
    [
      'another refusal is translated',
      400,
      { ResponseStatus: { ErrorCode: 'CA004' } },
      'Something went wrong',
      false,
    ],
  ])('%s and leaves the member without access token', async (_n, status, body, title, login) => {
    const received = await threeExpired();
    ctrl.expectOne(REFRESH).flush(body, { status, statusText: 'Refused' });
    await flush();
    for (const got of await Promise.all(received)) {
      expect(got).toMatchObject({ title });
      // Only the login screen tells the member of an ended session.
      expect(got instanceof SessionEnded).toBe(login);
    }
    // Both refusals remove the access token, whether or not the login opens.
    expect(store.getString('bearerToken')).toBeNull();
    expect(nav.calls).toEqual(
      login ? [{ path: 'login', options: { queryParams: { sessionExpired: 'true' } } }] : [],
    );
  });

  it('sends "{}" without a stored refresh token', async () => {
    void outcome(http.get(MEMBER_QUERY));
    ctrl.expectOne(MEMBER_QUERY).flush(EXPIRED_TOKEN_BODY, { status: 401, statusText: 'x' });
    await flush();
    const refresh = ctrl.expectOne(REFRESH);
    // The key is left out altogether, not sent as null or as an empty text.
    expect(JSON.stringify(refresh.request.body)).toBe('{}');
    refresh.flush(null, { status: 400, statusText: 'Bad' });
    await flush();
  });
});

describe('HttpErrorInterceptor logging', () => {
  it('logs addresses without query, and no body, header or token', async () => {
    store.setString('bearerToken', 'secret-token');
    const ok = firstValueFrom(
      http.get(MEMBER_QUERY + '?Pin=123456', { headers: { Authorization: 'Bearer secret-token' } }),
    );
    // The request itself keeps its query; only the logged address is cut at the question mark.
    ctrl.expectOne(MEMBER_QUERY + '?Pin=123456').flush({ Id: 'M1' });
    expect(await ok).toEqual({ Id: 'M1' });
    // Comparing the whole list shows that a successful request logs one entry and nothing about
    // its answer.
    expect(logs).toEqual(['Http Error Interceptor triggered! Url:' + MEMBER_QUERY]);

    await fail(MEMBER_QUERY + '?Code=654321', 400, {
      ResponseStatus: { ErrorCode: 'CM007', Message: 'Password secret-token' },
    });
    // The first entry belongs to the successful request above. Of the failure, only the status and
    // the error code appear; the server's message, which contains the token text, does not.
    expect(logs.slice(1)).toEqual([
      'Http Error Interceptor triggered! Url:' + MEMBER_QUERY,
      'Http Error Interceptor has intercepted an error. 400 CM007',
      "Hiya, I'm the Error interceptor! I've just intercepted this error: 400 CM007",
    ]);
    expect(logs.join('\n')).not.toMatch(/secret|123456|654321/);
  });
});

/** A fresh test bed whose texts come from the translation files over HTTP; gives its dialogs. */
function withTranslationFiles(): ReturnType<typeof createFakeDialogs> {
  // The general setup has already injected from the test bed, and an instantiated test bed refuses
  // further configuration until it is reset.
  TestBed.resetTestingModule();
  const d = createFakeDialogs();
  TestBed.configureTestingModule({
    providers: provideClientTesting({
      store,
      nav,
      dialogs: d.service,
      shared: true,
      httpTranslations: true,
    }),
  });
  // Reassigned so that the tests and the final verify work with the new test bed. The store and
  // navigation carry over.
  http = TestBed.inject(HttpClient);
  ctrl = TestBed.inject(HttpTestingController);
  return d;
}

describe('HttpErrorInterceptor and the translation files', () => {
  it('does not wait for a translation file whose own read failed', async () => {
    withTranslationFiles();
    const translate = TestBed.inject(TranslateService);
    store.setString('uiPlatformLanguage', 'ko-KR');
    // The read goes out on the channel the interceptor watches, and it is for the file of the
    // stored language. If the interceptor waited for that same file, this promise would never
    // settle and the test would time out.
    const loaded = firstValueFrom(translate.use('ko')).then(
      () => 'loaded',
      () => 'failed',
    );
    ctrl.expectOne('/i18n/ko.json').flush('missing', { status: 404, statusText: 'Not Found' });
    await flush();
    // Uses match because the English file may or may not be asked for; expectOne would fail when
    // it is not.
    for (const r of ctrl.match('/i18n/en.json')) r.flush({});
    await flush();
    expect(await loaded).toBe('failed');
  });
});

describe('HttpErrorInterceptor when the translation files answer 502', () => {
  // The second column lists the files expected to be read: for "it" both its own and the English
  // fallback, for "en" just the one.
  it.each([
    ['en', ['/i18n/en.json']],
    ['it', ['/i18n/it.json', '/i18n/en.json']],
  ])(
    'language %s: one gateway alert per file, and no file asked for again',
    async (lang, files) => {
      const d = withTranslationFiles();
      store.setString('uiPlatformLanguage', lang);
      const translate = TestBed.inject(TranslateService);
      // The empty error handlers are needed because RxJS reports an error without a handler as
      // uncaught, which would disturb the run.
      translate.setFallbackLang('en').subscribe({ error: () => undefined });
      translate.use(lang).subscribe({ error: () => undefined });
      const reads: string[] = [];
      // Every read of a file fails the same way, as long as anything asks for it.
      for (let round = 0; round < 20; round++) {
        // match also takes the requests it returns off the open list, so the next round sees new
        // reads only.
        const pending = ctrl.match((r) => r.url.startsWith('/i18n/'));
        // Normally the loop ends here once nothing more is asked for. The limit of 20 rounds turns
        // endless re-reading into a failed comparison instead of a hanging test.
        if (pending.length === 0) break;
        for (const r of pending) {
          reads.push(r.request.url);
          r.flush('<html>Bad Gateway</html>', { status: 502, statusText: 'Bad Gateway' });
        }
        await flush();
      }
      // Sorted because the order of the reads does not matter. A file read twice would make the
      // list longer and fail.
      expect(reads.sort()).toEqual([...files].sort());
      const gateway = {
        kind: 'alert',
        title: '',
        message: 'An error has occured, please try again later.',
        buttons: ['OK'],
      };
      // One identical alert per file: one for "en", two for "it".
      expect(d.fake.shown).toEqual(files.map(() => gateway));
    },
  );
});

describe('HttpErrorInterceptor when a language file cannot be read', () => {
  it('gives the English texts of the code, not the keys', async () => {
    withTranslationFiles();
    const translate = TestBed.inject(TranslateService);
    // English is loaded before the request fails, so its texts are at hand when the Korean file
    // turns out to be missing.
    const english = firstValueFrom(translate.use('en'));
    ctrl.expectOne('/i18n/en.json').flush({
      errorcode_api_taxfree_title_GEN999: 'Something went wrong',
      errorcode_api_taxfree_GEN999: 'Something went wrong.',
      error_alert_cancel_button: 'Cancel',
      errorcode_api_taxfree_title_CA004: 'Something went wrong',
      errorcode_api_taxfree_CA004: 'This Password is incorrect. Please try again.',
    });
    await english;
    store.setString('uiPlatformLanguage', 'ko-KR');
    const received = firstValueFrom(http.get(MEMBER_QUERY)).catch((e: unknown) => e);
    ctrl
      .expectOne(MEMBER_QUERY)
      .flush({ ResponseStatus: { ErrorCode: 'CA004' } }, { status: 401, statusText: 'Failed' });
    await flush();
    // The Korean file is requested only after the member query has failed, hence the wait before
    // this. The sender's failure is held back until this read has ended.
    ctrl.expectOne('/i18n/ko.json').flush('missing', { status: 404, statusText: 'Not Found' });
    await flush();
    expect(await received).toMatchObject({
      title: 'Something went wrong',
      message: 'This Password is incorrect. Please try again.',
      cancel: 'Cancel',
    });
  });
});

describe('request channels', () => {
  it('a module of its own channel hands the failure on raw, past no interceptor', async () => {
    // The child has an HttpClient and testing controller of its own. provideHttpClient without
    // features does not pick up interceptors registered through HTTP_INTERCEPTORS.
    const child = createEnvironmentInjector(
      [provideHttpClient(), provideHttpClientTesting()],
      TestBed.inject(EnvironmentInjector),
    );
    const privateHttp = child.get(HttpClient);
    const privateCtrl = child.get(HttpTestingController);
    const body = { ResponseStatus: { ErrorCode: 'CA004', Message: 'Wrong password' } };

    const raw = firstValueFrom(privateHttp.get(MEMBER_QUERY)).catch((e: unknown) => e);
    privateCtrl.expectOne(MEMBER_QUERY).flush(body, { status: 401, statusText: 'Unauthorized' });
    const got = await raw;
    expect(got).toBeInstanceOf(HttpErrorResponse);
    expect((got as HttpErrorResponse).error).toEqual(body);
    // An empty log shows that the interceptor did not run for this request.
    expect(logs).toEqual([]);

    // The same address and body on the shared channel give the translated record, so the channel
    // alone makes the difference.
    const shared = await fail(MEMBER_QUERY, 401, body);
    expect(shared).toBeInstanceOf(AppError);
    expect(logs[0]).toContain('Http Error Interceptor triggered!');
    privateCtrl.verify();
    child.destroy();
  });

  it('the interceptor and the four clients with a refresh of their own share the one refresh', async () => {
    // The four clients are provided in the child and so use its HttpClient. Session is not in the
    // list and comes from the parent, which lets them share a refresh with the interceptor.
    const child = createEnvironmentInjector(
      [
        provideHttpClient(),
        provideHttpClientTesting(),
        UserService,
        NotificationsService,
        GdprService,
        LanguageService,
      ],
      TestBed.inject(EnvironmentInjector),
    );
    const privateCtrl = child.get(HttpTestingController);
    store.setString('bearerToken', 'old-access');
    store.setString('refreshToken', 'refresh-1');
    const received = [
      outcome(http.get(MEMBER_QUERY, { headers: { Authorization: 'Bearer old-access' } })),
      outcome(child.get(UserService).getMember()),
      outcome(child.get(NotificationsService).getMemberInboxesQuery()),
      outcome(child.get(LanguageService).setLanguagesQuery('JIX1', 'en-GB')),
      outcome(child.get(GdprService).getLastVersionTermOfUseQuery('en')),
    ];
    const expired = (r: TestRequest) =>
      r.flush(EXPIRED_TOKEN_BODY, { status: 401, statusText: 'Unauthorized' });
    // The shared request expires first, and the wait after it lets the refresh start on that
    // channel. The order matters: a refresh runs on the channel of whoever starts it, and later
    // callers join it.
    expired(ctrl.expectOne(MEMBER_QUERY));
    await flush();
    const privateSent = privateCtrl.match(() => true);
    // One request from each client. Taking them off the open list here leaves only the repeats for
    // the second match.
    expect(privateSent).toHaveLength(4);
    privateSent.forEach(expired);
    await flush();
    privateCtrl.expectNone(REFRESH);
    ctrl.expectOne(REFRESH).flush({ AccessToken: 'new-access', RefreshToken: 'refresh-2' });
    await flush();

    const again = [ctrl.expectOne(MEMBER_QUERY), ...privateCtrl.match(() => true)];
    expect(again.map((r) => r.request.url)).toEqual([
      MEMBER_QUERY,
      ...privateSent.map((r) => r.request.url),
    ]);
    for (const r of again) {
      // Not every client sends a token, so the header is checked only where there is one.
      if (r.request.headers.has('Authorization'))
        expect(r.request.headers.get('Authorization')).toBe('Bearer new-access');
      // The inbox query is answered with a list; the others share one object that carries the
      // fields they need.
      r.flush(r.request.url.includes('inboxes') ? { Results: [] } : { Id: 1, Body: 'x' });
    }
    for (const got of await Promise.all(received)) expect(got).not.toBeInstanceOf(AppError);
    ctrl.expectNone(REFRESH);
    privateCtrl.verify();
    child.destroy();
  });
});
