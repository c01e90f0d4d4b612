import {
  EnvironmentInjector,
  EnvironmentProviders,
  Provider,
  inject,
  provideEnvironmentInitializer,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import {
  HTTP_INTERCEPTORS,
  HttpClient,
  provideHttpClient,
  withInterceptorsFromDi,
} from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import {
  TranslateLoader,
  TranslationObject,
  provideTranslateLoader,
  provideTranslateService,
} from '@ngx-translate/core';
import { Observable, of, throwError } from 'rxjs';
import { APP_CONFIG, AppConfig } from '../../config/app-config';
import { KeyValueStore } from '../../platform/key-value-store';
import { NavigationService } from '../../platform/navigation.service';
import { DialogService } from '../../platform/dialogs.service';
import { DeviceService } from '../../platform/device.service';
import { FakeNavigation } from '../../platform/testing/fakes';
import { HttpErrorInterceptor } from '../http-interceptors/http-error.interceptor';
import { createTranslateLoader } from '../utils/translation';

/** Base addresses of the nine services for tests, each ending in "/". */
export const TEST_CONFIG: AppConfig = {
  authUrl: 'https://auth.test/',
  cmsUrl: 'https://cms.test/',
  isoCodeUrl: 'https://iso.test/',
  promotionUrl: 'https://promo.test/',
  memberUrl: 'https://member.test/',
  memberBalanceUrl: 'https://balance.test/',
  notificationsUrl: 'https://notify.test/',
  veltoUrl: 'https://velto.test/',
  voucherUrl: 'https://voucher.test/',
  oneSignalAppId: '00000000-0000-4000-8000-000000000000',
};

/** A small translation table: English texts of a few codes and an Italian file with gaps. */
export const TEST_TRANSLATIONS: Record<string, TranslationObject> = {
  en: {
    errorcode_api_taxfree_title_GEN999: 'Something went wrong',
    errorcode_api_taxfree_GEN999: 'Something went wrong.',
    error_alert_cancel_button: 'Cancel',
    errorcode_api_taxfree_title_CA004: 'Something went wrong',
    errorcode_api_taxfree_CA004: 'This Password is incorrect. Please try again.',
    errorcode_api_taxfree_title_UW015: 'Wallet title',
    duplicate_passport_error_title: 'Passport already exists',
    duplicate_passport_error_message: 'Please add a different passport',
    change_password_fillallfields_ok: 'OK',
  },
  it: {
    errorcode_api_taxfree_title_GEN999: 'Qualcosa è andato storto',
    errorcode_api_taxfree_GEN999: 'Qualcosa è andato storto.',
    errorcode_api_taxfree_CA004: 'La password non è corretta. Riprova.',
  },
};

/** Serves `TEST_TRANSLATIONS`; a language it lacks fails like a missing file. */
export class TableTranslateLoader implements TranslateLoader {
  getTranslation(lang: string): Observable<TranslationObject> {
    const t = TEST_TRANSLATIONS[lang];
    return t ? of(t) : throwError(() => new Error('no file ' + lang));
  }
}

export interface ClientTestingOptions {
  store: KeyValueStore;
  nav?: FakeNavigation;
  dialogs?: DialogService;
  platform?: 'ios' | 'android';
  /** With the root interceptor on the channel (the shared channel); without it a private one. */
  shared?: boolean;
  /** Translation files read over the channel, as the app reads them, instead of the table. */
  httpTranslations?: boolean;
}

/** Providers of a client under test: a testing HTTP backend, the config, the store and fakes. */
export function provideClientTesting(
  o: ClientTestingOptions,
): Array<Provider | EnvironmentProviders> {
  const platform = o.platform ?? 'ios';
  const providers: Array<Provider | EnvironmentProviders> = [
    provideHttpClient(withInterceptorsFromDi()),
    provideHttpClientTesting(),
    { provide: APP_CONFIG, useValue: TEST_CONFIG },
    { provide: KeyValueStore, useValue: o.store },
    { provide: NavigationService, useValue: o.nav ?? new FakeNavigation() },
    {
      provide: DeviceService,
      useValue: { platform, isIOS: platform === 'ios', isAndroid: platform === 'android' },
    },
    provideTranslateService({
      loader: o.httpTranslations
        ? provideTranslateLoader(() => createTranslateLoader(inject(HttpClient)))
        : provideTranslateLoader(TableTranslateLoader),
      fallbackLang: 'en',
    }),
  ];
  // A test bed without dialogs of its own gets a fresh service, so no presenter of an earlier test shows.
  providers.push({ provide: DialogService, useValue: o.dialogs ?? new DialogService() });
  providers.push(providePlatformStatics());
  if (o.shared)
    providers.push({ provide: HTTP_INTERCEPTORS, useClass: HttpErrorInterceptor, multi: true });
  return providers;
}

/**
 * Installs the test bed's store, dialogs and device facts as the app-wide instances that the
 * argument-free helpers read (the request header builders, `alert`), so no test sets them by hand
 * and none reaches the browser's own storage. Later providers of the same adapters win.
 */
export function providePlatformStatics(): EnvironmentProviders {
  return provideEnvironmentInitializer(() => {
    KeyValueStore.use(inject(KeyValueStore));
    DialogService.use(inject(DialogService));
    DeviceService.use(inject(DeviceService));
  });
}

/** A test bed for code that reaches the platform only through the app-wide instances. */
export function setUpPlatformStatics(o: ClientTestingOptions): void {
  TestBed.configureTestingModule({ providers: provideClientTesting(o) });
  // Creating the injector runs the initializer that installs them.
  TestBed.inject(EnvironmentInjector);
}

/** Lets pending promises and zero-delay timers run: the one way the unit tests wait. */
export const flush = () => new Promise((r) => setTimeout(r, 0));

/** The backend's answer to an expired token (access token, or the refresh token on "access-token"). */
export const EXPIRED_TOKEN_BODY = {
  ResponseStatus: { ErrorCode: 'TokenException', Message: 'Token has expired' },
};

/** The navigation of a refresh that found the sign-in expired. */
export const SESSION_EXPIRED_LOGIN = {
  path: 'login',
  options: { queryParams: { sessionExpired: 'true' } },
};

/**
 * Answers the member request to `url` with the expired-token answer, and the token refresh it
 * starts with the same answer: the sign-in has expired, and the login screen opens.
 */
export async function endSession(ctrl: HttpTestingController, url: string): Promise<void> {
  const expired = { status: 401, statusText: 'Unauthorized' };
  ctrl.expectOne(url).flush(EXPIRED_TOKEN_BODY, expired);
  await flush();
  ctrl.expectOne(TEST_CONFIG.authUrl + '/access-token').flush(EXPIRED_TOKEN_BODY, expired);
  await flush();
}

/** What the caller of an operation receives: the answer, or the failure. */
export function outcome<T>(o: Observable<T>): Promise<unknown> {
  return new Promise((resolve) => o.subscribe({ next: resolve, error: resolve }));
}
