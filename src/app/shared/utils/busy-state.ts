import { BusyIndicatorService } from '../../platform/busy-indicator.service';
import { DeviceService } from '../../platform/device.service';
import { options } from './helpers';

/**
 * A screen's busy state: on iOS the loading overlay with the shared settings, on Android the
 * screen's in-page indicator, bound to `processing`.
 */
export class BusyState {
  processing = false;

  constructor(
    private readonly device: DeviceService,
    private readonly indicator: BusyIndicatorService,
  ) {}

  show(): void {
    if (this.device.isIOS) void this.indicator.show(options);
    else this.processing = true;
  }

  hide(): void {
    if (this.device.isIOS) void this.indicator.hide();
    else this.processing = false;
  }
}
