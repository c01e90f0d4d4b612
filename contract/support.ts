import fs from 'node:fs';
import path from 'node:path';
import type { AddressInfo } from 'node:net';
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import {
  HTTP_INTERCEPTORS,
  provideHttpClient,
  withFetch,
  withInterceptorsFromDi,
} from '@angular/common/http';
import {
  TranslateLoader,
  TranslationObject,
  provideTranslateLoader,
  provideTranslateService,
} from '@ngx-translate/core';
import { Observable, firstValueFrom, of } from 'rxjs';
import type { FastifyInstance } from 'fastify';
import { buildServer, standinConfig } from '../server/src/app';
import '../server/src/services/all';
import { APP_CONFIG, AppConfig } from '../src/app/config/app-config';
import { KeyValueStore, createMemoryStore } from '../src/app/platform/key-value-store';
import { NavigationService } from '../src/app/platform/navigation.service';
import { DeviceService } from '../src/app/platform/device.service';
import { DialogService } from '../src/app/platform/dialogs.service';
import { createFakeDialogs, FakeDialogPresenter } from '../src/app/platform/testing/fake-dialogs';
import { FakeNavigation } from '../src/app/platform/testing/fakes';
import { HttpErrorInterceptor } from '../src/app/shared/http-interceptors/http-error.interceptor';
import { providePlatformStatics } from '../src/app/shared/testing/client-testing';

/** Reads the app's own translation files from the source tree. */
class FileTranslateLoader implements TranslateLoader {
  getTranslation(lang: string): Observable<TranslationObject> {
    // For example, lang "en" reads src/i18n/en.json. The synchronous read and of() deliver the
    // texts at once on subscription; a missing file throws.
    const file = path.resolve(__dirname, '..', 'src', 'i18n', lang + '.json');
    return of(JSON.parse(fs.readFileSync(file, 'utf8')) as TranslationObject);
  }
}

export interface Standin {
  origin: string;
  config: AppConfig;
  close(): Promise<void>;
  /** POSTs to one of the stand-in's test switches. */
  switch(name: string, body?: unknown): Promise<unknown>;
}

/** The stand-in services in this process, on a free loopback port, in their seeded state. */
export async function startStandin(): Promise<Standin> {
  // The port is known only after listen(), so the server receives a function that reads this
  // variable later, not the empty starting value.
  let origin = '';
  const app: FastifyInstance = buildServer({
    appDir: path.resolve(__dirname, 'no-app'),
    origin: () => origin,
  });
  // Port 0 lets the system choose a free port, so servers of several test files can run side by
  // side.
  await app.listen({ host: '127.0.0.1', port: 0 });
  origin = 'http://127.0.0.1:' + (app.server.address() as AddressInfo).port;
  return {
    origin,
    config: standinConfig(origin) as unknown as AppConfig,
    close: () => app.close(),
    // The HTTP status is not checked: an error answer with a JSON body resolves like a success.
    switch: async (name, body = {}) => {
      const res = await fetch(origin + '/__standin/' + name, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });
      return res.json();
    },
  };
}

/**
 * The doubles belong to one clients() call, but get() asks the global TestBed, so after another
 * clients() call an older world resolves services from the newer module.
 */
export interface ClientWorld {
  store: KeyValueStore;
  nav: FakeNavigation;
  dialogs: FakeDialogPresenter;
  get<T>(type: Type<T>): T;
}

/**
 * The app's clients as a feature module builds them: on a private channel of their own, or on the
 * shared channel with the root interceptor.
 */
export function clients(
  standin: Standin,
  services: Array<Type<unknown>>,
  opts: { shared?: boolean; platform?: 'ios' | 'android' } = {},
): ClientWorld {
  const store = createMemoryStore();
  store.setString('uiPlatformLanguage', 'en-GB');
  const nav = new FakeNavigation();
  const d = createFakeDialogs();
  const platform = opts.platform ?? 'ios';
  // TestBed cannot be reconfigured once something has been injected from it, so the previous
  // module is dropped first.
  TestBed.resetTestingModule();
  // The interceptor needs both shared entries: without withInterceptorsFromDi() the
  // HTTP_INTERCEPTORS provider would be ignored.
  TestBed.configureTestingModule({
    providers: [
      opts.shared
        ? provideHttpClient(withFetch(), withInterceptorsFromDi())
        : provideHttpClient(withFetch()),
      opts.shared
        ? [{ provide: HTTP_INTERCEPTORS, useClass: HttpErrorInterceptor, multi: true }]
        : [],
      { provide: APP_CONFIG, useValue: standin.config },
      { provide: KeyValueStore, useValue: store },
      { provide: NavigationService, useValue: nav },
      { provide: DialogService, useValue: d.service },
      {
        provide: DeviceService,
        useValue: { platform, isIOS: platform === 'ios', isAndroid: platform === 'android' },
      },
      provideTranslateService({
        loader: provideTranslateLoader(FileTranslateLoader),
        fallbackLang: 'en',
      }),
      providePlatformStatics(),
      ...services,
    ],
  });
  return { store, nav, dialogs: d.fake, get: (t) => TestBed.inject(t) };
}

/** The answer, or what the failure handler receives. */
export function outcome<T>(o: Observable<T>): Promise<T | unknown> {
  // Never rejects, so a test must check what it received. An observable that completes without a
  // value yields RxJS's EmptyError.
  return firstValueFrom(o).catch((e: unknown) => e);
}

export const pause = (ms: number) => new Promise((r) => setTimeout(r, ms));
