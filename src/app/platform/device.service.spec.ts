/*
 * Covers how the platform is chosen, first through the plain function with browser strings and
 * overrides, then through the service, which reads the override from local storage. It also checks
 * that measuring the safe area leaves the page as it was.
 */
import {
  DeviceService,
  DevicePlatform,
  PLATFORM_OVERRIDE_KEY,
  detectPlatform,
} from './device.service';

const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 18_0 like Mac OS X) AppleWebKit/605.1.15';
/**
 * This string names a Macintosh and no iPad, so the choice of ios rests on the "Macintosh" match.
 */
const IPAD_DESKTOP = 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15';
const PIXEL = 'Mozilla/5.0 (Linux; Android 15; Pixel 9) AppleWebKit/537.36 Chrome/130.0 Mobile';
const DESKTOP = 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/130.0';

describe('detectPlatform', () => {
  const cases: Array<[string, string | null, DevicePlatform]> = [
    [IPHONE, null, 'ios'],
    [IPAD_DESKTOP, null, 'ios'],
    [PIXEL, null, 'android'],
    [DESKTOP, null, 'android'],
    [IPHONE, 'android', 'android'],
    [PIXEL, 'ios', 'ios'],
    [IPHONE, 'windows', 'ios'],
    [PIXEL, '', 'android'],
  ];
  it.each(cases)('%s with override %j is %s', (ua, override, platform) => {
    expect(detectPlatform(ua, override)).toBe(platform);
  });
});

describe('DeviceService', () => {
  // A stored platform would otherwise decide the choice for services created in later tests.
  afterEach(() => localStorage.removeItem(PLATFORM_OVERRIDE_KEY));

  it.each<DevicePlatform>(['ios', 'android'])(
    'takes the platform %s stored by a test or demo',
    (p) => {
      // Stored before the service is created, since the constructor reads the key once and keeps
      // the result.
      localStorage.setItem(PLATFORM_OVERRIDE_KEY, p);
      const device = new DeviceService();
      expect(device.platform).toBe(p);
      expect([device.isIOS, device.isAndroid]).toEqual([p === 'ios', p === 'android']);
    },
  );

  it('gives the safe-area insets as numbers, 0 where the page has none', () => {
    const before = [...document.body.children];
    const insets = new DeviceService().safeAreaInsets();
    // A padding that cannot be read as a number becomes 0 as well, so callers do not get NaN.
    expect(insets).toEqual({ top: 0, bottom: 0 });
    // The probe it measures with is gone again; other spec files may have left their own.
    expect([...document.body.children]).toEqual(before);
  });
});
