/*
 * Checks what a start of the app leaves in the key-value store and which screen it opens. The
 * first group calls `refreshContentLanguage` directly with canned answers, the second runs
 * `AppComponent` against a held HTTP request, and the third runs it with stubs to compare a start
 * with and without a token. The component is built without rendering its template, so its view
 * hook is called by hand after the constructor.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { Observable, of, throwError } from 'rxjs';
import { AppComponent, refreshContentLanguage } from './app.component';
import { firstScreen } from './shared/store/first-screen';
import { DeviceService } from './platform/device.service';
import { KeyValueStore, createMemoryStore } from './platform/key-value-store';
import { NavigationService } from './platform/navigation.service';
import { LanguageService } from './shared/cms/language.service';
import type { CmsLanguage } from './models/language.model';
import { HttpTestingController } from '@angular/common/http/testing';
import { provideClientTesting } from './shared/testing/client-testing';
import { FakeNavigation } from './platform/testing/fakes';

/**
 * Entries are matched by `Title`, and their `Id` may be a number or text; either way the stored id
 * is text, so 1 is kept as '1'.
 */
const LIST: CmsLanguage[] = [
  { Id: 1, Label: 'English', Title: 'en-GB' },
  { Id: 2, Label: 'Italiano', Title: 'it-IT' },
  { Id: '7', Label: '日本語', Title: 'ja-JP' },
];

describe('content language at start-up', () => {
  const cases: Array<{
    name: string;
    tag: string;
    /**
     * The `uiLanguage` id left by an earlier run; without it the key is not set before the call.
     */
    before?: string;
    answer: Observable<CmsLanguage[]>;
    /**
     * The expected `uiLanguage`, where null means that the key was never written.
     */
    after: string | null;
  }> = [
    { name: 'first start: the English id', tag: 'en-GB', answer: of(LIST), after: '1' },
    {
      name: 'a chosen language gets its current id',
      tag: 'it-IT',
      before: '9',
      answer: of(LIST),
      after: '2',
    },
    { name: 'an id sent as text is stored as it is', tag: 'ja-JP', answer: of(LIST), after: '7' },
    {
      name: 'a tag the list no longer offers keeps the old id',
      tag: 'ru-RU',
      before: '5',
      answer: of(LIST),
      after: '5',
    },
    {
      name: 'an empty list keeps the old id',
      tag: 'en-GB',
      before: '1',
      answer: of([]),
      after: '1',
    },
    {
      name: 'a failure keeps the old id',
      tag: 'it-IT',
      before: '2',
      answer: throwError(() => new Error('offline')),
      after: '2',
    },
    {
      name: 'a failure on the first start stores nothing',
      tag: 'en-GB',
      answer: throwError(() => new Error('offline')),
      after: null,
    },
  ];

  it.each(cases)('$name', (c) => {
    const store = createMemoryStore();
    store.setString('uiPlatformLanguage', c.tag);
    if (c.before) store.setString('uiLanguage', c.before);
    // `of` and `throwError` deliver during the subscription, so the store can be checked right
    // after this call.
    refreshContentLanguage(
      { getLanguagesQuery: () => c.answer } as unknown as LanguageService,
      store,
    );
    expect(store.getString('uiLanguage')).toBe(c.after);
    // The refresh only reads the tag; even a tag missing from the list, such as 'ru-RU', has to
    // survive.
    expect(store.getString('uiPlatformLanguage')).toBe(c.tag);
  });
});

describe('AppComponent start', () => {
  it('opens the first screen without waiting for the language list, then stores the id', () => {
    const store = createMemoryStore();
    const nav = new FakeNavigation();
    TestBed.configureTestingModule({
      providers: [...provideClientTesting({ store, nav, platform: 'android' }), LanguageService],
    });
    const http = TestBed.inject(HttpTestingController);
    // The component's fields and constructor call `inject`, which works only inside an injection
    // context.
    const c = TestBed.runInInjectionContext(() => new AppComponent());
    c.ngAfterViewInit();
    const req = http.expectOne('https://cms.test//languagesquery');
    expect(nav.paths).toEqual(['introduction']);
    // The request is still unanswered here while the navigation above has already happened, which
    // proves that the first screen does not wait for the list.
    expect(store.getString('uiLanguage')).toBeNull();
    expect(store.getString('uiPlatformLanguage')).toBe('en-GB');
    req.flush(LIST);
    // The tag is read when the answer arrives, by which time the constructor has stored the
    // default 'en-GB'; its entry has the id 1.
    expect(store.getString('uiLanguage')).toBe('1');
  });
});

describe('root component', () => {
  let store: KeyValueStore;
  let navigate: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    store = createMemoryStore();
    navigate = vi.fn().mockResolvedValue(true);
    // With `isIOS` false the safe-area step is skipped, and the empty language list matches no
    // tag, so no content id is written.
    TestBed.configureTestingModule({
      providers: [
        { provide: KeyValueStore, useValue: store },
        { provide: NavigationService, useValue: { navigate } },
        {
          provide: DeviceService,
          useValue: { isIOS: false, safeAreaInsets: () => ({ top: 0, bottom: 0 }) },
        },
        { provide: LanguageService, useValue: { getLanguagesQuery: () => of([]) } },
      ],
    });
  });

  const start = () => {
    const c = TestBed.runInInjectionContext(() => new AppComponent());
    c.ngAfterViewInit();
    return c;
  };

  it('opens the introduction without a token and shows the Velto tip again', () => {
    store.setString('veltoHowToUseTip', 'false');
    start();
    expect(navigate).toHaveBeenCalledWith('introduction');
    // The earlier 'false' is replaced, because the introduction branch writes '0' whatever the key
    // held.
    expect(store.getString('veltoHowToUseTip')).toBe('0');
    expect(store.getString('uiPlatformLanguage')).toBe('en-GB');
    expect(store.getBoolean('languageUIMode')).toBe(true);
    expect(store.getBoolean('languageIdMode')).toBe(true);
  });

  it('opens the home with a token, keeps the tip and the chosen language', () => {
    // The token has to be stored before `start`, since the view hook reads it to choose the
    // screen.
    store.setString('bearerToken', 't');
    store.setString('veltoHowToUseTip', 'false');
    store.setString('uiPlatformLanguage', 'it-IT');
    start();
    expect(navigate).toHaveBeenCalledWith('landing-home');
    expect(store.getString('veltoHowToUseTip')).toBe('false');
    expect(store.getString('uiPlatformLanguage')).toBe('it-IT');
    expect(firstScreen(store)).toBe('landing-home');
  });
});
