import { Signal, inject, signal } from '@angular/core';
import { BusyIndicatorService } from '../../platform/busy-indicator.service';
import { DeviceService } from '../../platform/device.service';
import { options } from '../utils/helpers';

/**
 * A screen's busy state: on iOS the loading overlay with the shared `options`, on Android the
 * screen's in-page indicator, on show while `active()` is true. Showing and hiding are not
 * counted: when requests overlap, the last call wins.
 */
export class BusyState {
  private readonly shown = signal(false);

  /** The Android in-page indicator is on show; a screen's `processing` is this signal. */
  readonly active: Signal<boolean> = this.shown.asReadonly();

  constructor(
    private readonly device: Pick<DeviceService, 'isIOS'>,
    private readonly indicator: Pick<BusyIndicatorService, 'show' | 'hide'>,
  ) {}

  show(): void {
    if (this.device.isIOS) void this.indicator.show(options);
    else this.shown.set(true);
  }

  hide(): void {
    if (this.device.isIOS) void this.indicator.hide();
    else this.shown.set(false);
  }
}

/** The busy state of the screen being created (call it in a field initialiser). */
export function busyState(): BusyState {
  return new BusyState(inject(DeviceService), inject(BusyIndicatorService));
}

/**
 * The loading overlay on both platforms, with the shared `options`, for the screens and modals
 * whose busy rule is the overlay everywhere (not the Android in-page indicator). One overlay: the
 * first `hide` ends it, whichever request it belonged to.
 */
export class BusyOverlay {
  constructor(
    private readonly indicator: Pick<BusyIndicatorService, 'show' | 'hide'>,
    private readonly cancelable = false,
  ) {}

  show(): Promise<void> {
    return this.indicator.show(options, this.cancelable);
  }

  /** Resolves when the overlay is gone. */
  hide(): Promise<void> {
    return this.indicator.hide();
  }
}

/**
 * The loading overlay of the screen being created (call it in a field initialiser); a
 * `cancelable` one goes on the back key.
 */
export function busyOverlay(cancelable = false): BusyOverlay {
  return new BusyOverlay(inject(BusyIndicatorService), cancelable);
}
