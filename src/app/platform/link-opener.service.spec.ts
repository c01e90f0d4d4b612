/*
 * Checks which addresses the link opener lets through, which of the two platform targets it picks,
 * and what it answers when the target fails. Both targets are spied on, so no window or browser
 * sheet opens, and the platform is set per test through Capacitor's own check.
 */
import { Capacitor } from '@capacitor/core';
import { LinkOpenerService, linkTargets } from './link-opener.service';

describe('LinkOpenerService', () => {
  afterEach(() => vi.restoreAllMocks());

  const setUp = (native: boolean) => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(native);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    return {
      nativeOpen: vi.spyOn(linkTargets, 'native').mockResolvedValue(undefined),
      webOpen: vi.spyOn(linkTargets, 'web').mockResolvedValue(undefined),
    };
  };

  it.each([
    ['https://brand.example/shop', true],
    ['http://127.0.0.1:8100/help', true],
    ['https://www.google.com/maps/search/?api=1&query=45.4,9.1', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['intent://scan/#Intent;end', false],
    ['www.brand.example', false],
    ['', false],
    [null, false],
    [42, false],
  ])('%j opens: %s', async (url, opens) => {
    const { webOpen } = setUp(false);
    expect(await new LinkOpenerService().open(url)).toBe(opens);
    expect(webOpen).toHaveBeenCalledTimes(opens ? 1 : 0);
  });

  it('uses the system browser on a phone and a new tab in a browser', async () => {
    let t = setUp(true);
    await new LinkOpenerService().open('https://brand.example/');
    expect([t.nativeOpen.mock.calls.length, t.webOpen.mock.calls.length]).toEqual([1, 0]);
    // Drops the spies of the phone half, so its native call is not counted in the browser half
    // below.
    vi.restoreAllMocks();
    t = setUp(false);
    await new LinkOpenerService().open('https://brand.example/');
    expect([t.nativeOpen.mock.calls.length, t.webOpen.mock.calls.length]).toEqual([0, 1]);
  });

  it('answers false, without throwing, when the platform refuses', async () => {
    const { webOpen } = setUp(false);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // open() awaits the target inside its try block, so this rejection turns into the answer
    // false.
    webOpen.mockRejectedValue(new Error('blocked'));
    expect(await new LinkOpenerService().open('https://brand.example/')).toBe(false);
  });
});
