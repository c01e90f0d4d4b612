/*
 * Checks that push, the keyboard, the back key and the full-screen scan reach the phone's shell on
 * a native platform only, and how push and scanning behave there. The platform is faked through
 * spies on `Capacitor`, the plugins through spies on `pushSdk`, `nativeInput` and `scanners`,
 * which are shared objects, so the groups that spy on them restore them after each test.
 * `adapters` sets the platform, builds new services and installs their native sides; a fake SDK
 * has to be in place before `push.start`, which loads it. The last group runs the real
 * `pushSdk.load` against the `OneSignal` global.
 */
import { afterEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { Capacitor } from '@capacitor/core';
import { DeviceService } from '../device.service';
import { PushService } from '../push.service';
import { BarcodeScannerService, scanners } from '../barcode-scanner.service';
import { installNativeSides } from '../native-sides';
import { nativeInput, pushSdk } from './native-sides';

const scanOptions = {
  closeLabel: 'Close',
  closeBackground: '#000',
  prompt: 'Scan',
  showFlipCameraButton: true,
  showTorchButton: true,
  beep: false,
};

/** A native scanner that reads `text`, with the Android scanner screen installed or not. */
function fakeScanner(text: string, moduleAvailable = true, inShell = true) {
  // Whether the shell carries the plugin at all, which is separate from `moduleAvailable`: a shell
  // can have the plugin while the Android scanner screen is still to be installed.
  vi.spyOn(Capacitor, 'isPluginAvailable').mockReturnValue(inShell);
  const BarcodeScanner = {
    isGoogleBarcodeScannerModuleAvailable: vi.fn(async () => ({ available: moduleAvailable })),
    installGoogleBarcodeScannerModule: vi.fn(async () => undefined),
    requestPermissions: vi.fn(async () => ({ camera: 'granted' })),
    scan: vi.fn(async () => ({ barcodes: [{ rawValue: text }] })),
  };
  // The web reader is not run here: only which scanner is asked for matters.
  const web = vi.spyOn(scanners, 'web').mockRejectedValue(new Error('web reader'));
  const load = vi.spyOn(scanners, 'native').mockResolvedValue({
    BarcodeScanner,
    BarcodeFormat: { QrCode: 'QR_CODE', Ean13: 'EAN_13' },
  } as never);
  // `BarcodeScanner` is the same object the faked loader hands out, so a test may replace its
  // functions as long as it does so before scanning.
  return { BarcodeScanner, load, web };
}

/** The push SDK as its plugin defines it, with listeners the test can call. */
function fakePushSdk() {
  // Keyed by event name in the order of registration; a second listener for the same event would
  // replace the first.
  const listeners: Record<string, (e: unknown) => void> = {};
  const sdk = {
    listeners,
    initialize: vi.fn(),
    Notifications: {
      addEventListener: vi.fn((name: string, l: (e: unknown) => void) => (listeners[name] = l)),
      requestPermission: vi.fn(async () => true),
    },
    User: {
      pushSubscription: {
        getIdAsync: vi.fn(async () => 'sub-1'),
        getTokenAsync: vi.fn(async () => 'token-1'),
      },
    },
  };
  // Replaces the wait for `deviceready`, so `startSdk` goes on with this fake at once.
  const load = vi.spyOn(pushSdk, 'load').mockResolvedValue(sdk as never);
  return { sdk, load };
}

/** A push service and device facts, with their native sides where the platform is native. */
async function adapters(native: boolean) {
  vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(native);
  const push = new PushService();
  const device = new DeviceService();
  // The packaged id is used only when `push.start` is given no application id.
  await installNativeSides(push, device, 'packaged-id');
  return { push, device };
}

describe('adapters choose their native side on a phone only', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    document.body.replaceChildren();
  });

  // Each case holds its name, a function that sets the spy, and the action. The spy is made inside
  // the test because `afterEach` restores all mocks: one made while this table is built would be
  // gone after the first test.
  const cases: Array<[string, () => MockInstance, (native: boolean) => Promise<unknown>]> = [
    [
      'the keyboard is hidden by the shell',
      () => vi.spyOn(nativeInput, 'hideKeyboard').mockResolvedValue(undefined),
      async (native) => (await adapters(native)).device.dismissKeyboard(),
    ],
    [
      'the back key is claimed from the shell',
      () => vi.spyOn(nativeInput, 'claimBackKey').mockResolvedValue(undefined),
      async (native) => (await adapters(native)).device.onBackKey(100, () => undefined)(),
    ],
    [
      'push starts the SDK',
      () => fakePushSdk().load,
      async (native) => (await adapters(native)).push.start('config-id'),
    ],
    [
      'the full-screen scan is the native scanner',
      () => fakeScanner('4006381333931').load,
      async () => new BarcodeScannerService().scanFullScreen(scanOptions).catch(() => null),
    ],
  ];

  // Runs each of the four cases once as native and once as browser, eight tests in all.
  it.each(
    cases.flatMap(([name, spy, run]) => [true, false].map((n) => [name, n, spy, run] as const)),
  )('%s: native %s', async (_name, native, spyOn, run) => {
    // Set here as well as in `adapters`, because the scan case builds no adapters.
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(native);
    const spy = spyOn();
    await run(native);
    // No further wait is needed for push: `startSdk` calls `pushSdk.load` before its first
    // `await`, so the call is already recorded when `push.start` returns.
    if (native) expect(spy).toHaveBeenCalled();
    else expect(spy).not.toHaveBeenCalled();
  });
});

