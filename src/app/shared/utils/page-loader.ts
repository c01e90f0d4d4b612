import { BusyIndicatorService } from '../../platform/busy-indicator.service';
import { options } from './helpers';

/**
 * A screen's busy state: the loading overlay with the shared settings on iOS, the in-page
 * activity indicator bound to `processing` on Android.
 */
export class PageLoader {
  processing = false;

  constructor(
    private readonly busy: BusyIndicatorService,
    private readonly isIOS: boolean,
  ) {}

  show(): void {
    if (this.isIOS) void this.busy.show(options);
    else this.processing = true;
  }

  hide(): void {
    if (this.isIOS) void this.busy.hide();
    else this.processing = false;
  }
}
