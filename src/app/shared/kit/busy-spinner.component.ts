import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonSpinner } from '@ionic/angular/ion-spinner';

/**
 * The Android in-page busy indicator: `<app-busy-spinner [shown]="processing()" />` (the iOS
 * overlay never sets `processing`). It takes no room: it lies over the box it stands in, stacked
 * above the content, with the spinner in the middle. Placed directly in `ion-content`, that box is
 * the content's visible area, which does not scroll; anywhere else it is the nearest positioned
 * box (a screen makes its list area one to have the spinner centred there, `_busy-area.scss`).
 * `atTop`: the spinner stands at the top of that box instead of in its middle.
 */
@Component({
  selector: 'app-busy-spinner',
  standalone: true,
  imports: [IonSpinner],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // `fixed`: ion-content lays its fixed slot over the scrolling area, at the same size.
  host: { slot: 'fixed', '[class.at-top]': 'atTop()' },
  styles: `
    :host {
      position: absolute;
      inset: 0;
      z-index: 10;
      pointer-events: none;
    }
    :host(.at-top) .loader-container {
      align-items: flex-start;
    }
  `,
  template: `
    @if (shown()) {
      <div class="loader-container"><ion-spinner class="loader" name="crescent"></ion-spinner></div>
    }
  `,
})
export class BusySpinnerComponent {
  readonly shown = input(false);
  readonly atTop = input(false);
}
