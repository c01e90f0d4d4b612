import type { AppConfig } from './config/app-config';
import type { AnalyticsService } from './platform/analytics.service';
import type { ConnectionKind, ConnectivitySource } from './platform/connectivity.service';
import type { DevicePlatform } from './platform/device.service';
import type { DialogService } from './platform/dialogs.service';
import type { KeyValueStore } from './platform/key-value-store';
import type { PushService, ReceivedNotification } from './platform/push.service';
import { FlagKeys, StartupTextKeys } from './shared/store/store-keys';
import { moveStoredFlagAddresses } from './shared/store/flag-addresses';

/** Texts of the two start-up dialogs, as the language screen leaves them in the store. */
interface StartupTexts {
  mainnoconnectiontitle: string;
  mainnoconnectionmessage: string;
  mainnoconnectionok: string;
  sartoConnectivityTitle: string;
  sartoConnectivityMessage: string;
  sartoConnectivityOkay: string;
}

export const STARTUP_TEXT_DEFAULTS: StartupTexts = {
  mainnoconnectiontitle: 'No Connection',
  mainnoconnectionmessage:
    'To get maximum experience from JIX App you have to be connected to Internet. You can continue to use App Offline.',
  mainnoconnectionok: 'OK',
  sartoConnectivityTitle: 'Data Usage',
  sartoConnectivityMessage: "Please be aware that you're now using data.",
  sartoConnectivityOkay: 'Okay',
};

/** Reads the six texts once; an absent or empty text gives its English default. */
export function readStartupTexts(store: KeyValueStore): StartupTexts {
  const out = { ...STARTUP_TEXT_DEFAULTS };
  for (const key of Object.values(StartupTextKeys)) {
    const v = store.getString(key);
    if (v) out[key] = v;
  }
  return out;
}

/** The handler of every connectivity report. */
export function createConnectivityHandler(
  store: KeyValueStore,
  dialogs: DialogService,
  texts: StartupTexts,
) {
  return (kind: ConnectionKind): void => {
    switch (kind) {
      case 'none':
        store.setBoolean(FlagKeys.offline, true);
        void dialogs.alert(
          texts.mainnoconnectiontitle,
          texts.mainnoconnectionmessage,
          texts.mainnoconnectionok,
        );
        break;
      case 'wifi':
        store.setBoolean(FlagKeys.offline, false);
        store.setBoolean(FlagKeys.audioDownload, true);
        break;
      case 'cellular':
        store.setBoolean(FlagKeys.offline, false);
        if (store.getString(FlagKeys.page) === 'sartoHome') {
          void dialogs
            .confirm({
              title: texts.sartoConnectivityTitle,
              message: texts.sartoConnectivityMessage,
              confirm: texts.sartoConnectivityOkay,
            })
            .then((r) => store.setBoolean(FlagKeys.audioDownload, r === 'confirm'));
        }
        break;
      default:
        break;
    }
  };
}

/**
 * The text form of a notification's extra data, as the platform renders a dictionary: entries
 * between braces, each "key = value;", a text value between double quotes unless a plain word.
 */
export function extraDataText(data: Record<string, unknown>): string {
  const render = (v: unknown): string => {
    if (typeof v === 'string')
      return /^[A-Za-z0-9_]+$/.test(v) ? v : '"' + v.replace(/"/g, '\\"') + '"';
    if (v !== null && typeof v === 'object') return extraDataText(v as Record<string, unknown>);
    return String(v);
  };
  const lines = Object.entries(data).map(([k, v]) => '    ' + k + ' = ' + render(v) + ';');
  return '{\n' + lines.join('\n') + '\n}';
}

/** The voucher id in the text form of a notification's extra data, or null when it holds none. */
export function parseVoucherId(text: string): string | null {
  const marker = 'VoucherId = ';
  const at = text.indexOf(marker);
  if (at < 0) return null;
  let part = text.substring(at + marker.length);
  const next = part.indexOf(marker);
  if (next >= 0) part = part.substring(0, next);
  // The value ends at its ";" (entries after it are not part of it), or at the closing brace.
  const semi = part.indexOf(';');
  part = semi >= 0 ? part.substring(0, semi) : part.replace('}', '');
  part = part.replace(/"/g, '');
  return part.trim();
}

/** The iOS application delegate: starts the push SDK and follows voucher notifications. */
export class MyDelegate {
  voucherRedeemed = '';

  constructor(
    private readonly store: KeyValueStore,
    private readonly push: PushService,
    private readonly appId: string,
  ) {}

  didFinishLaunching(): boolean {
    this.push.start(this.appId, {
      received: (n) => this.receivedNotification(n),
      action: (n) => this.onAction(n),
    });
    return true;
  }

  receivedNotification(n: ReceivedNotification): void {
    const extra = n?.payload?.additionalData;
    if (!extra) return;
    const id = parseVoucherId(extraDataText(extra));
    if (id === null) return;
    this.voucherRedeemed = id;
    this.store.setString(FlagKeys.voucherNotification, id);
  }

  onAction(_n: unknown): void {
    if (this.voucherRedeemed !== '') this.store.setString(FlagKeys.closeVoucher, 'true');
  }
}

interface StartupDeps {
  store: KeyValueStore;
  dialogs: DialogService;
  connectivity: ConnectivitySource;
  platform: DevicePlatform;
  push: PushService;
  analytics: AnalyticsService;
  config: AppConfig;
}

/** Everything that runs once per process before the root module starts. */
export function runStartup(d: StartupDeps): { delegate?: MyDelegate } {
  const texts = readStartupTexts(d.store);
  // The phrasebook marks itself while on show; a process ended on it leaves the mark behind.
  d.store.remove(FlagKeys.page);
  moveStoredFlagAddresses(d.store);
  d.connectivity.start(createConnectivityHandler(d.store, d.dialogs, texts));
  if (d.platform === 'ios') {
    d.analytics.start(d.config.analyticsAppSecret, { analytics: true, crashes: true });
    const delegate = new MyDelegate(d.store, d.push, d.config.oneSignalAppId);
    delegate.didFinishLaunching();
    return { delegate };
  }
  // Android: the SDK takes its ids from the package settings and installs no handlers.
  d.push.start(undefined);
  return {};
}
