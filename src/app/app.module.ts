/*
 * Assembles the root of the app: the root component, the router, Ionic, HTTP, translations and the
 * services shared by the screens. Requests made through `HttpClient`, the translation loader's
 * included, pass through `HttpErrorInterceptor`. Change detection runs without zone.js, so a view
 * is refreshed only after a signal, an event listener or an explicit mark tells Angular of a
 * change; a plain field set in a timer does not show by itself.
 */
import {
  NgModule,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
  inject,
  provideAppInitializer,
} from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { FormsModule } from '@angular/forms';
import { RouteReuseStrategy } from '@angular/router';
import {
  HTTP_INTERCEPTORS,
  HttpClient,
  provideHttpClient,
  withInterceptorsFromDi,
} from '@angular/common/http';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { provideTranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { AppRoutingModule } from './app-routing.module';
import { AppComponent } from './app.component';
import { PageStackDirective } from './platform/navigation.service';
import { attachIonicDialogs } from './platform/dialogs.service';
import { DeviceService } from './platform/device.service';
import { provideIonic } from './platform/ionic-providers';
import { createTranslateLoader } from './shared/utils/translation';
import { AssetsService } from './shared/cms/assets.service';
import { LanguageService } from './shared/cms/language.service';
import { HttpErrorInterceptor } from './shared/http-interceptors/http-error.interceptor';
import { LandingService } from './landing-home/landing-home.service';
import { TranslatePipe } from '@ngx-translate/core';
import { WalletsEmptyStateDefinitionsModalComponent } from './wallets/wallets-empty-state-definitions-modal/wallets-empty-state-definitions-modal.component';

/**
 * `withInterceptorsFromDi` is what makes `HttpClient` use interceptors registered under
 * `HTTP_INTERCEPTORS`, and `multi: true` adds to that list instead of replacing it. The Ionic mode
 * is taken from the static `DeviceService.current` because the providers array is evaluated before
 * an injector exists. `attachIonicDialogs` runs as an initializer, ahead of the creation of
 * `AppComponent`.
 */
@NgModule({
  declarations: [AppComponent, WalletsEmptyStateDefinitionsModalComponent],
  imports: [
    BrowserModule,
    FormsModule,
    AppRoutingModule,
    IonApp,
    IonRouterOutlet,
    PageStackDirective,
    TranslatePipe,
  ],
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZonelessChangeDetection(),
    provideIonic({ mode: DeviceService.current.isIOS ? 'ios' : 'md' }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideHttpClient(withInterceptorsFromDi()),
    { provide: HTTP_INTERCEPTORS, useClass: HttpErrorInterceptor, multi: true },
    provideTranslateService({
      loader: provideTranslateLoader(() => createTranslateLoader(inject(HttpClient))),
      fallbackLang: 'en',
    }),
    provideAppInitializer(attachIonicDialogs),
    AssetsService,
    LanguageService,
    LandingService,
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
