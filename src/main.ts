import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';
import { AppModule } from './app/app.module';
import { APP_CONFIG, AppConfig, loadConfig } from './app/config/app-config';
import { runStartup } from './app/startup';
import { KeyValueStore } from './app/platform/key-value-store';
import { DialogService } from './app/platform/dialogs.service';
import { ConnectivityService } from './app/platform/connectivity.service';
import { DeviceService } from './app/platform/device.service';
import { PushService } from './app/platform/push.service';
import { AnalyticsService } from './app/platform/analytics.service';
import { dropUnhandledRequestFailures } from './app/shared/utils/error-translation';
import { prepareNativeSecrets } from './app/platform/native/native-secrets';
import { installNativeSides } from './app/platform/native-sides';
import { AfterBootstrap, startEarly } from './app/early/early-start';

const errorText = (err: unknown) => (err instanceof Error ? err.message : String(err));

/**
 * Reads the configuration, then runs the start-up sequence and boots the root module; `then` runs
 * once it is up.
 */
async function start(then?: AfterBootstrap | null): Promise<void> {
  let config: AppConfig;
  try {
    config = await loadConfig();
  } catch (err) {
    console.error('start-up failed: ' + errorText(err));
    showStartFailure();
    return;
  }
  const push = new PushService();
  await installNativeSides(push, DeviceService.current, config.oneSignalAppId);
  const analytics = new AnalyticsService();
  runStartup({
    store: KeyValueStore.current,
    dialogs: DialogService.current,
    connectivity: new ConnectivityService(),
    platform: DeviceService.current.platform,
    push,
    analytics,
    config,
  });
  const root = await platformBrowser([
    { provide: APP_CONFIG, useValue: config },
    { provide: PushService, useValue: push },
    { provide: AnalyticsService, useValue: analytics },
  ]).bootstrapModule(AppModule);
  then?.(root.injector);
}

/**
 * Without its configuration the app cannot reach any service: say so and offer another try.
 * English only, since no translation file may be readable either; written as plain DOM, so it
 * needs neither the root module nor an inline script.
 */
function showStartFailure(): void {
  const box = document.createElement('div');
  box.className = 'start-failure';
  box.setAttribute('role', 'alert');
  const title = document.createElement('h1');
  title.textContent = 'The app cannot start';
  const text = document.createElement('p');
  text.textContent = 'Its settings could not be loaded. Check your connection and try again.';
  const retry = document.createElement('button');
  retry.type = 'button';
  retry.textContent = 'Try again';
  retry.addEventListener('click', () => {
    retry.disabled = true;
    box.remove();
    void start().catch((err) => console.error('start-up failed: ' + errorText(err)));
  });
  box.append(title, text, retry);
  document.body.appendChild(box);
}

dropUnhandledRequestFailures();
enableProdMode();
// On a phone the tokens come from the keychain before anything reads the store.
prepareNativeSecrets()
  .catch((err) => console.error('secure storage not read: ' + errorText(err)))
  .then(() => {
    let then: AfterBootstrap | null = null;
    try {
      then = startEarly();
    } catch (err) {
      console.error('early start-up skipped: ' + errorText(err));
    }
    return start(then);
  })
  .catch((err) => console.error('start-up failed: ' + errorText(err)));
