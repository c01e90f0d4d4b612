import { InjectionToken } from '@angular/core';

/** Base addresses of the nine backend services and the push application id. */
export interface AppConfig {
  authUrl: string;
  cmsUrl: string;
  isoCodeUrl: string;
  promotionUrl: string;
  memberUrl: string;
  memberBalanceUrl: string;
  notificationsUrl: string;
  veltoUrl: string;
  voucherUrl: string;
  oneSignalAppId: string;
  /** Base address of the passport OCR service (its scan operation is "/v1/scan"). */
  ocrUrl?: string;
  /** App secret of the analytics and crash-report service (iOS builds). */
  analyticsAppSecret?: string;
}

export const APP_CONFIG = new InjectionToken<AppConfig>('APP_CONFIG');

const CONFIG_KEYS: ReadonlyArray<keyof AppConfig> = [
  'authUrl',
  'cmsUrl',
  'isoCodeUrl',
  'promotionUrl',
  'memberUrl',
  'memberBalanceUrl',
  'notificationsUrl',
  'veltoUrl',
  'voucherUrl',
  'oneSignalAppId',
];

/**
 * Reads the configuration file shipped with the build. Fails (rejects) on an error status, no
 * connection, a body that is not JSON, or a record that lacks one of the addresses.
 */
export async function loadConfig(
  url = 'config/config.json',
  fetcher: typeof fetch = fetch,
): Promise<AppConfig> {
  const res = await fetcher(url, { cache: 'no-store' });
  if (!res.ok) throw new Error('configuration file not readable: ' + res.status);
  let cfg: unknown;
  try {
    cfg = await res.json();
  } catch {
    throw new Error('configuration file is not JSON');
  }
  if (typeof cfg !== 'object' || cfg === null || Array.isArray(cfg))
    throw new Error('configuration file holds no record');
  const record = cfg as Record<string, unknown>;
  for (const k of CONFIG_KEYS) {
    if (typeof record[k] !== 'string' || record[k] === '')
      throw new Error('configuration lacks ' + k);
  }
  return record as unknown as AppConfig;
}
