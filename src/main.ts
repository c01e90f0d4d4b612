import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';
import { AppModule } from './app/app.module';
import { APP_CONFIG, loadConfig } from './app/config/app-config';
import { runStartup } from './app/startup';
import { KeyValueStore } from './app/platform/key-value-store';
import { DialogService } from './app/platform/dialogs.service';
import { ConnectivityService } from './app/platform/connectivity.service';
import { DeviceService } from './app/platform/device.service';
import { PushService } from './app/platform/push.service';
import { AnalyticsService } from './app/platform/analytics.service';
import { dropUnhandledRequestFailures } from './app/shared/utils/error-translation';

async function main(): Promise<void> {
  dropUnhandledRequestFailures();
  const config = await loadConfig();
  const push = new PushService();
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
  enableProdMode();
  await platformBrowser([
    { provide: APP_CONFIG, useValue: config },
    { provide: PushService, useValue: push },
    { provide: AnalyticsService, useValue: analytics },
  ]).bootstrapModule(AppModule);
}

main().catch((err) => console.error('start-up failed: ' + (err instanceof Error ? err.message : String(err))));
