/*
 * Checks that quitting takes one of two separate routes, chosen by Capacitor's platform check: the
 * native shell's exit on a phone, or closing the page in a browser. Each test spies on both
 * routes, so it also proves that the other one stays unused.
 */
import { Capacitor } from '@capacitor/core';
import { AppExitService, nativeShell } from '../app-exit.service';

describe('AppExitService on a phone and in a browser', () => {
  afterEach(() => vi.restoreAllMocks());

  it('ends the process through the app plugin on a phone, without touching the page', () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    const exit = vi.spyOn(nativeShell, 'exit').mockResolvedValue(undefined);
    const close = vi.spyOn(window, 'close').mockImplementation(() => undefined);

    new AppExitService().quit();

    // quit() is not awaited, so the exit call must have been made by the time it returns.
    expect(exit).toHaveBeenCalledTimes(1);
    expect(close).not.toHaveBeenCalled();
  });

  it('closes the page in a browser and never calls the plugin', () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(false);
    const exit = vi.spyOn(nativeShell, 'exit').mockResolvedValue(undefined);
    const close = vi.spyOn(window, 'close').mockImplementation(() => undefined);
    const replace = vi.fn();
    // The location getter gives an object with `replace` alone, so the test page does not navigate
    // away.
    vi.spyOn(window, 'location', 'get').mockReturnValue({ replace } as unknown as Location);

    new AppExitService().quit();

    expect(exit).not.toHaveBeenCalled();
    expect(close).toHaveBeenCalledTimes(1);
    expect(replace).toHaveBeenCalledWith('about:blank');
  });
});
