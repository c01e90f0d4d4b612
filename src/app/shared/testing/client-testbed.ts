import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TranslateLoader, TranslationObject, provideTranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { Observable, of, throwError } from 'rxjs';
import { AppConfig, APP_CONFIG } from '../../config/app-config';
import { KeyValueStore, createMemoryStore } from '../../platform/key-value-store';
import { NavigateOptions, NavigationService } from '../../platform/navigation.service';

/** Base addresses of the client tests (each ends with "/", as the configuration's do). */
export const TEST_CONFIG: AppConfig = {
  authUrl: 'https://auth.test/',
  cmsUrl: 'https://cms.test/',
  isoCodeUrl: 'https://isocode.test/',
  promotionUrl: 'https://promotion.test/',
  memberUrl: 'https://member.test/',
  memberBalanceUrl: 'https://memberbalance.test/',
  notificationsUrl: 'https://notifications.test/',
  veltoUrl: 'https://velto.test/',
  voucherUrl: 'https://voucher.test/',
  oneSignalAppId: '00000000-0000-4000-8000-000000000000',
};

/** Records navigations instead of performing them. */
export class FakeNavigation {
  readonly calls: Array<{ path: string; opts?: NavigateOptions }> = [];
  navigate(path: string, opts?: NavigateOptions): Promise<boolean> {
    this.calls.push({ path, opts });
    return Promise.resolve(true);
  }
}

/** Serves translation files from memory; a language without a file fails to load. */
export class MemoryTranslateLoader implements TranslateLoader {
  constructor(private readonly files: Record<string, TranslationObject>) {}
  getTranslation(lang: string): Observable<TranslationObject> {
    const file = this.files[lang];
    return file ? of(file) : throwError(() => new Error('no file ' + lang));
  }
}

export interface ClientTestBed {
  store: KeyValueStore;
  nav: FakeNavigation;
  http: HttpTestingController;
}

/**
 * A test bed for service clients: a testing HTTP backend, the test configuration, an in-memory
 * store, recorded navigation and, when `translations` are given, a translation service over them.
 */
export function setUpClientTestBed(providers: Provider[] = [], translations?: Record<string, TranslationObject>): ClientTestBed {
  const store = createMemoryStore();
  const nav = new FakeNavigation();
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: APP_CONFIG, useValue: TEST_CONFIG },
      { provide: KeyValueStore, useValue: store },
      { provide: NavigationService, useValue: nav },
      ...(translations
        ? [provideTranslateService({ loader: provideTranslateLoader(() => new MemoryTranslateLoader(translations)), fallbackLang: 'en' })]
        : []),
      ...providers,
    ],
  });
  return { store, nav, http: TestBed.inject(HttpTestingController) };
}

/** The backend's answer to an expired token. */
export const EXPIRED_TOKEN_BODY = { ResponseStatus: { ErrorCode: 'TokenException', Message: 'Token has expired' } };

/** The address of the token refresh in the client tests. */
export const REFRESH_URL = TEST_CONFIG.authUrl + '/access-token';

/** What an operation fails with ("no failure" when it answers instead). */
export function failureOf(o: Observable<unknown>): Promise<unknown> {
  return new Promise((resolve) => o.subscribe({ next: () => resolve('no failure'), error: resolve }));
}
