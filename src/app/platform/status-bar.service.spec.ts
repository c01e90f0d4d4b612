/*
 * Checks that light status-bar content is requested and undone only in a native iOS app, and that
 * a failing plugin does no harm. `setUp` fakes the platform and the plugin's loader, then records
 * each style set, so a case can compare the whole sequence. Each case calls the service and then
 * the restore function it resolves to.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { Capacitor } from '@capacitor/core';
import { StatusBarStyleService, statusBarPlugin } from './status-bar.service';
import { DeviceService } from './device.service';
import { FakeDevice } from './testing/fakes';

function setUp(platform: 'ios' | 'android', native: boolean) {
  // Both conditions are set apart, because the service needs iOS and a native build together.
  vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(native);
  const calls: string[] = [];
  const StatusBar = {
    getInfo: vi.fn(async () => ({ style: 'LIGHT' })),
    setStyle: vi.fn(async (o: { style: string }) => void calls.push(o.style)),
  };
  // Replacing `load` on the exported object keeps the dynamic import from running.
  const load = vi.spyOn(statusBarPlugin, 'load').mockResolvedValue({
    StatusBar,
    Style: { Dark: 'DARK', Light: 'LIGHT', Default: 'DEFAULT' },
  } as never);
  TestBed.configureTestingModule({
    providers: [{ provide: DeviceService, useValue: new FakeDevice(platform) }],
  });
  return { service: TestBed.inject(StatusBarStyleService), calls, load };
}

describe('status-bar style', () => {
  // The spies sit on objects shared between cases, so they are undone after each one.
  afterEach(() => vi.restoreAllMocks());

  it('on an iOS phone: light content, then the style found is put back', async () => {
    const t = setUp('ios', true);
    const restore = await t.service.useLightContent();
    await restore();
    // 'DARK' comes first because the dark bar style is the one with light content; 'LIGHT' is what
    // `getInfo` reported beforehand.
    expect(t.calls).toEqual(['DARK', 'LIGHT']);
  });

  it.each([
    ['ios', false],
    ['android', true],
  ] as const)('on %s (native %s) the plugin is never loaded', async (platform, native) => {
    const t = setUp(platform, native);
    // The inner await yields the restore function and the outer one runs it; it must be callable
    // here too.
    await (
      await t.service.useLightContent()
    )();
    expect(t.load).not.toHaveBeenCalled();
  });

  it('a refusing plugin leaves the style and never rejects', async () => {
    const t = setUp('ios', true);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Overrides the loader `setUp` prepared, so the failure comes before any style is read or set.
    t.load.mockRejectedValue(new Error('not implemented'));
    await expect((await t.service.useLightContent())()).resolves.toBeUndefined();
  });
});
