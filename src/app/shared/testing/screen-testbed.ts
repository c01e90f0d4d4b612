import {
  ElementRef,
  EnvironmentInjector,
  OnInit,
  Provider,
  ProviderToken,
  Type,
  createEnvironmentInjector,
  runInInjectionContext,
} from '@angular/core';
import { vi } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Params } from '@angular/router';
import {
  TranslateLoader,
  TranslationObject,
  provideTranslateLoader,
  provideTranslateService,
} from '@ngx-translate/core';
import { BehaviorSubject, Observable, of, throwError } from 'rxjs';
import { NavigationService } from '../../platform/navigation.service';
import { DeviceService, DevicePlatform } from '../../platform/device.service';
import { BusyIndicatorService } from '../../platform/busy-indicator.service';
import { PushService, PushSubscriptionState } from '../../platform/push.service';
import { DocumentsService } from '../../platform/documents.service';
import { BarcodeImageService } from '../../platform/barcode-image.service';
import { AppExitService } from '../../platform/app-exit.service';
import {
  FakeBusyIndicator,
  FakeDevice,
  FakeLinkOpener,
  FakeNavigation,
} from '../../platform/testing/fakes';
import { LinkOpenerService } from '../../platform/link-opener.service';
import { FakeDialogPresenter, createFakeDialogs } from '../../platform/testing/fake-dialogs';
import { FakePushService } from '../../platform/testing/fake-push';
import { FakeDocumentsService } from '../../platform/testing/fake-documents';
import { FakeBarcodeImageService } from '../../platform/testing/fake-barcode-image';
import { HttpTestingController } from '@angular/common/http/testing';
import { createMemoryStore } from '../../platform/key-value-store';
import { provideClientTesting } from './client-testing';

/** English texts from memory; other languages have no file. */
class TextsLoader implements TranslateLoader {
  constructor(private readonly en: TranslationObject) {}
  getTranslation(lang: string): Observable<TranslationObject> {
    return lang === 'en' ? of(this.en) : throwError(() => new Error('no file ' + lang));
  }
}

export interface ScreenTestOptions {
  platform?: DevicePlatform;
  query?: Params;
  push?: PushSubscriptionState | null;
  /** English texts the screen and its clients find; other keys show as keys. */
  texts?: TranslationObject;
  /** The clients the screen's module provides. */
  providers?: Provider[];
  /** The screen's requests pass the root interceptor (a module without a channel of its own). */
  shared?: boolean;
}

/**
 * A provider of `fake` in place of the service `token` names, type-checked against that service:
 * a fake member whose type drifts from the service's no longer compiles.
 */
export function provideFake<T>(token: ProviderToken<T>, fake: Partial<T>): Provider {
  return { provide: token, useValue: fake };
}

/**
 * A test bed for a screen class: real clients over a testing HTTP backend (the screen's private
 * channel), the test configuration, an in-memory store and fakes of every platform adapter.
 */
export function setUpScreen(o: ScreenTestOptions = {}) {
  const nav = new FakeNavigation();
  const device = new FakeDevice(o.platform ?? 'android');
  const { service: dialogService, fake: dialogs } = createFakeDialogs();
  const busy = new FakeBusyIndicator();
  const push = new FakePushService(o.push === undefined ? null : o.push);
  const docs = new FakeDocumentsService();
  const barcodes = new FakeBarcodeImageService();
  const links = new FakeLinkOpener();
  const query = new BehaviorSubject<Params>(o.query ?? {});
  const store = createMemoryStore();
  const exit = { quit: vi.fn() };
  const host = document.createElement('div');
  TestBed.configureTestingModule({
    providers: [
      ...provideClientTesting({ store, dialogs: dialogService, shared: o.shared }),
      provideFake(NavigationService, nav),
      provideFake(DeviceService, device),
      provideFake(BusyIndicatorService, busy),
      provideFake(PushService, push),
      provideFake(DocumentsService, docs),
      provideFake(BarcodeImageService, barcodes),
      provideFake(AppExitService, exit),
      provideFake(LinkOpenerService, links),
      provideFake(ActivatedRoute, { queryParams: query }),
      { provide: ElementRef, useValue: new ElementRef(host) },
      provideTranslateService({
        loader: provideTranslateLoader(() => new TextsLoader(o.texts ?? {})),
        fallbackLang: 'en',
      }),
      ...(o.providers ?? []),
    ],
  });
  const http = TestBed.inject(HttpTestingController);
  const screens: EnvironmentInjector[] = [];
  return {
    store,
    nav,
    device,
    dialogs,
    busy,
    push,
    docs,
    barcodes,
    query,
    http,
    exit,
    links,
    /** The element a screen finds as its host (`ElementRef`). */
    host,
    /** Creates the screen (with a `DestroyRef` of its own) and runs its creation. */
    create<T extends object>(cls: Type<T>): T {
      const injector = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
      screens.push(injector);
      const screen = runInInjectionContext(injector, () => new cls());
      (screen as Partial<OnInit>).ngOnInit?.();
      return screen;
    },
    /** Destroys every screen created so far, as leaving it does (its `DestroyRef` fires). */
    destroy(): void {
      screens.splice(0).forEach((i) => i.destroy());
    },
  };
}

/** Lets pending promises and zero-delay timers run: the one way the unit tests wait. */
export { flush } from './client-testing';

/** The alerts shown, as [title, message, button]. */
export function alertsOf(dialogs: FakeDialogPresenter): string[][] {
  return dialogs.shown
    .filter((d) => d.kind === 'alert')
    .map((d) => [d.title, d.message, d.buttons[0]]);
}
