import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonSpinner } from '@ionic/angular/ion-spinner';

/**
 * The Android in-page busy indicator over the top of a screen's content:
 * `<app-busy-spinner [shown]="processing()" />` (the iOS overlay never sets `processing`).
 */
@Component({
  selector: 'app-busy-spinner',
  standalone: true,
  imports: [IonSpinner],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (shown()) {
      <div class="loader-container"><ion-spinner class="loader" name="crescent"></ion-spinner></div>
    }
  `,
})
export class BusySpinnerComponent {
  readonly shown = input(false);
}
