/*
 * Exercises the start-up code against an in-memory store and fake dialogs and push: the dialog
 * texts, the flags and dialogs that follow a connection report, and the path of a voucher id from
 * a notification to the store. Dialog answers settle in promises, so the connectivity cases flush
 * before they assert. The connectivity handler is either built directly or captured from
 * runStartup through a fake source.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryStore } from './platform/key-value-store';
import { createFakeDialogs } from './platform/testing/fake-dialogs';
import { FakePushService } from './platform/testing/fake-push';
import { ConnectionKind } from './platform/connectivity.service';
import {
  MyDelegate,
  STARTUP_TEXT_DEFAULTS,
  createConnectivityHandler,
  extraDataText,
  parseVoucherId,
  readStartupTexts,
  runStartup,
} from './startup';
import { AnalyticsService } from './platform/analytics.service';
import type { AppConfig } from './config/app-config';
import { flush } from './shared/testing/client-testing';

describe('start-up dialog texts', () => {
  it('falls back to English for absent and empty texts and keeps stored ones', () => {
    const store = createMemoryStore();
    // An empty text counts as absent because readStartupTexts tests for truthiness, so the default
    // replaces it.
    store.setString('mainnoconnectiontitle', '');
    store.setString('mainnoconnectionok', 'Va bene');
    const t = readStartupTexts(store);
    expect(t.mainnoconnectiontitle).toBe('No Connection');
    expect(t.mainnoconnectionok).toBe('Va bene');
    expect(t.sartoConnectivityOkay).toBe('Okay');
  });
});

describe('connectivity handler', () => {
  // In a row, before is the audioDownload value stored beforehand, and null for offline or audio
  // means the flag is still absent afterwards. The wifi row starts at false so that the change to
  // true is visible; the cellular row without a page keeps its true because that branch then
  // writes offline alone.
  const cases: Array<{
    kind: ConnectionKind | 'bluetooth';
    page?: string;
    answer?: 'confirm' | 'dismiss';
    before?: boolean;
    offline: boolean | null;
    audio: boolean | null;
    dialog: 'alert' | 'confirm' | null;
  }> = [
    { kind: 'none', offline: true, audio: null, dialog: 'alert' },
    { kind: 'wifi', before: false, offline: false, audio: true, dialog: null },
    { kind: 'cellular', before: true, offline: false, audio: true, dialog: null },
    {
      kind: 'cellular',
      page: 'sartoHome',
      answer: 'confirm',
      offline: false,
      audio: true,
      dialog: 'confirm',
    },
    {
      kind: 'cellular',
      page: 'sartoHome',
      answer: 'dismiss',
      before: true,
      offline: false,
      audio: false,
      dialog: 'confirm',
    },
    { kind: 'unknown', offline: null, audio: null, dialog: null },
    { kind: 'bluetooth', offline: null, audio: null, dialog: null },
  ];
  it.each(cases)('$kind (page $page, answer $answer)', async (c) => {
    const store = createMemoryStore();
    if (c.page) store.setString('page', c.page);
    if (c.before !== undefined) store.setBoolean('audioDownload', c.before);
    const { service, fake } = createFakeDialogs();
    // Set before the handler runs, because the handler opens its dialog at once.
    if (c.answer) fake.nextConfirm = c.answer;
    // The cast lets 'bluetooth' reach the default branch, which stores nothing and shows nothing.
    createConnectivityHandler(store, service, STARTUP_TEXT_DEFAULTS)(c.kind as ConnectionKind);
    // The answer to the confirm dialog writes audioDownload in a then callback, so the flag is
    // settled only after the flush.
    await flush();
    expect(store.getBoolean('offline')).toBe(c.offline);
    expect(store.getBoolean('audioDownload')).toBe(c.audio);
    expect(fake.shown.map((d) => d.kind)).toEqual(c.dialog ? [c.dialog] : []);
  });

  it('shows one alert per report of no connection, with the stored texts', async () => {
    const store = createMemoryStore();
    const { service, fake } = createFakeDialogs();
    const handler = createConnectivityHandler(store, service, {
      ...STARTUP_TEXT_DEFAULTS,
      mainnoconnectiontitle: 'Nessuna connessione',
    });
    // The handler keeps no memory of the previous kind, so a repeated report shows its alert
    // again.
    handler('none');
    handler('none');
    await flush();
    expect(fake.shown).toHaveLength(2);
    expect(fake.shown[0]).toMatchObject({ title: 'Nessuna connessione', buttons: ['OK'] });
  });

  it('forgets a phrasebook mark left by a process that ended on that page', async () => {
    const store = createMemoryStore();
    store.setString('page', 'sartoHome');
    const { service, fake } = createFakeDialogs();
    // runStartup passes its handler to connectivity.start; this fake source keeps it so that a
    // report can be sent later.
    let report: ((k: ConnectionKind) => void) | undefined;
    runStartup({
      store,
      dialogs: service,
      connectivity: { start: (h) => (report = h) },
      platform: 'android',
      push: new FakePushService(),
      analytics: new AnalyticsService(),
      config: { oneSignalAppId: 'id' } as AppConfig,
    });
    // With the mark still stored, this report would open the data-usage dialog; runStartup removes
    // it before it installs the handler.
    report?.('cellular');
    await flush();
    expect(store.getString('page')).toBeNull();
    expect(fake.shown).toEqual([]);
  });
});

describe('voucher notifications', () => {
  // In the text form a number or a plain word stays bare, while 'AB 12' and 'V-77' are put in
  // double quotes, which the parser strips again. In the third row the value is cut at the first
  // semicolon, so the entry for Other does not leak into the id.
  it.each([
    [{ VoucherId: 123 }, '123'],
    [{ VoucherId: 'AB 12' }, 'AB 12'],
    [{ VoucherId: 'V-77', Other: 'x' }, 'V-77'],
    [{ Other: 'x' }, null],
  ])('extra data %j gives %s', (data, id) => {
    expect(parseVoucherId(extraDataText(data))).toBe(id);
  });

  it('stores the parsed id and closes on later actions only', () => {
    const store = createMemoryStore();
    const push = new FakePushService();
    const d = new MyDelegate(store, push, 'app-id');
    d.didFinishLaunching();
    // No voucher has been received yet, so voucherRedeemed is still empty and the action stores
    // nothing.
    push.act();
    expect(store.getString('closeVoucher')).toBeNull();
    // This delivery stops at the missing additionalData; the next one has extra data but no
    // VoucherId, so the parser returns null.
    push.deliver({ payload: {} });
    push.deliver({ payload: { additionalData: { Kind: 'news' } } });
    expect(store.getString('voucherNotification')).toBeNull();
    // The number 42 is rendered as text before parsing, and the delegate also keeps the id in
    // memory, which is what lets the next action store closeVoucher.
    push.deliver({ payload: { additionalData: { VoucherId: 42 } } });
    expect(store.getString('voucherNotification')).toBe('42');
    push.act();
    expect(store.getString('closeVoucher')).toBe('true');
  });

  it('installs no handlers on Android', () => {
    const store = createMemoryStore();
    const push = new FakePushService();
    const { service } = createFakeDialogs();
    const result = runStartup({
      store,
      dialogs: service,
      connectivity: { start: () => undefined },
      platform: 'android',
      push,
      analytics: new AnalyticsService(),
      config: { oneSignalAppId: 'id' } as AppConfig,
    });
    expect(result.delegate).toBeUndefined();
    // On Android the push service is started without handlers, so this delivery reaches no
    // delegate.
    push.deliver({ payload: { additionalData: { VoucherId: 1 } } });
    expect(store.getString('voucherNotification')).toBeNull();
  });
});