describe('push on a phone', () => {
  afterEach(() => vi.restoreAllMocks());

  // Without an id, `appId || packagedAppId` falls back to 'packaged-id'; without handlers no
  // listener is registered, hence the empty event list.
  it.each([
    [
      'iOS, with the configured id and handlers',
      'config-id',
      true,
      'config-id',
      ['foregroundWillDisplay', 'click'],
    ],
    ['Android, with the packaged id and no handlers', undefined, false, 'packaged-id', []],
  ] as const)('starts the SDK on %s', async (_name, appId, withHandlers, started, events) => {
    const { sdk } = fakePushSdk();
    const { push } = await adapters(true);
    const handlers = { received: vi.fn(), action: vi.fn() };
    push.start(appId, withHandlers ? handlers : undefined);
    // Also serves as the wait for the start: the state is read from the started SDK, so
    // `initialize` and the listeners are done before the checks below.
    expect(await push.getSubscriptionState()).toEqual({ userId: 'sub-1', pushToken: 'token-1' });
    expect(sdk.initialize).toHaveBeenCalledWith(started);
    expect(Object.keys(sdk.listeners)).toEqual(events);
  });

  it('hands received notifications and actions to the handlers', async () => {
    const { sdk } = fakePushSdk();
    const { push } = await adapters(true);
    const handlers = { received: vi.fn(), action: vi.fn() };
    push.start('config-id', handlers);
    // The result is not needed, but without this wait the listeners would not be registered yet
    // and calling them below would throw.
    await push.getSubscriptionState();
    const notification = { additionalData: { VoucherId: 123 } };
    // The two events carry the notification differently: the foreground one behind
    // `getNotification()`, the click one as a property. `received` gets the data wrapped in a
    // `payload`, `action` the notification itself.
    sdk.listeners['foregroundWillDisplay']({ getNotification: () => notification });
    sdk.listeners['click']({ notification, result: {} });
    expect(handlers.received).toHaveBeenCalledWith({
      payload: { additionalData: { VoucherId: 123 } },
    });
    expect(handlers.action).toHaveBeenCalledWith(notification);
  });

  it('has no subscription before the SDK is started', async () => {
    fakePushSdk();
    const { push } = await adapters(true);
    // `push.start` was not called, so the answer is null without the SDK being loaded.
    expect(await push.getSubscriptionState()).toBeNull();
  });
});

describe('the native full-screen scan', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['ios', true, '4006381333931'],
    ['android', true, 'https://example.test/m/1'],
    ['android', false, null],
  ] as const)(
    'on %s (scanner screen installed %s) reads %j',
    async (platform, installed, expected) => {
      vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
      vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform);
      // In the row that expects null the scanner would read 'unread', so a scan that ran in spite
      // of the absent scanner screen would fail the test.
      const { BarcodeScanner } = fakeScanner(expected ?? 'unread', installed);
      expect(await new BarcodeScannerService().scanFullScreen(scanOptions)).toBe(expected);
      // An absent scanner screen is requested once, and that same call still answers null.
      expect(BarcodeScanner.installGoogleBarcodeScannerModule).toHaveBeenCalledTimes(
        installed ? 0 : 1,
      );
      if (expected)
        expect(BarcodeScanner.scan).toHaveBeenCalledWith({ formats: ['QR_CODE', 'EAN_13'] });
    },
  );

  it('a shell built without the scanner plugin keeps the web reader', async () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    const { load, web } = fakeScanner('4006381333931', true, false);
    // The fake web reader's own error coming through shows that the web reader was the one chosen.
    await expect(new BarcodeScannerService().scanFullScreen(scanOptions)).rejects.toThrow(
      'web reader',
    );
    expect(web).toHaveBeenCalled();
    expect(load).not.toHaveBeenCalled();
  });

  it.each([
    ['a closed scanner', { scan: vi.fn(async () => Promise.reject(new Error('scan canceled'))) }],
    ['a refused camera', { requestPermissions: vi.fn(async () => ({ camera: 'denied' })) }],
  ])('%s gives no read', async (_name, override) => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('ios');
    const { BarcodeScanner } = fakeScanner('4006381333931');
    // Changes one function and keeps the others: with the camera refused, `scan` could still
    // deliver a code, so null shows that the refusal decided the result.
    Object.assign(BarcodeScanner, override);
    expect(await new BarcodeScannerService().scanFullScreen(scanOptions)).toBeNull();
  });
});

describe('the push plugin on a phone', () => {
  // A global left behind would let the next case find the SDK at once.
  afterEach(() => delete (window as { OneSignal?: unknown }).OneSignal);

  const sdk = { initialize: () => undefined };
  it.each([
    ['defined at once', true, false, 'found'],
    ['defined when the device is ready', false, true, 'found'],
    ['missing when the device is ready', false, false, 'missing'],
  ])('is %s', async (_name, atOnce, whenReady, expected) => {
    const w = window as { OneSignal?: unknown };
    if (atOnce) w.OneSignal = sdk;
    // `load` looks for the global and adds its `deviceready` listener synchronously, so the order
    // here matters: a global set after this call can only be found by the second look, when the
    // event fires.
    const loaded = pushSdk.load().then(
      (s) => ((s as unknown) === sdk ? 'found' : 'other'),
      () => 'missing',
    );
    if (whenReady) w.OneSignal = sdk;
    // In the 'missing' case this event makes `load` reject straight away instead of after its
    // ten-second limit.
    document.dispatchEvent(new Event('deviceready'));
    expect(await loaded).toBe(expected);
  });
});
